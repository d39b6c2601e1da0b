/*
 * Opens addresses through the phone's Linking; a failed check counts as no, while a failed open
 * rejects.
 */
import {Linking} from 'react-native';
import type {SystemBrowserApi} from './SystemBrowser.types';

export const SystemBrowser: SystemBrowserApi = {
  canOpen: url => Linking.canOpenURL(url).catch(() => false),
  open: url => Linking.openURL(url).then(() => undefined),
};
