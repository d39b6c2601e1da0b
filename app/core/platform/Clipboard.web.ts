import type {ClipboardApi} from './Clipboard.types';
import {webHost} from './webHost.web';

// The page keeps its own clipboard so tests can read and preset it; the real one is
// written too where the browser allows it.
export const Clipboard: ClipboardApi = {
  getString: async () => webHost().clipboard,
  setString(text) {
    webHost().clipboard = text;
    navigator.clipboard?.writeText(text).catch(() => {});
  },
};
