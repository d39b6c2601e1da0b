import {AppRegistry} from 'react-native';
import {AppRegistrar} from './AppRegistrar';

export const APP_NAME = 'rnkexproject';

export function AppEntry(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRegistrar);
}
