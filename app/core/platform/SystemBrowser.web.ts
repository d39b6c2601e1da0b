import type {SystemBrowserApi} from './SystemBrowser.types';
import {webHost} from './webHost.web';

export const SystemBrowser: SystemBrowserApi = {
  // A `tel:` address is refused even while `canOpenBrowser` is true.
  canOpen: async url => webHost().canOpenBrowser && /^https?:\/\//i.test(url),
  async open(url) {
    webHost().opened.push(url);
    window.open(url, '_blank', 'noopener');
  },
};
