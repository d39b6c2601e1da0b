/**
 * Asks whether an address can be opened outside the app, and opens it.
 */
export interface SystemBrowserApi {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
