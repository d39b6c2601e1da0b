/*
 * Backs the clipboard contract with the native module; a failed read gives empty text.
 */
import RNClipboard from '@react-native-clipboard/clipboard';
import type {ClipboardApi} from './Clipboard.types';

export const Clipboard: ClipboardApi = {
  getString: () => RNClipboard.getString().catch(() => ''),
  setString: text => RNClipboard.setString(text),
};
