/*
 * Checks the gallery's slide list, its position label and its return to the first slide. A fixed
 * window size makes slide offsets multiples of 390, and swipes are imitated by setting the scroll
 * position and firing a scroll event.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeAll, describe, expect, it} from 'vitest';
import {GoodGallery, gallerySlides} from './GoodGallery';

const WIDTH = 390;

beforeAll(() => {
  // A phone-wide window; jsdom lays nothing out on its own.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: WIDTH,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    value: 844,
  });
  // Announces the new size, so that a window size read earlier is brought up to date.
  window.dispatchEvent(new Event('resize'));
});

afterEach(cleanup);

const pics = (n: number) =>
  Array.from({length: n}, (_, i) => `https://img.example/${i + 1}.jpg`);
/**
 * Gives undefined when no label is drawn, since the query returns null instead of throwing.
 */
const label = () => screen.queryByTestId('GoodGallery.label')?.textContent;

// A scroll, then the pause after which the pager reports where it came to rest.
async function swipeTo(x: number) {
  // The position is set before the event fires, because the handler reads the offset at that
  // moment. The wait sits inside act so that state changes made during the pause are applied
  // before the next assertion.
  const pager = screen.getByTestId('GoodGallery.pager');
  await act(async () => {
    pager.scrollLeft = x;
    fireEvent.scroll(pager);
    await new Promise(r => setTimeout(r, 120));
  });
}

/**
 * The video slide is a plain box without an img, so it does not count here.
 */
const pictureSources = () =>
  Array.from(screen.getByTestId('GoodGallery').querySelectorAll('img')).map(i =>
    i.getAttribute('src'),
  );

describe('GoodGallery', () => {
  it('five pictures: 1/5, then 2/5 after one swipe; it stays on the last one past the end', async () => {
    render(<GoodGallery data={pics(5)} />);
    expect(label()).toBe('1/5');
    await swipeTo(WIDTH);
    expect(label()).toBe('2/5');
    // Offset 2730 works out as index 7, which is held at the last index, 4, and so reads 5/5.
    await swipeTo(WIDTH * 7);
    expect(label()).toBe('5/5');
  });

  it('a video link adds a black video slide in front: 1/6', () => {
    render(<GoodGallery data={pics(5)} videoLink="https://v.example/a.mp4" />);
    expect(label()).toBe('1/6');
    const video = screen.getByTestId('VideoPlayer');
    expect(getComputedStyle(video).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(pictureSources()).toHaveLength(5);
  });

  it('one address and no video: one square picture, no pager, no label', () => {
    render(<GoodGallery data="https://img.example/only.jpg" />);
    expect(label()).toBeUndefined();
    expect(screen.queryByTestId('GoodGallery.pager')).toBeNull();
    expect(pictureSources()).toEqual(['https://img.example/only.jpg']);
    expect(screen.getByTestId('GoodGallery').style.height).toBe(WIDTH + 'px');
  });

  it('one address and a video: the video slide and the picture', () => {
    expect(gallerySlides('https://img.example/only.jpg', 'v.mp4')).toEqual([
      'v.mp4',
      'https://img.example/only.jpg',
    ]);
    render(
      <GoodGallery data="https://img.example/only.jpg" videoLink="v.mp4" />,
    );
    expect(label()).toBe('1/2');
  });

  it('starts again at the first slide when the number of slides changes', async () => {
    const {rerender} = render(<GoodGallery data={pics(5)} />);
    // Offset 780 is index 2, hence 3/5; the drop to four slides then remounts the pager at index
    // 0.
    await swipeTo(WIDTH * 2);
    expect(label()).toBe('3/5');
    rerender(<GoodGallery data={pics(4)} />);
    expect(label()).toBe('1/4');
  });
});
