/*
 * Renders the web build's frame with the app's own HTML and checks two things: how far the sandbox
 * lets scripts run, and which window messages reach onMessage.
 */
import {act, cleanup, render} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {WebFrame} from './WebFrame.web';

afterEach(cleanup);

describe('a page of the app’s own HTML in the browser', () => {
  it('runs only its scripts, in a frame of its own origin, and is heard from that frame alone', () => {
    const onMessage = vi.fn();
    const {container} = render(
      <WebFrame source={{html: '<p>x</p>'}} ownScripts onMessage={onMessage} />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const post = (data: unknown, source: Window | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', {data, source}));
      });
    // Three posts must be dropped: one from the app's own window, one without a source, and one
    // from the right frame that is not a string. Only '1400' passes both checks, with '' as its
    // url.
    post('1200', window);
    post('1300', null);
    post({height: 1}, frame.contentWindow);
    post('1400', frame.contentWindow);
    expect(onMessage.mock.calls).toEqual([[{data: '1400', url: ''}]]);
  });

  it('runs nothing of HTML given without it', () => {
    const {container} = render(<WebFrame source={{html: '<p>x</p>'}} />);
    expect(container.querySelector('iframe')?.getAttribute('sandbox')).toBe('');
  });
});
