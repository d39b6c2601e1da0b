/*
 * Pins down what the HTML allowlist keeps, unwraps and drops. Most cases send a text through
 * `sanitizeHtml`, which parses it into the allowed tree and writes that tree back, and compare the
 * resulting string. The others look at single stages: the tree itself, the check on picture
 * addresses, and a picture built from an address and parsed again.
 */
import {describe, expect, it} from 'vitest';
import {
  parseAllowedHtml,
  pictureHtml,
  safePictureAddress,
  sanitizeHtml,
} from './HtmlAllowlist';

describe('sanitizeHtml', () => {
  // Each row holds a test title, the input and the exact output. In the svg row the parser's drop
  // counter goes to 1 at `svg`, to 2 and back for `script` and again for the inner `p`, then to 0
  // at the closing tag, so the next paragraph is kept. Text after `embed` survives because the
  // parser closes void elements by itself.
  it.each([
    ['plain text and entities', 'a &amp; b &lt;c&gt;', 'a &amp; b &lt;c&gt;'],
    ['kept elements', '<p>一<b>二</b><br>三</p>', '<p>一<b>二</b><br>三</p>'],
    [
      'upper-case tags',
      '<P><STRONG>x</STRONG></P>',
      '<p><strong>x</strong></p>',
    ],
    [
      'a script and what it holds',
      '<p>a<script>alert(1)</script>b</p>',
      '<p>ab</p>',
    ],
    ['a script that never closes', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['a style block', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    [
      'frames and objects',
      '<iframe src="https://e.x"></iframe><object data="x"><p>in</p></object><embed src="y">z',
      'z',
    ],
    [
      'a form with its fields',
      '<form action="https://e.x"><input name="a"><button>go</button></form>ok',
      'ok',
    ],
    [
      'svg with a script inside',
      '<svg><script>alert(1)</script><p>no</p></svg><p>yes</p>',
      '<p>yes</p>',
    ],
    [
      'event attributes',
      '<p onclick="alert(1)" onmouseover=x>t</p><img src="https://p.x/a.jpg" onerror="alert(1)">',
      '<p>t</p><img src="https://p.x/a.jpg">',
    ],
    [
      'links keep their text only',
      '<a href="javascript:alert(1)">点我</a>',
      '点我',
    ],
    [
      'unknown tags keep their children',
      '<html><body><custom-tag>x</custom-tag></body></html>',
      'x',
    ],
    ['a javascript picture', '<img src="javascript:alert(1)">', ''],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['a picture without address', '<img alt="x">t', 't'],
    ['a relative picture', '<img src="/a.jpg">', ''],
    [
      'a scheme-relative picture',
      '<img src="//img.example/a.jpg">',
      '<img src="https://img.example/a.jpg">',
    ],
    [
      'an http picture',
      '<img src="http://img.example/a.jpg" width="750" height="abc">',
      '<img width="750" src="http://img.example/a.jpg">',
    ],
    [
      'quotes in an attribute',
      '<img src="https://p.x/a.jpg?q=&quot;&gt;&lt;script&gt;" alt="a\'b">',
      '<img alt="a&#39;b" src="https://p.x/a.jpg?q=&quot;&gt;&lt;script&gt;">',
    ],
    [
      'a quote closing early',
      '<img src="https://p.x/a.jpg"" onerror="alert(1)">',
      '<img src="https://p.x/a.jpg">',
    ],
    [
      'safe inline styles',
      '<p style="color:red;text-align:center">x</p>',
      '<p style="color:red;text-align:center">x</p>',
    ],
    [
      'styles that load or escape',
      '<p style="background:url(javascript:alert(1))">x</p><p style="width:expression(alert(1))">y</p>',
      '<p>x</p><p>y</p>',
    ],
    [
      'comments and doctype',
      '<!DOCTYPE html><!-- <script>alert(1)</script> --><p>x</p>',
      '<p>x</p>',
    ],
    ['not a text', 42, ''],
  ])('%s', (_name, html, expected) => {
    // The comparison is on the exact string, so attribute order counts: `src` is added after the
    // loop over the other attributes and therefore comes last, as in the `width` and `alt` rows.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The dropped script adds no node, so "b" finds "a" as its last sibling and is appended to it. A
  // placeholder left in the tree would split the text in two.
  it('gives a tree with texts merged and nothing dropped around them', () => {
    expect(
      parseAllowedHtml(
        '<div>a<script>x</script>b<img src="https://p.x/1.jpg"></div>',
      ),
    ).toEqual([
      {
        kind: 'element',
        name: 'div',
        attrs: {},
        children: [
          {kind: 'text', text: 'ab'},
          {
            kind: 'element',
            name: 'img',
            attrs: {src: 'https://p.x/1.jpg'},
            children: [],
          },
        ],
      },
    ]);
  });
});

describe('safePictureAddress', () => {
  it.each([
    ['https://p.x/a.jpg', 'https://p.x/a.jpg'],
    ['HTTP://p.x/a.jpg', 'HTTP://p.x/a.jpg'],
    ['  https://p.x/a.jpg ', 'https://p.x/a.jpg'],
    ['//p.x/a.jpg', 'https://p.x/a.jpg'],
    ['https:/p.x/a.jpg', null],
    ['https://', null],
    ['ftp://p.x/a.jpg', null],
    ['a.jpg', null],
    ['', null],
  ])('%j -> %j', (src, expected) => {
    expect(safePictureAddress(src)).toBe(expected);
  });
});

describe('pictureHtml', () => {
  it('reads back as one picture whatever the address holds', () => {
    // The quote and angle bracket would end the attribute and the tag if written raw. Escaping
    // turns them into entities, and the parser decodes these again, so `attrs.src` must equal the
    // original address.
    const src = 'https://p.x/a.jpg?x="><script>alert(1)</script>';
    expect(parseAllowedHtml(pictureHtml(src))).toEqual([
      {kind: 'element', name: 'img', attrs: {src}, children: []},
    ]);
  });
});
