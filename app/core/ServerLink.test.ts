/*
 * Pins how a server item's link text is sorted into a target and what opening that target does.
 * The `readServerLink` cases compare plain return values, while the `openServerLink` cases watch
 * two mocks: `screen.navigate` for a handle passed in, and `navigate` for the app-wide fallback.
 * The route table and that fallback are handed over through `provideNavigator`, and the table is
 * consulted before a route link opens.
 */
import {beforeEach, describe, expect, it, vi} from 'vitest';
import {provideNavigator} from './appNavigator';

/**
 * Names must match exactly, so "view/goodDetail" with a small "g" counts as unregistered below.
 */
const registered = new Set([
  'view/webview',
  'view/GoodDetail',
  'view/GoodDetailV6',
]);
const navigate = vi.fn();
// The app's navigator, as the navigation layer hands it in.
provideNavigator({
  openByName: (...args: unknown[]) => navigate('global', ...args),
  hasRoute: (name: string) => registered.has(name),
});

/**
 * A static import would be hoisted above `provideNavigator`; the awaited one loads ServerLink once
 * the navigator is in place.
 */
const {openServerLink, readServerLink} = await import('./ServerLink');

const link = (rn: unknown) => JSON.stringify({rn});

describe('readServerLink', () => {
  it.each([
    ['', {kind: 'empty'}],
    [undefined, {kind: 'empty'}],
    [null, {kind: 'empty'}],
    [
      'https://m.example.com/act?id=1',
      {kind: 'web', url: 'https://m.example.com/act?id=1'},
    ],
    // Capitals only are no address, and no JSON either.
    ['HTTP://M.EXAMPLE.COM/', {kind: 'unreadable'}],
    ['view/GoodDetail', {kind: 'unreadable'}],
    // Code is never run: a text written as a script or a loose object does not read.
    ['({rn: {view: "view/GoodDetail"}})', {kind: 'unreadable'}],
    ["{rn: {view: 'view/GoodDetail'}}", {kind: 'unreadable'}],
    ['alert(1)', {kind: 'unreadable'}],
    // Mentions "http" but no http(s) address: a link that opens nothing, never loaded, and
    // never handed back to the caller as a text of its own.
    ['javascript:alert(1)//http', {kind: 'none'}],
    ['intent://http#Intent;end', {kind: 'none'}],
    ['[1,2]', {kind: 'none'}],
    ['5', {kind: 'none'}],
    ['{"view":"view/GoodDetail"}', {kind: 'none'}],
    [link('view/GoodDetail'), {kind: 'none'}],
    [link({review: ''}), {kind: 'none'}],
    [
      link({view: 'view/GoodDetail', review: '', params: {id: 1}}),
      {kind: 'route', route: 'view/GoodDetail', params: {id: 1}},
    ],
    [
      link({
        view: 'view/GoodDetail',
        review: 'view/GoodDetailV6',
        params: {id: 1},
      }),
      {kind: 'route', route: 'view/GoodDetailV6', params: {id: 1}},
    ],
    [
      link({view: 'view/GoodDetail'}),
      {kind: 'route', route: 'view/GoodDetail'},
    ],
    [
      link({view: 'view/GoodDetail', params: [1]}),
      {kind: 'route', route: 'view/GoodDetail'},
    ],
    [
      link({
        view: 'view/webview',
        params: {url: 'https://m.example.com/a', title: '活动'},
      }),
      {
        kind: 'route',
        route: 'view/webview',
        params: {url: 'https://m.example.com/a', title: '活动'},
      },
    ],
  ])('%j', (text, expected) => {
    expect(readServerLink(text)).toEqual(expected);
  });

  // `viewOnly` skips a filled `review`, so the first row yields `view` where the default reading
  // would pick "view/GoodDetailV6".
  it.each([
    [
      link({view: 'view/GoodDetail', review: 'view/GoodDetailV6'}),
      'view/GoodDetail',
    ],
    // A link with a review route alone names nothing for a view-only reader.
    [link({review: 'view/GoodDetailV6'}), null],
  ])('view only: %j opens %j', (text, route) => {
    const target = readServerLink(text, {viewOnly: true});
    expect(target.kind === 'route' ? target.route : null).toBe(route);
  });
});

describe('openServerLink', () => {
  const screen = {navigate: vi.fn()};
  // All cases here share these mocks; without the reset, calls from earlier rows would fail the
  // checks that nothing was opened.
  beforeEach(() => {
    navigate.mockReset();
    screen.navigate.mockReset();
  });

  it('opens a web address in the web page screen with the title and no page kind', () => {
    expect(
      openServerLink(screen, 'http://127.0.0.1/pages/bridge.html', '活动'),
    ).toBe('read');
    expect(screen.navigate).toHaveBeenCalledWith('view/webview', {
      url: 'http://127.0.0.1/pages/bridge.html',
      title: '活动',
    });
  });

  it.each([
    [
      link({view: 'view/GoodDetail', review: '', params: {id: 1}}),
      'view/GoodDetail',
      {id: 1},
    ],
    [
      link({
        view: 'view/GoodDetail',
        review: 'view/GoodDetailV6',
        params: {id: 1},
      }),
      'view/GoodDetailV6',
      {id: 1},
    ],
    [link({view: 'view/GoodDetail'}), 'view/GoodDetail', undefined],
  ])('opens the route of %s', (text, route, params) => {
    expect(openServerLink(screen, text, '')).toBe('read');
    // Comparing the whole call list also proves there was exactly one call. Without params in the
    // link, the second argument is still passed, as undefined.
    expect(screen.navigate.mock.calls).toEqual([[route, params]]);
  });

  it('goes through the app navigation when no handle is given', () => {
    openServerLink(null, link({view: 'view/GoodDetail', params: {id: 2}}));
    expect(navigate).toHaveBeenCalledWith('global', 'view/GoodDetail', {id: 2});
  });

  it.each([
    ['', 'empty'],
    ['not a link', 'unreadable'],
    ['javascript:alert(1)//http', 'read'],
    ['[1]', 'read'],
    [link({view: ''}), 'read'],
    // A name the app does not register opens nothing.
    [link({view: 'view/Nowhere'}), 'read'],
    [link({view: 'view/goodDetail'}), 'read'],
  ])('opens nothing for %j and answers %s', (text, answer) => {
    // The answer "read" does not mean that something opened: "view/Nowhere" reads as a route, then
    // `hasRoute` refuses it.
    expect(openServerLink(screen, text, 't')).toBe(answer);
    expect(screen.navigate).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
