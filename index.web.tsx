import {AppRegistry} from 'react-native';
import {AppEntry, APP_NAME} from './app/AppEntry';
import {HardwareBack} from './app/core/platform/HardwareBack';
// Loaded up front so that its test hooks exist as soon as the page runs.
import './app/core/User';
import './app/core/ServerLink';

// React Native's animation code calls `global.cancelAnimationFrame` when a screen closes
// mid-animation; browsers only know `globalThis`.
(globalThis as {global?: unknown}).global ??= globalThis;

const rootTag = document.getElementById('root');
let app: unknown = null;
// The page draws nothing until the root can draw the launch screen, so that its first frame
// is the launch screen's rather than a blank root's (a phone starts the root itself).
void AppEntry().then(() => {
  app = AppRegistry.runApplication(APP_NAME, {rootTag});
});

// A phone would drop the process; the page unmounts the app and says it has closed.
HardwareBack.onExit(() => {
  (app as {unmount?: () => void} | null)?.unmount?.();
  if (rootTag) {
    rootTag.innerHTML =
      '<div data-testid="app-exited" style="margin:auto;color:#666;font-size:16px">应用已关闭</div>';
  }
});
