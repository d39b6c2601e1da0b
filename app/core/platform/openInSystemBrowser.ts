import {SystemBrowser} from './SystemBrowser';

/**
 * Opens an address in the phone's browser when one takes it. Resolves whether it was opened;
 * never rejects, so a caller only decides what to do in its place.
 */
export function openInSystemBrowser(url: string): Promise<boolean> {
  return SystemBrowser.canOpen(url)
    .catch(() => false)
    .then(canOpen =>
      canOpen ? SystemBrowser.open(url).then(() => true) : false,
    )
    .catch(() => false);
}
