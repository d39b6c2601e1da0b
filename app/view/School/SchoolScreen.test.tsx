/*
 * Renders the whole school screen against a fake server and checks paging, the agent gate and
 * video presses. The list component is replaced by a capturing one, so tests read rows with
 * listData and trigger paging with endReached instead of scrolling. Answers must be set before the
 * screen is rendered, because the video tab asks for its first page on mount. After each step that
 * sends a request, settle lets the answer arrive before anything is checked.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Vitest hoists this call above the imports, so the factory has to load its helper with a dynamic
// import.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {endReached, listData, resetCaptured} from '../../../test/capturedList';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {toast} from '../../components/Toast/Toast';
import {SystemAlert} from '../../core/platform/SystemAlert';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {shareRecord} from './schoolTabs';
import {SchoolScreen} from './SchoolScreen';

/**
 * Ten rows make a full page and keep paging open; fewer end it. These rows carry no url.
 */
const rows = (n: number, from = 0) =>
  Array.from({length: n}, (_, i) => ({name: `第${from + i}条`, pic: 'p.png'}));
const page = (list: unknown) => ({code: 3000, data: {list}});

let server: FakeServer;
/** The page and type of each article request, in order. */
const asked = () =>
  server.sent('agent_school').map(c => [c.params.type, c.params.page]);

/** Answers the video tab's pages in order, the last answer for any further ones. */
function answerVideos(...answers: unknown[]) {
  // With two answers, requests one, two and three get the first, the second and the second again.
  // The counter is shared by both tabs, as they ask under the same tag.
  let n = 0;
  server.answer(
    'agent_school',
    () => answers[Math.min(n++, answers.length - 1)],
  );
}

async function open(): Promise<void> {
  render(<SchoolScreen />);
  await server.settle();
}

const videoRows = () => listData<{name: string}>('School.list.0');
/**
 * Counts the bars of both lists, since the pager mounts the two tabs at once.
 */
const bars = () => screen.queryAllByTestId('LoadingMoreBar');

beforeEach(() => {
  resetCaptured();
  server = fakeServer();
  // Level 3 passes the agent gate; the tests of a refusal override it.
  globals.userInfo = {id: 1, aid: 2, level_id: 3};
});

// globals outlives a test, so the user is emptied again here.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('the business school', () => {
  // The toast comes before the address is looked at, so it shows even though nothing opens.
  it('toasts and opens nothing for a video without address', async () => {
    answerVideos(page([{name: '无链接', pic: 'p.png', url: ''}]));
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const navigate = vi
      .spyOn(Navigation, 'navigate')
      .mockImplementation(() => {});
    await open();
    fireEvent.click(screen.getByTestId('School.video.0.pic'));
    expect(shown.mock.calls).toEqual([['开始跳转了']]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the spinner until the first answer and drops it after a failed one', async () => {
    answerVideos(reply.noAnswer());
    render(<SchoolScreen />);
    expect(bars()).toHaveLength(2);
    await server.settle();
    // The video tab has given up; the material tab still waits for its first visit.
    expect(bars()).toHaveLength(1);
    expect(asked()).toEqual([['2', '1']]);
  });

  it('ends a tab after a short first page', async () => {
    answerVideos(page(rows(3)));
    await open();
    expect(videoRows()).toHaveLength(3);
    endReached('School.list.0');
    await server.settle();
    // Three rows are fewer than a page, so reaching the end sends no second request. The one bar
    // left belongs to the material tab.
    expect(asked()).toEqual([['2', '1']]);
    expect(bars()).toHaveLength(1);
  });

  it('appends a later page, asks nothing while it loads, and ends on an empty one', async () => {
    answerVideos(page(rows(10)));
    await open();
    // Holding the second page open makes both end events fall into the same load, and only one
    // request may result.
    const second = server.hold('agent_school');
    endReached('School.list.0');
    endReached('School.list.0');
    await server.settle();
    expect(asked()).toEqual([
      ['2', '1'],
      ['2', '2'],
    ]);
    second.answer(page([]));
    await server.settle();
    expect(videoRows()).toHaveLength(10);
    endReached('School.list.0');
    await server.settle();
    expect(asked()).toHaveLength(2);
  });

  // Page one succeeds and page two fails: the ten rows stay, the next end event asks nothing and
  // no toast appears.
  it.each([
    ['a refusal', {code: 3001, msg: '失败'}],
    ['no answer', reply.noAnswer()],
    ['an answer without code', {data: {list: rows(10)}}],
  ])('keeps its rows and stops paging after %s', async (_, failed) => {
    answerVideos(page(rows(10)), failed);
    await open();
    endReached('School.list.0');
    await server.settle();
    expect(videoRows()).toHaveLength(10);
    endReached('School.list.0');
    await server.settle();
    expect(asked()).toHaveLength(2);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('counts a missing list as empty', async () => {
    answerVideos({code: 3000, data: {}});
    await open();
    expect(videoRows()).toEqual([]);
  });

  // The video tab got a full page and could still load more, so the missing third request is due
  // to the tab being off show, not to its paging having ended.
  it('loads the materials on their first visit, each tab paged on its own', async () => {
    answerVideos(page(rows(10)));
    await open();
    fireEvent.click(screen.getByTestId('School.tab.1'));
    await server.settle();
    expect(asked()).toEqual([
      ['2', '1'],
      ['5', '1'],
    ]);
    // The end of a tab not on show asks for nothing.
    endReached('School.list.0');
    await server.settle();
    expect(asked()).toHaveLength(2);
  });

  // The gate acts on the press, not on loading: the list is filled as usual, then the press raises
  // the alert instead of navigating.
  it.each([0, '0'])(
    'refuses an agent of level %j and offers the application',
    async level => {
      globals.userInfo = {id: 1, aid: 2, level_id: level};
      answerVideos(page(rows(1)));
      const alert = vi.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
      const navigate = vi
        .spyOn(Navigation, 'navigate')
        .mockImplementation(() => {});
      await open();
      fireEvent.click(screen.getByTestId('School.video.0.pic'));
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        '提示',
        '非本公司代理商，无权访问',
      ]);
      expect(navigate).not.toHaveBeenCalled();
      // The buttons are the alert's third argument; pressing the first one leads to the
      // application page.
      const buttons = alert.mock.calls[0][2] as {onPress?: () => void}[];
      buttons[0].onPress?.();
      expect(navigate.mock.calls).toEqual([['view/applyAgent']]);
    },
  );
});

describe('the share card', () => {
  it('uses the name as title and description', () => {
    expect(shareRecord({name: '课程', pic: 'p', url: 'u'})).toEqual({
      title: '课程',
      desc: '课程',
      pic: 'p',
      url: 'u',
    });
  });
});
