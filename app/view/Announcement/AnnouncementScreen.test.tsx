/*
 * Renders the news screen against a fake server and checks the one request it sends, the rows it
 * lists, the toasts for each kind of answer, and what closing the screen does to late answers and
 * to a toast on display. Fake timers drive the load, which starts only after interactions. Except
 * in the last case, toasts are caught in `shown`.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {toast} from '../../components/Toast/Toast';
import {Navigation} from '../../navigation/Navigation';
import {fakeServer, reply} from '../../../test/fakeServer';
import {AnnouncementScreen} from './AnnouncementScreen';

const messages = [
  {
    title: '系统升级维护公告',
    add_time: '2026-06-02 22:00',
    content: '<p>维护</p>',
  },
  {title: '端午节活动', add_time: '2026-06-18 10:00', content: ''},
];

/**
 * The first load is deferred and state changes must happen inside act, so without this step the
 * checks would see an empty screen.
 */
async function settle() {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

let shown: string[];
beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  vi.spyOn(toast, 'show').mockImplementation(t => void shown.push(String(t)));
});

// Unmounts while the fake timers are still in place, then gives back the real timers, globals and
// spied functions for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the latest news', () => {
  it('asks for page 1 once and lists the messages in order; a row opens its detail', async () => {
    const server = fakeServer();
    server.answer('get_new_msg', {code: '3000', data: messages});
    const navigate = vi
      .spyOn(Navigation, 'navigate')
      .mockImplementation(() => {});
    render(<AnnouncementScreen />);
    await settle();
    // Comparing the whole list of calls also proves there was just one. The page arrives as the
    // text '1', although the screen passes a number.
    expect(
      server.calls.map(c => [c.params.page, c.params.type, c.params.act]),
    ).toEqual([['1', '2', 'messageList']]);
    expect(screen.getByTestId('Announcement.item.0').textContent).toContain(
      '系统升级维护公告',
    );
    expect(screen.getByTestId('Announcement.item.1').textContent).toContain(
      '2026-06-18 10:00',
    );
    fireEvent.click(screen.getByText('端午节活动'));
    // The row hands over its whole record, because the detail page is built from its parameters
    // alone.
    expect(navigate.mock.calls).toEqual([
      ['view/announcementDetail', messages[1]],
    ]);
    expect(shown).toEqual([]);
  });

  it.each([
    ['-3001', {code: '-3001', msg: '暂无消息'}, []],
    ['3000 without data', {code: 3000, msg: 'ok'}, []],
    ['a refusal', {code: '3002', msg: '参数错误'}, ['参数错误']],
  ])('%s leaves the list empty and toasts %j', async (_, answer, toasts) => {
    fakeServer().answer('get_new_msg', answer);
    render(<AnnouncementScreen />);
    await settle();
    expect(screen.queryByTestId('Announcement.item.0')).toBeNull();
    // Only the refusal speaks; "no messages" and an answer without data both end in a silent empty
    // list.
    expect(shown).toEqual(toasts);
  });

  it('toasts the busy text when no answer comes', async () => {
    fakeServer().answer('get_new_msg', reply.noAnswer());
    render(<AnnouncementScreen />);
    await settle();
    expect(shown).toEqual(['系统繁忙，请稍候再试']);
  });

  it('ignores an answer that comes after the screen has closed', async () => {
    const server = fakeServer();
    const late = server.hold('get_new_msg');
    const view = render(<AnnouncementScreen />);
    await settle();
    expect(server.calls).toHaveLength(1);
    // Closed before the answer is released: on an open screen this refusal would toast 参数错误, here
    // nothing may appear.
    view.unmount();
    late.answer({code: '3002', msg: '参数错误'});
    await settle();
    expect(shown).toEqual([]);
  });

  it('takes its toast away when it closes, but leaves a newer one of another screen', async () => {
    // This case needs the real toast, since it reads toast.current(), which is 0 when none is up.
    vi.mocked(toast.show).mockRestore();
    fakeServer().answer('get_new_msg', {code: '3002', msg: '参数错误'});
    const first = render(<AnnouncementScreen />);
    await settle();
    expect(toast.current()).not.toBe(0);
    first.unmount();
    expect(toast.current()).toBe(0);

    render(<AnnouncementScreen />);
    await settle();
    // Shown over the screen's own toast, so the id now belongs to someone else. Closing the screen
    // must take away only the toast it showed itself.
    toast.show('别处的提示');
    const other = toast.current();
    cleanup();
    expect(toast.current()).toBe(other);
  });
});
