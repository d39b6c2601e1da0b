import {AppRegistry} from 'react-native';
import {AppRegistrar} from './AppRegistrar';
import {startEarly} from './AppRoot';

export const APP_NAME = 'rnkexproject';

/**
 * Registers the root component and starts what its first frame waits for. Resolves once the
 * root can draw its first screen (see `startEarly`).
 */
export function AppEntry(): Promise<void> {
  AppRegistry.registerComponent(APP_NAME, () => AppRegistrar);
  return startEarly();
}
