import {
  PAGE_ACTIONS,
  parsePageMessage,
  readPageShareData,
  type PageShareData,
} from './PageBridge';
import {
  isListedOrigin,
  isWebAddress,
  type WebScheme,
} from '../../core/WebAddress';

/** What a bridged page may ask of the screen that shows it. */
export interface PageMessageActions {
  openPage(url: string, webViewType: 'none' | 'simple'): void;
  goToLogin(): void;
  copyText(text: string): void;
  openShare(data: PageShareData): void;
  holdShare(data: PageShareData): void;
  pickPhoto(): void;
}

/**
 * Acts on one message of a page that has passed the host test. Returns the action acted on,
 * or null when the message was ignored.
 */
export function handlePageMessage(
  text: unknown,
  origins: readonly string[],
  schemes: readonly WebScheme[],
  actions: PageMessageActions,
): string | null {
  const {action, payload, hasSeparator} = parsePageMessage(text);
  switch (action) {
    case PAGE_ACTIONS.openWin:
      // Only real web addresses: a text that merely mentions "http" could be a script or an
      // intent address.
      if (!isWebAddress(payload)) {
        return null;
      }
      actions.openPage(
        payload,
        isListedOrigin(payload, origins, schemes) ? 'none' : 'simple',
      );
      return action;
    case PAGE_ACTIONS.goToLogin:
      actions.goToLogin();
      return action;
    case PAGE_ACTIONS.setClipboardString:
      if (!hasSeparator) {
        return null;
      }
      actions.copyText(payload);
      return action;
    case PAGE_ACTIONS.setShare:
    case PAGE_ACTIONS.setSharePrepareData: {
      const data = readPageShareData(payload);
      if (!data) {
        return null;
      }
      if (action === PAGE_ACTIONS.setShare) {
        actions.openShare(data);
      } else {
        actions.holdShare(data);
      }
      return action;
    }
    case PAGE_ACTIONS.upLoadUserImage:
      actions.pickPhoto();
      return action;
    default:
      return null;
  }
}
