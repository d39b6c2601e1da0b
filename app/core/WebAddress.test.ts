/*
 * Pins down how addresses are read and compared, in three layers that build on each other. Parsing
 * splits a text into scheme, host, port and a user flag, or refuses it; a list entry is then
 * reduced to an origin; finally a page's origin is looked up among the listed ones. Many rows are
 * near misses, where a plain text search would find a listed name that is not the host.
 */
import {describe, expect, it} from 'vitest';
import {
  isListedOrigin,
  isWebAddress,
  listedOrigin,
  parseWebAddress,
} from './WebAddress';

describe('parseWebAddress', () => {
  // Case and surrounding blanks are normalised, but a port stays as written: ":80" on http is
  // still "80" here and is dropped only when an origin is formed.
  it.each([
    [
      'http://127.0.0.1:8787/pages/a.html',
      {scheme: 'http', host: '127.0.0.1', port: '8787', userInfo: false},
    ],
    [
      'HTTPS://Travel.Example.COM/x?y#z',
      {scheme: 'https', host: 'travel.example.com', port: '', userInfo: false},
    ],
    [
      '  https://a.com  ',
      {scheme: 'https', host: 'a.com', port: '', userInfo: false},
    ],
    [
      'http://user:pw@a.com/',
      {scheme: 'http', host: 'a.com', port: '', userInfo: true},
    ],
    [
      'http://[::1]:80/',
      {scheme: 'http', host: '[::1]', port: '80', userInfo: false},
    ],
  ])('reads %s', (text, expected) => {
    expect(parseWebAddress(text)).toEqual(expected);
  });

  it.each([
    'javascript:alert("http://x")',
    'intent://scan/#Intent;scheme=zxing;package=com.x;S.browser_fallback_url=http%3A%2F%2Fx;end',
    'file:///etc/passwd',
    'ftp://a.com/',
    'www.a.com/http',
    'http:/a.com',
    'http://',
    'http://a.com:80x/',
    'http://127.0.0.%31/',
    '',
    undefined,
    42,
  ])('refuses %s', text => {
    expect(parseWebAddress(text)).toBeNull();
    expect(isWebAddress(text)).toBe(false);
  });
});

describe('listedOrigin', () => {
  // A default port vanishes, so ":443" on https and ":80" on http list the bare origin. After the
  // host only nothing or a single "/" may follow.
  it.each([
    ['https://h5.example.com', 'https://h5.example.com'],
    ['https://H5.Example.com:443/', 'https://h5.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    // Not origins: they list nothing.
    ['127.0.0.1', null],
    ['h5.example.com', null],
    ['https://h5.example.com/pages', null],
    ['https://h5.example.com?x', null],
    ['https://u@h5.example.com', null],
    ['/', null],
    [7, null],
  ])('%j lists %j', (entry, origin) => {
    expect(listedOrigin(entry)).toBe(origin);
  });
});

describe('isListedOrigin', () => {
  const LISTED = [
    'http://127.0.0.1:8795',
    'https://travel.example.com',
    'https://pay.example.com:8443/',
    // An old bare host entry lists nothing.
    'h5.example.com',
  ];
  const BOTH = ['http', 'https'] as const;
  const PHONE = ['https'] as const;

  it.each([
    ['http://127.0.0.1:8795/pages/bridge.html', BOTH, true],
    ['https://travel.example.com/pay', BOTH, true],
    ['https://TRAVEL.example.com:443/', BOTH, true],
    ['https://pay.example.com:8443/x', BOTH, true],
    // Another port or another scheme of a listed host is another origin.
    ['http://127.0.0.1:8796/pages/bridge.html', BOTH, false],
    ['http://127.0.0.1/pages/bridge.html', BOTH, false],
    ['http://travel.example.com/pay', BOTH, false],
    ['https://pay.example.com/x', BOTH, false],
    ['https://h5.example.com/', BOTH, false],
    // An address with user information never matches, whatever follows it.
    ['https://user@travel.example.com/', BOTH, false],
    ['https://travel.example.com:@travel.example.com/', BOTH, false],
    // A listed name inside another host, or in the path, query or user part, is not the host.
    ['https://travel.example.com.evil.io/', BOTH, false],
    ['https://eviltravel.example.com/', BOTH, false],
    ['https://evil.io/?u=https://travel.example.com/', BOTH, false],
    ['https://travel.example.com@evil.io/', BOTH, false],
    ['http://evil.io\\@127.0.0.1:8795/', BOTH, false],
    ['http://evil.io#@127.0.0.1:8795/', BOTH, false],
    ['http://localhost:8795/pages/bridge.html', BOTH, false],
    ['javascript://127.0.0.1:8795/%0aalert(1)', BOTH, false],
    ['', BOTH, false],
    // The phone's bridge serves https pages only, even of a listed http origin.
    ['https://travel.example.com/pay', PHONE, true],
    ['http://127.0.0.1:8795/pages/bridge.html', PHONE, false],
  ])('%s with %j -> %s', (address, schemes, expected) => {
    // The schemes filter the list, not the address: with PHONE the http entry is left out of the
    // allowed origins, so its own page finds no match.
    expect(isListedOrigin(address, LISTED, schemes)).toBe(expected);
  });

  it('matches nothing for an empty list', () => {
    expect(isListedOrigin('http://127.0.0.1:8795/', [], ['http'])).toBe(false);
  });
});
