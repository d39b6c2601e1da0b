/*
 * Checks that a pager draws only a small window of its slides, first on the window's arithmetic
 * and then through a `Carousel` of 5000 pictures. Fake timers move the carousel on without
 * waiting.
 */
import {act, cleanup, render} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {Carousel} from './Carousel';
import {MAX_DOTS, pageWindow} from './SlidePager';

describe('pageWindow', () => {
  // A page past the end is clamped, so 7000 of 5000 gives the window of page 4999. With no pages,
  // last is -1, below first, so a loop from first to last draws nothing.
  it.each([
    [0, 5000, {first: 0, last: 1}],
    [1, 5000, {first: 0, last: 2}],
    [4999, 5000, {first: 4998, last: 4999}],
    [7000, 5000, {first: 4998, last: 4999}],
    [0, 1, {first: 0, last: 0}],
    [0, 0, {first: 0, last: -1}],
  ])('page %i of %i draws %o', (page, count, expected) => {
    expect(pageWindow(page, count)).toEqual(expected);
  });
});

describe('a carousel of 5000 pictures', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The browser's scrolling, which the test document lacks.
    Element.prototype.scroll ??= function scroll(this: Element) {};
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const pictures = Array.from({length: 5000}, (_, i) => `http://x/${i}.png`);
  const drawn = (c: HTMLElement) =>
    Array.from(c.querySelectorAll('img')).map(i => i.getAttribute('src'));

  it('draws only the picture on show and its neighbours, and its dots up to a handful', () => {
    const {container} = render(
      <Carousel pictures={pictures} width={375} height={160} />,
    );
    expect(drawn(container)).toEqual(['http://x/0.png', 'http://x/1.png']);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // Page 1 is now on show, so the window runs from 0 to 2.
    expect(drawn(container)).toEqual([
      'http://x/0.png',
      'http://x/1.png',
      'http://x/2.png',
    ]);
    // Only a handful of dots, not one per picture.
    expect(container.querySelectorAll('img').length).toBeLessThanOrEqual(3);
    expect(
      container.firstElementChild?.lastElementChild?.childElementCount,
    ).toBe(MAX_DOTS);
  });
});
