/*
 * Checks the introduction fragment by parsing it with the allowlist parser that belongs to
 * HtmlView, so the cases compare the resulting tree and not the markup text.
 */
import {describe, expect, it} from 'vitest';
import {parseAllowedHtml} from '../../components/HtmlView/HtmlAllowlist';
import {introductionHtml} from './introduction';

// Trailing slashes of the host are dropped before the path is joined, while a path such as /pages
// is kept in front of it.
describe('introductionHtml', () => {
  it.each([
    [
      'https://img.example.com',
      'https://img.example.com/pictures/shangjiaruzhu.jpg',
    ],
    [
      'https://img.example.com//',
      'https://img.example.com/pictures/shangjiaruzhu.jpg',
    ],
    [
      'http://127.0.0.1:8808/pages',
      'http://127.0.0.1:8808/pages/pictures/shangjiaruzhu.jpg',
    ],
    // A host that could leave its attribute stays inside it.
    [
      'https://a.example.com/"><script>x()</script>',
      'https://a.example.com/"><script>x()</script>/pictures/shangjiaruzhu.jpg',
    ],
  ])('lays out %s as one division holding one picture', (host, src) => {
    expect(parseAllowedHtml(introductionHtml(host))).toEqual([
      {
        kind: 'element',
        name: 'div',
        attrs: {},
        children: [{kind: 'element', name: 'img', attrs: {src}, children: []}],
      },
    ]);
  });
});
