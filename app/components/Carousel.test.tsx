/*
 * Renders the carousel with three pictures and checks that a press reports the slide's index, and
 * that slides take no presses without a handler.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {Carousel} from './Carousel';

beforeEach(() => {
  // Adds an empty scroll only where the test DOM has none; an existing one is kept.
  Element.prototype.scroll ??= function scroll(this: Element) {};
});
afterEach(cleanup);

const pictures = ['http://x/0.png', 'http://x/1.png', 'http://x/2.png'];

describe('Carousel presses', () => {
  it('reports the pressed slide', () => {
    const onSlidePress = vi.fn();
    render(
      <Carousel
        pictures={pictures}
        width={375}
        height={168}
        testID="c"
        onSlidePress={onSlidePress}
      />,
    );
    fireEvent.click(screen.getByTestId('c.slide.1'));
    expect(onSlidePress).toHaveBeenCalledWith(1);
  });

  it('takes no presses without a handler', () => {
    render(
      <Carousel pictures={pictures} width={375} height={168} testID="c" />,
    );
    expect(screen.queryByTestId('c.slide.0')).toBeNull();
  });
});
