/*
 * These tests pin the pure rules between a scan and what the app does with it, with no screen or
 * web view involved. They cover how scanned text is encoded and merged into route parameters,
 * which address a text opens and when the user's identity is added to it, and how an album picture
 * travels to the decoder page and its answer comes back. Most are tables of input and exact
 * expected output, so a change in order or escaping shows up as a failed row.
 */
import {describe, expect, it} from 'vitest';
import {
  cleanBase64,
  decodedText,
  decodeScript,
  rechargePageAddress,
  routeResult,
  sameOrigin,
  scanStr,
} from './scanRules';

// Characters outside the unreserved set become their UTF-8 bytes: 油 is three bytes, so it turns
// into %E6%B2%B9. The emoji is a matched surrogate pair and must stay whole to give four bytes;
// only an unpaired half is replaced.
describe('scanned text as handed on', () => {
  it.each([
    ['http://h.cn/a/b?x=1&y=2', 'http%3A%2F%2Fh.cn%2Fa%2Fb%3Fx%3D1%26y%3D2'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['油卡 1', '%E6%B2%B9%E5%8D%A1%201'],
    ['a+b/c#d"e', 'a%2Bb%2Fc%23d%22e'],
    ['😀', '%F0%9F%98%80'],
    // A damaged code must not break the hand-over.
    ['x\uD800y', 'x%EF%BF%BDy'],
  ])('%j → %s', (text, str) => {
    expect(scanStr(text)).toBe(str);
  });

  // The parameters are spread last, so 'mine' replaces the encoded text, while type survives
  // because they do not name it.
  it('lets the fields of the parameters win over the result', () => {
    expect(routeResult('abc', {str: 'mine', from: 'scan'})).toEqual({
      str: 'mine',
      type: 'base64',
      from: 'scan',
    });
    // A string is not a record and is ignored; spreading it would add its characters under the
    // keys 0 to 3.
    expect(routeResult('a b', 'junk')).toEqual({str: 'a%20b', type: 'base64'});
  });
});

describe('recharge page address', () => {
  // The second origin ends in a slash on purpose: addresses with another path, or with the default
  // port written out, must still match it.
  const origins = ['http://127.0.0.1:8787', 'https://pay.example.cn/'];
  const user = {name: '13800138000', id: 77};
  const open = (text: string) =>
    rechargePageAddress(text, origins, user, '9897');
  // The rows compare whole strings, so the order of these three fields is part of the rule.
  const who = 'mobile=13800138000&uid=77&agent_id=9897';

  // Identity goes after an existing query with &, or starts one with ?, and sits before a
  // fragment, since anything behind # is never sent to the server. A listed origin must match in
  // scheme, host and port; otherwise the address comes back unchanged. In the last row the host is
  // what follows the @.
  it.each([
    [
      'a host, two path segments and two pairs',
      'http://127.0.0.1:8787/oil/card.html?card=8&from=qr',
      `http://127.0.0.1:8787/oil/card.html?card=8&from=qr&${who}`,
    ],
    [
      'no query',
      'http://127.0.0.1:8787/pages/fuel/direct.html',
      `http://127.0.0.1:8787/pages/fuel/direct.html?${who}`,
    ],
    [
      'a deep path',
      'https://pay.example.cn/a/b/c/d/e.html?x=%2F',
      `https://pay.example.cn/a/b/c/d/e.html?x=%2F&${who}`,
    ],
    [
      'a fragment',
      'https://pay.example.cn/p#top',
      `https://pay.example.cn/p?${who}#top`,
    ],
    [
      'the default port written out',
      'https://pay.example.cn:443/p',
      `https://pay.example.cn:443/p?${who}`,
    ],
    [
      'an unlisted site, without identity',
      'https://other.example.com/p?x=1',
      'https://other.example.com/p?x=1',
    ],
    [
      'a listed host on another port',
      'http://127.0.0.1:9999/p',
      'http://127.0.0.1:9999/p',
    ],
    [
      'a listed host under another scheme',
      'https://127.0.0.1:8787/p',
      'https://127.0.0.1:8787/p',
    ],
    [
      'a look-alike host',
      'https://pay.example.cn.evil.com/p',
      'https://pay.example.cn.evil.com/p',
    ],
    [
      'a user part before the host',
      'https://pay.example.cn@evil.com/p',
      'https://pay.example.cn@evil.com/p',
    ],
  ])('%s', (_, text, expected) => {
    expect(open(text)).toBe(expected);
  });

  it('encodes identity values so they cannot add query fields', () => {
    // Unencoded, this name would add a second uid field and the # in the id would cut off the
    // rest. Parsing the address back must give exactly three entries with the original values.
    const url = rechargePageAddress(
      'http://127.0.0.1:8787/p',
      origins,
      {name: '1&uid=2', id: 'a#b'},
      '9?9',
    );
    expect([...new URL(url!).searchParams.entries()]).toEqual([
      ['mobile', '1&uid=2'],
      ['uid', 'a#b'],
      ['agent_id', '9?9'],
    ]);
  });

  // Only http and https addresses open a page, so the ftp row is refused although its host and
  // port are listed.
  it.each([
    ['6222021234567890'],
    ['javascript:alert(1)'],
    ['file:///sdcard/a'],
    ['ftp://127.0.0.1:8787/x'],
    [''],
  ])('%j opens no page', text => {
    expect(open(text)).toBeNull();
  });

  // Path and query play no part, and a missing port equals the scheme's default, 80 for http. An
  // address without an origin matches nothing, not even itself.
  it.each([
    [
      'http://127.0.0.1:8787/pages/qr-decoder.html?v=2',
      'http://127.0.0.1:8787/x',
      true,
    ],
    ['http://127.0.0.1:8787/a', 'http://127.0.0.1:8788/a', false],
    ['http://localhost/a', 'http://localhost:80/b', true],
    ['about:blank', 'about:blank', false],
  ])('%s and %s share an origin: %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});

describe('album picture to the decoder', () => {
  // CR and LF are dropped before the check, but a space is refused. At most two = may end the
  // text, and at least one character must come before them, so an empty text gives null.
  it.each([
    ['/9j/4AAQSkZJRgABAQ==', '/9j/4AAQSkZJRgABAQ=='],
    ['/9j/4AAQ\nSkZJ\r\nRgAB', '/9j/4AAQSkZJRgAB'],
    ['abc"+alert(1)+"', null],
    ['abc def', null],
    ['abc===', null],
    ['', null],
    [undefined, null],
  ])('base64 %j is sent as %j', (data, clean) => {
    expect(cleanBase64(data)).toBe(clean);
  });

  it('hands the picture over as one string literal', () => {
    expect(decodeScript('/9j/4A+=')).toBe(
      'window.qrcode.decode("data:image/jpeg;base64,/9j/4A+=");true;',
    );
  });

  // The text is what stands between the first separator and the next. An empty answer ('') differs
  // from null, which means the message was not a decoder answer at all.
  it.each([
    [
      'act:KobuJSInterface.setClipboardString<!!----**>http://h/p?a=1',
      'http://h/p?a=1',
    ],
    ['act:KobuJSInterface.setClipboardString<!!----**>', ''],
    [
      'act:KobuJSInterface.setClipboardString<!!----**>abc<!!----**>rest',
      'abc',
    ],
    ['act:KobuJSInterface.setClipboardString', null],
    ['act:KobuJSInterface.setShare<!!----**>{}', null],
    ['hello', null],
    [{data: 'x'}, null],
  ])('message %j reads %j', (message, text) => {
    expect(decodedText(message)).toBe(text);
  });
});
