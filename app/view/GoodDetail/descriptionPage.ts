import {sha256} from '@noble/hashes/sha2.js';
import {utf8ToBytes} from '@noble/hashes/utils.js';
import {sanitizeHtml} from '../../components/HtmlView/HtmlAllowlist';

/** How often the description page posts its height. */
export const HEIGHT_MESSAGE_MS = 300;

/**
 * The one script the description page runs: it posts the body's scroll height, as a decimal
 * number, every 300 ms, to the phone's web view or else to the frame's parent.
 */
export const HEIGHT_SCRIPT =
  '(function(){function post(){var h=String(document.body.scrollHeight);' +
  'if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(h);}' +
  "else if(window.parent!==window){window.parent.postMessage(h,'*');}}" +
  `post();setInterval(post,${HEIGHT_MESSAGE_MS});})();`;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n =
      (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out +=
      B64[(n >> 18) & 63] +
      B64[(n >> 12) & 63] +
      (i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=') +
      (i + 2 < bytes.length ? B64[n & 63] : '=');
  }
  return out;
}

let policy: string | null = null;

/**
 * The page's content policy: pictures over http(s), inline styles, and no script but the
 * height script, named by its hash; nothing else loads, submits or frames.
 */
export function descriptionPolicy(): string {
  policy ??=
    "default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; " +
    `script-src 'sha256-${base64(sha256(utf8ToBytes(HEIGHT_SCRIPT)))}'; ` +
    "form-action 'none'; base-uri 'none'";
  return policy;
}

/**
 * The page that shows a first-generation description: fixed at the device width, without
 * margins or inner spacing, every picture as wide as the page and aligned to the bottom of
 * its line, the server HTML reduced to the allowlist, and the height script.
 */
export function formatWebViewHtml(detail: unknown): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${descriptionPolicy()}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, ' +
    'minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    '<style>*{margin:0;padding:0}img{width:100%;height:auto;vertical-align:bottom}</style>' +
    '</head><body>' +
    sanitizeHtml(detail) +
    `<script>${HEIGHT_SCRIPT}</script></body></html>`
  );
}
