import {isWebAddress} from './WebAddress';
import {appNavigator} from './appNavigator';
import {exposeDebug} from './platform/DebugHook';
import {isRecord} from './looseValues';

/** What `openServerLink` tells its caller about the link text. */
export type ServerLinkAnswer = 'empty' | 'unreadable' | 'read';

/** What a link text names, before anything is opened. */
export type ServerLinkTarget =
  | {kind: 'empty'}
  | {kind: 'unreadable'}
  | {kind: 'web'; url: string}
  | {kind: 'route'; route: string; params?: Record<string, unknown>}
  /** Data that names no route. */
  | {kind: 'none'};

/** The part of a screen's navigation handle that a link needs. */
export interface LinkNavigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/** How a route link is read. */
export interface ServerLinkOptions {
  /** Open the link's `view` only, never its `review` (a few banners take `view` alone). */
  viewOnly?: boolean;
}

/**
 * Reads a server link as data only: a web address, or the JSON of a route link. Nothing of
 * the text is ever run.
 */
export function readServerLink(
  link: unknown,
  options: ServerLinkOptions = {},
): ServerLinkTarget {
  if (link === undefined || link === null || link === '') {
    return {kind: 'empty'};
  }
  if (typeof link !== 'string') {
    return {kind: 'unreadable'};
  }
  // A text that mentions "http" but is no http(s) address (a route link carrying an address
  // among its parameters, or a script address) is read on as data rather than loaded.
  const mentionsHttp = link.includes('http');
  if (mentionsHttp && isWebAddress(link)) {
    return {kind: 'web', url: link};
  }
  let value: unknown;
  try {
    value = JSON.parse(link);
  } catch {
    // Still a link text to the caller, only not one that is safe to load.
    return mentionsHttp ? {kind: 'none'} : {kind: 'unreadable'};
  }
  if (!isRecord(value) || !isRecord(value.rn)) {
    return {kind: 'none'};
  }
  const {review, view, params} = value.rn;
  const route =
    !options.viewOnly && typeof review === 'string' && review !== ''
      ? review
      : typeof view === 'string' && view !== ''
        ? view
        : '';
  if (!route) {
    return {kind: 'none'};
  }
  return isRecord(params)
    ? {kind: 'route', route, params}
    : {kind: 'route', route};
}

/**
 * Opens what a server item's link names: a web address in the web page screen, a route link
 * on its registered route with its parameters. Tells the caller whether the text was empty,
 * unreadable or read, so that readers with a use of their own for other texts can act.
 */
export function openServerLink(
  navigation: LinkNavigator | null | undefined,
  link: unknown,
  title?: unknown,
  options: ServerLinkOptions = {},
): ServerLinkAnswer {
  const target = readServerLink(link, options);
  const navigate = (name: string, params?: Record<string, unknown>) => {
    if (navigation) {
      navigation.navigate(name, params);
    } else {
      appNavigator().openByName(name, params);
    }
  };
  switch (target.kind) {
    case 'empty':
      return 'empty';
    case 'unreadable':
      return 'unreadable';
    case 'web':
      navigate('view/webview', {
        url: target.url,
        title: typeof title === 'string' ? title : '',
      });
      return 'read';
    case 'route':
      // Server data may only open screen routes of the table: never a part of the root
      // switch (the login while a session lives, the launch screen) nor a tab container.
      if (appNavigator().hasRoute(target.route)) {
        navigate(target.route, target.params);
      }
      return 'read';
    default:
      return 'read';
  }
}

exposeDebug({
  openServerLink: (link: unknown, title?: unknown) =>
    openServerLink(null, link, title),
});
