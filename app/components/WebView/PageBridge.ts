import type {Preference} from '../../preference';
import {textOf} from '../../core/looseValues';
import {allowedOrigins, type WebScheme} from '../../core/WebAddress';

/** Between a page message's action and its payload. */
export const PAGE_MESSAGE_SEPARATOR = '<!!----**>';

export const PAGE_ACTIONS = {
  openWin: 'act:SWebViewOpenWin',
  goToLogin: 'act:KobuJSInterface.goToLogin',
  setClipboardString: 'act:KobuJSInterface.setClipboardString',
  setShare: 'act:KobuJSInterface.setShare',
  setSharePrepareData: 'act:KobuJSInterface.setSharePrepareData',
  upLoadUserImage: 'act:KobuJSInterface.upLoadUserImage',
} as const;

export type PageAction = (typeof PAGE_ACTIONS)[keyof typeof PAGE_ACTIONS];

export interface PageMessage {
  action: string;
  payload: string;
  /** Whether the text held the separator at all (the clipboard action needs it). */
  hasSeparator: boolean;
}

/** Cuts a page's text at every separator: first piece the action, second the payload, the rest dropped. */
export function parsePageMessage(text: unknown): PageMessage {
  const t = typeof text === 'string' ? text : '';
  const pieces = t.split(PAGE_MESSAGE_SEPARATOR);
  return {
    action: pieces[0],
    payload: pieces.length > 1 ? pieces[1] : '',
    hasSeparator: pieces.length > 1,
  };
}

/** The share record a page sends as JSON text. */
export interface PageShareData {
  title: string;
  desc: string;
  pic: string;
}

/** Reads a page's share record; anything but a JSON object gives null. */
export function readPageShareData(payload: string): PageShareData | null {
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const r = value as Record<string, unknown>;
  return {title: textOf(r.title), desc: textOf(r.desc), pic: textOf(r.pic)};
}

/**
 * A JavaScript literal of a value, safe to put inside a script: JSON, with the characters
 * that could end a script element or a line escaped.
 */
export function scriptLiteral(value: unknown): string {
  const json = JSON.stringify(value) ?? 'undefined';
  return json
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The user record a bridged page finds in `RNAPPUSERINFO`, keys in this order. */
export function pageUserInfo(
  pref: Pick<Preference, 'appAgentId'>,
  userInfo: Record<string, unknown>,
): {user_agent: string; user_name: string; user_id: string} {
  return {
    user_agent: textOf(pref.appAgentId),
    user_name: textOf(userInfo.name),
    user_id: textOf(userInfo.id),
  };
}

/** The script that writes the user record into a loaded page. */
export function userInfoScript(
  pref: Pick<Preference, 'appAgentId'>,
  userInfo: Record<string, unknown>,
): string {
  return `window.RNAPPUSERINFO = ${scriptLiteral(pageUserInfo(pref, userInfo))};true;`;
}

/** Hands an uploaded picture's reference to the page, as a string literal that cannot run. */
export function uploadCallbackScript(data: unknown): string {
  const value =
    typeof data === 'string'
      ? data
      : data === undefined || data === null
        ? ''
        : typeof data === 'object'
          ? JSON.stringify(data)
          : String(data);
  return (
    'if (typeof window.upLoadUserImage_callback === "function") {' +
    `window.upLoadUserImage_callback(${scriptLiteral(value)});` +
    '}true;'
  );
}

/**
 * Script lines that put a forwarding `postMessage` in the page's place which presents itself
 * as the built-in one: the platform's web view delivers page messages only then.
 */
export const POST_MESSAGE_PATCH = `  var originalPostMessage = window.postMessage;
  var patchedPostMessage = function (message, targetOrigin, transfer) {
    return originalPostMessage.apply(window, Array.prototype.slice.call(arguments, 0, 3));
  };
  patchedPostMessage.toString = function () {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  window.postMessage = patchedPostMessage;`;

/**
 * The bridge injected into the pages of a bridged web view. It stays inert in a page whose own
 * origin is not one of the listed origins of an allowed scheme, so a page reached by a link
 * elsewhere finds no bridge; the app checks every message's sender again on its side.
 */
export function pageBridgeScript(
  origins: readonly string[],
  schemes: readonly WebScheme[],
): string {
  const listed = scriptLiteral(allowedOrigins(origins, schemes));
  const sep = scriptLiteral(PAGE_MESSAGE_SEPARATOR);
  const a = PAGE_ACTIONS;
  return `(function () {
  var origins = ${listed};
  if (origins.indexOf(String(window.location.origin)) < 0) {
    return;
  }
  if (window.KobuJSInterface && window.KobuJSInterface.__installed) {
    return;
  }
${POST_MESSAGE_PATCH}
  var SEP = ${sep};
  function send(action, arg) {
    var channel = window.ReactNativeWebView;
    if (channel && typeof channel.postMessage === 'function') {
      channel.postMessage(action + SEP + (arg === undefined || arg === null ? '' : String(arg)));
    }
  }
  function openWin(url) { send(${scriptLiteral(a.openWin)}, url); }
  window.SWebViewOpenWin = openWin;
  window.KobuJSInterface = {
    __installed: true,
    getUserInfo: function () {
      return window.RNAPPUSERINFO === undefined ? '' : JSON.stringify(window.RNAPPUSERINFO);
    },
    goToLogin: function () { send(${scriptLiteral(a.goToLogin)}); },
    SWebViewOpenWin: openWin,
    setClipboardString: function (text) { send(${scriptLiteral(a.setClipboardString)}, text); },
    setShare: function (json) { send(${scriptLiteral(a.setShare)}, json); },
    setSharePrepareData: function (json) { send(${scriptLiteral(a.setSharePrepareData)}, json); },
    upLoadUserImage: function (arg) { send(${scriptLiteral(a.upLoadUserImage)}, arg); }
  };
})();
true;`;
}
