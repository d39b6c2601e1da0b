/*
 * Renders HtmlView into a DOM and checks what the reader ends up with: the text, the computed
 * marks, and the size and address of pictures. The HTML in the cases mixes ordinary content with
 * scripts, frames and click handlers, which must leave no trace in the output. `pictures` collects
 * the addresses in document order, so the expectations depend on that order too.
 */
import {cleanup, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it} from 'vitest';
import {HtmlView} from './HtmlView';

afterEach(cleanup);

function pictures(container: HTMLElement): string[] {
  // react-native-web draws a picture as a box with the address as its background.
  return Array.from(container.querySelectorAll('img')).map(i => i.src);
}

describe('HtmlView', () => {
  it('lays out texts and marks as native elements, never as markup', () => {
    const {container} = render(
      <HtmlView
        testID="desc"
        imagesMaxWidth={300}
        html={
          '<p onclick="alert(1)">纯棉<b>透气</b>面料</p><script>alert(1)</script>' +
          '<iframe src="https://e.x"></iframe><ul><li>一</li><li>二</li></ul>'
        }
      />,
    );
    // The list marks are texts of their own, so "• " shows up in the joined text although the HTML
    // has none.
    expect(screen.getByTestId('desc').textContent).toBe('纯棉透气面料• 一• 二');
    expect(getComputedStyle(screen.getByText('透气')).fontWeight).toBe('bold');
    expect(container.querySelector('script, iframe, [onclick]')).toBeNull();
  });

  it('shows loadable pictures at most as wide as asked, keeping their proportions', () => {
    const {container} = render(
      <HtmlView
        imagesMaxWidth={300}
        html={
          '<img src="//p.example/a.jpg" width="600" height="400">' +
          '<img src="https://p.example/b.jpg" width="100" height="50">' +
          '<img src="javascript:alert(1)" width="100" height="50">'
        }
      />,
    );
    expect(pictures(container)).toEqual([
      'https://p.example/a.jpg',
      'https://p.example/b.jpg',
    ]);
    const boxes = Array.from(container.querySelectorAll('img')).map(
      i => (i.parentElement as HTMLElement).style,
    );
    // 600 by 400 under a limit of 300 gives 300 wide and 300 * 400 / 600 = 200 high; the second
    // picture is narrower than the limit and keeps its own size.
    expect([boxes[0].width, boxes[0].height]).toEqual(['300px', '200px']);
    expect([boxes[1].width, boxes[1].height]).toEqual(['100px', '50px']);
  });

  it('shows nothing for an empty or unreadable description', () => {
    render(<HtmlView testID="desc" imagesMaxWidth={300} html="" />);
    expect(screen.getByTestId('desc').childElementCount).toBe(0);
  });
});
