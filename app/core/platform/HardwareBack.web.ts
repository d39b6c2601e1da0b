/*
 * Imitates a phone's back button: the host calls `press`, which offers the press to the handlers,
 * newest first, and exits when none takes it. The `exited` flag on the host then silences later
 * presses and exits.
 */
import type {BackPressHandler, HardwareBackApi} from './HardwareBack.types';
import {webHost} from './webHost.web';

const handlers: BackPressHandler[] = [];

function press(): void {
  const host = webHost();
  if (host.exited) {
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      return;
    }
  }
  // Like a phone: a press nobody takes leaves the app.
  HardwareBack.exitApp();
}

export const HardwareBack: HardwareBackApi = {
  addListener(handler) {
    webHost()._backHandler = press;
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      // Without this check, -1 would make `splice` drop the newest handler.
      if (i >= 0) {
        handlers.splice(i, 1);
      }
    };
  },
  exitApp() {
    const host = webHost();
    if (host.exited) {
      return;
    }
    // Set before the listeners run, so one that calls `exitApp` again returns at once.
    host.exited = true;
    host._onExit.forEach(l => l());
  },
  onExit(listener) {
    const host = webHost();
    host._backHandler = press;
    host._onExit.add(listener);
    return () => {
      host._onExit.delete(listener);
    };
  },
};

webHost()._backHandler = press;
