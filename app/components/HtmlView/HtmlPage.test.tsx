/*
 * Checks the browser form of `HtmlPage`: the attributes its frame is given, and which window
 * messages reach `onMessage`.
 */
import {act, cleanup, render} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {HtmlPage} from './HtmlPage.web';

afterEach(cleanup);

describe('HtmlPage in the browser', () => {
  it('runs the page in a frame that may only run scripts, and hears that frame alone', () => {
    const onMessage = vi.fn();
    const {container} = render(
      <HtmlPage html="<p>x</p>" onMessage={onMessage} />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toBe('<p>x</p>');
    // Sends a message with a chosen sender. Of the four below, only '1400' is both a string and
    // from the frame's own window, hence the single expected call.
    const post = (data: unknown, source: Window | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', {data, source}));
      });
    post('1200', window);
    post('1300', null);
    post({height: 1}, frame.contentWindow);
    post('1400', frame.contentWindow);
    expect(onMessage.mock.calls).toEqual([['1400']]);
  });
});
