import {describe, expect, it} from 'vitest';
import {isListedHost, isWebAddress, parseWebAddress} from './WebAddress';

const HOSTS = ['127.0.0.1', 'travel.example.com'];

describe('parseWebAddress', () => {
  it.each([
    [
      'http://127.0.0.1:8787/pages/a.html',
      {scheme: 'http', host: '127.0.0.1', port: '8787'},
    ],
    [
      'HTTPS://Travel.Example.COM/x?y#z',
      {scheme: 'https', host: 'travel.example.com', port: ''},
    ],
    ['  https://a.com  ', {scheme: 'https', host: 'a.com', port: ''}],
    ['http://user:pw@a.com/', {scheme: 'http', host: 'a.com', port: ''}],
    ['http://[::1]:80/', {scheme: 'http', host: '[::1]', port: '80'}],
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

describe('isListedHost', () => {
  it.each([
    ['http://127.0.0.1:8795/pages/bridge.html', true],
    ['https://travel.example.com/pay', true],
    ['http://TRAVEL.example.com/', true],
    // A listed name inside another host, or in the path, query or user part, is not the host.
    ['http://travel.example.com.evil.io/', false],
    ['http://eviltravel.example.com/', false],
    ['http://evil.io/?u=http://127.0.0.1/', false],
    ['http://127.0.0.1@evil.io/', false],
    ['http://evil.io\\@127.0.0.1/', false],
    ['http://evil.io#@127.0.0.1/', false],
    ['http://localhost:8795/pages/bridge.html', false],
    ['javascript://127.0.0.1/%0aalert(1)', false],
    ['', false],
  ])('%s -> %s', (address, expected) => {
    expect(isListedHost(address, HOSTS)).toBe(expected);
  });

  it('listed hosts elsewhere in the address do not count for an empty list', () => {
    expect(isListedHost('http://127.0.0.1/', [])).toBe(false);
  });
});
