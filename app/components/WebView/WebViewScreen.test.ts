/*
 * Pins down two pure helpers of the web page screen: how loose route parameters become settled
 * ones, and which pairs of page kind and address get the bridge. Nothing is rendered here.
 */
import {describe, expect, it} from 'vitest';
import {isBridgedPage, readWebViewParams} from './WebViewScreen';

describe('readWebViewParams', () => {
  it.each([
    [
      {url: 'http://a.com', title: '标题', name: '名称'},
      {url: 'http://a.com', title: '标题', webViewType: '', lockTitle: false},
    ],
    [
      {title: '', name: '名称'},
      {url: '', title: '名称', webViewType: '', lockTitle: false},
    ],
    [
      {webViewType: 'simple', lockTitle: true},
      {url: '', title: '', webViewType: 'simple', lockTitle: true},
    ],
    // Server links may hand anything: only the documented types count.
    [
      {url: 5, title: {}, lockTitle: 'true'},
      {url: '', title: '', webViewType: '', lockTitle: false},
    ],
    [undefined, {url: '', title: '', webViewType: '', lockTitle: false}],
  ])('%j', (given, read) => {
    expect(readWebViewParams(given)).toEqual(read);
  });
});

describe('isBridgedPage', () => {
  // The demo settings list "/": the page's own origin in the browser build.
  const own = window.location.origin;
  // An origin includes its port, so the page's own host on port 1 is refused although the host
  // matches. The kind 'simple' refuses even a listed origin, while an unknown kind such as 'none'
  // counts as bridged. An empty address has no origin to match.
  it.each([
    ['', `${own}/pages/web/bridge.html`, true],
    ['none', `${own}/x`, true],
    ['simple', `${own}/x`, false],
    ['', 'http://127.0.0.1:8787/pages/web/bridge.html', false],
    ['', `${own.replace(/:\d+$/, '')}:1/x`, false],
    ['', '', false],
  ])('kind %j at %s -> %s', (kind, address, bridged) => {
    expect(isBridgedPage(kind, address)).toBe(bridged);
  });
});
