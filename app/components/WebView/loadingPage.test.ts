/*
 * Checks which colours reach the spinner page's style sheet, and that the page itself stays fixed
 * in place and free of script.
 */
import {describe, expect, it} from 'vitest';
import {loadingPageHtml, safeColor} from './loadingPage';

describe('loading page colour', () => {
  it.each([
    ['#1a7f37', '#1a7f37'],
    ['red', 'red'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    // Anything that could leave the style rule falls back to the built-in colour.
    ['red}</style><script>alert(1)</script>', '#eb0000'],
    ['#fff;background:url(http://x)', '#eb0000'],
    ['', '#eb0000'],
    [undefined, '#eb0000'],
  ])('%j -> %s', (given, used) => {
    expect(safeColor(given)).toBe(used);
    // The page gets the raw value, so each row also proves that `loadingPageHtml` does its own
    // filtering.
    expect(loadingPageHtml(given)).toContain(`background:${used}`);
  });

  it('makes a page that cannot be zoomed or scrolled and runs no script', () => {
    const html = loadingPageHtml('#000');
    expect(html).toContain('user-scalable=no');
    expect(html).toContain('overflow:hidden');
    expect(html).not.toContain('<script');
  });
});
