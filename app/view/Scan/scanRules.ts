import {isListedOrigin, originOf, parseWebAddress} from '../../core/WebAddress';
import {
  PAGE_ACTIONS,
  PAGE_MESSAGE_SEPARATOR,
  POST_MESSAGE_PATCH,
  parsePageMessage,
  scriptLiteral,
} from '../../components/WebView/PageBridge';
import {isRecord} from '../../core/looseValues';
import {withUserQuery} from '../../core/userPageAddress';

/** What the scan screen hands on: the text percent-encoded once, and its kind. */
export interface ScanResult {
  str: string;
  type: 'base64';
}

// `encodeURIComponent` throws on a lone surrogate, which a damaged code can carry.
const LONE_SURROGATE =
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The scanned text percent-encoded as a URI component: every character but the letters,
 * digits and - _ . ! ~ * ' ( ) as the escapes of its UTF-8 bytes, upper-case hexadecimal.
 */
export function scanStr(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

export function scanResult(text: string): ScanResult {
  return {str: scanStr(text), type: 'base64'};
}

/** The record a route named by the screen's parameters receives: the result, then `params` over it. */
export function routeResult(
  text: string,
  params: unknown,
): Record<string, unknown> {
  return {...scanResult(text), ...(isRecord(params) ? params : {})};
}

function originOfText(address: unknown): string | null {
  const parsed = parseWebAddress(address);
  return parsed ? originOf(parsed) : null;
}

/** Whether two addresses share scheme, host and port. */
export function sameOrigin(a: unknown, b: unknown): boolean {
  const oa = originOfText(a);
  return oa !== null && oa === originOfText(b);
}

/**
 * The page a scanned text opens: the text itself when it is an http(s) address, with the
 * user's mobile, user id and tenant id added only for a listed recharge origin (no other
 * site learns who scanned). Any other text opens no page (null).
 */
export function rechargePageAddress(
  text: string,
  rechargeOrigins: readonly string[],
  user: Record<string, unknown>,
  agentId: unknown,
): string | null {
  if (!parseWebAddress(text)) {
    return null;
  }
  const listed = isListedOrigin(text, rechargeOrigins, ['http', 'https']);
  return listed ? withUserQuery(text.trim(), user, agentId) : text.trim();
}

const LINE_BREAKS = /[\r\n]/g;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picker's base64 text without its line breaks; null when anything else is in it. */
export function cleanBase64(data: unknown): string | null {
  if (typeof data !== 'string') {
    return null;
  }
  const clean = data.replace(LINE_BREAKS, '');
  return BASE64.test(clean) ? clean : null;
}

/** The call that asks the decoder page to read a picture, the address as a string literal. */
export function decodeScript(base64: string): string {
  const address = 'data:image/jpeg;base64,' + base64;
  return `window.qrcode.decode(${scriptLiteral(address)});true;`;
}

/** The decoder's answer in a page message; null for any other message. */
export function decodedText(message: unknown): string | null {
  const m = parsePageMessage(message);
  return m.action === PAGE_ACTIONS.setClipboardString && m.hasSeparator
    ? m.payload
    : null;
}

/**
 * The script the hidden decoder page gets once loaded: `KobuJSInterface.setClipboardString`
 * posts its text back to the app.
 */
export function decoderBridgeScript(): string {
  const action = scriptLiteral(PAGE_ACTIONS.setClipboardString);
  const sep = scriptLiteral(PAGE_MESSAGE_SEPARATOR);
  return `(function () {
${POST_MESSAGE_PATCH}
  window.KobuJSInterface = {
    setClipboardString: function (text) {
      var channel = window.ReactNativeWebView;
      if (channel && typeof channel.postMessage === 'function') {
        channel.postMessage(${action} + ${sep} + (text === undefined || text === null ? '' : String(text)));
      }
    }
  };
})();
true;`;
}
