/*
 * Runs pieces of HTML through `withoutLinks` and compares the markup that comes out: links turn
 * into plain elements that keep their children and harmless attributes, while a whole page keeps
 * its head.
 */
import {describe, expect, it} from 'vitest';
import {withoutLinks} from './withoutLinks';

/**
 * Parses the result once more and returns only what is inside the body, so the head and the
 * doctype need the separate test below.
 */
const body = (html: string) =>
  new DOMParser().parseFromString(withoutLinks(html), 'text/html').body
    .innerHTML;

// The svg row expects a `g` because a span has no place in a drawing; the last row holds escaped
// text, which must stay text.
describe('content without links', () => {
  it.each([
    [
      '<p><a id="out" class="c" href="https://evil.example/" target="_self" ping="/p">外部</a>链接</p>',
      '<p><span id="out" class="c">外部</span>链接</p>',
    ],
    [
      '<a href="x"><b>加粗</b> 与 <img src="a.png"></a>',
      '<span><b>加粗</b> 与 <img src="a.png"></span>',
    ],
    ['<a href="x">内</a><a href="y">外</a>', '<span>内</span><span>外</span>'],
    [
      '<svg><a href="x" fill="red"><text>图</text></a></svg>',
      '<svg><g fill="red"><text>图</text></g></svg>',
    ],
    [
      '<img usemap="#m"><map name="m"><area href="x" shape="rect"></map>',
      '<img usemap="#m"><map name="m"></map>',
    ],
    [
      '<meta http-equiv="Refresh" content="0;url=https://evil.example/">正文',
      '正文',
    ],
    ['&lt;a href="x"&gt;文字&lt;/a&gt;', '&lt;a href="x"&gt;文字&lt;/a&gt;'],
  ])('%s', (given, expected) => {
    expect(body(given)).toBe(expected);
  });

  it("keeps the page's own head: its policy, its charset and the doctype", () => {
    const page =
      '<!DOCTYPE html><html><head><meta charset="utf-8">' +
      '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'">' +
      '</head><body><a href="x">甲</a></body></html>';
    const out = withoutLinks(page);
    // `outerHTML` of the root element carries no doctype, so this holds only if it is put back in
    // front.
    expect(out.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    expect(out).toContain('Content-Security-Policy');
    expect(out).toContain('<body><span>甲</span></body>');
  });
});
