// The shared answer handling against the answers a broken or hostile server may send: each
// ends in the right message or view, with no error thrown or logged.
import {useEffect, useState} from 'react';
import {Text} from 'react-native';
import {cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {ErrorModal} from '../app/components/ErrorModal';
import {RefreshList} from '../app/components/RefreshList';
import {ToastHost, toastText} from '../app/components/Toast/Toast';
import {recordOf, recordsOf, textOf} from '../app/core/looseValues';
import {useServerCall} from '../app/view/shared/useServerCall';
import {fakeServer, reply, type FakeReply} from './fakeServer';

/** A list screen as the screens build one: rows, or the failure view with the message. */
function ListScreen(): React.JSX.Element {
  const {call} = useServerCall();
  const [rows, setRows] = useState<Record<string, unknown>[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    call(
      {
        tag: 'agent_home',
        toastMsg: true,
        toastFailure: true,
        // Data of the wrong shape ends up as an empty list instead of throwing, which is why a
        // text or null in data leads to the empty view and not to the failure view.
        read: data => recordsOf(recordOf(data).list),
      },
      result => {
        if (result.kind === 'ok') {
          setRows(result.data);
        } else {
          setFailure(result.msg);
        }
      },
    );
  }, [call]);
  // Compares with null, not for truth: a failure may carry an empty message, as in the case of a
  // null code without msg, and it must still show the failure view.
  if (failure !== null) {
    return <ErrorModal message={failure} />;
  }
  return (
    <RefreshList
      testID="list"
      data={rows}
      renderRow={row => <Text>{textOf(row.name)}</Text>}
      emptyView={<Text testID="empty">暂无数据</Text>}
    />
  );
}

const BUSY = '网络繁忙，请稍候再试';
/**
 * Far longer than a toast can show, to check that the toast gets a cut text while the failure view
 * keeps the full one.
 */
const LONG = '长'.repeat(100000);
/**
 * The rows are named 行0 to 行4999, so the first row can be looked up by its text and the drawn ones
 * counted by their first character.
 */
const MANY = Array.from({length: 5000}, (_, i) => ({name: `行${i}`}));

/**
 * What the user should end up seeing. The view field decides which other fields exist, and a toast
 * can be expected only with a failure; null means that no toast may appear.
 */
type Ending =
  | {toast: string | null; view: 'failure'; message: string}
  | {toast: null; view: 'empty'}
  | {toast: null; view: 'rows'; first: string};

/**
 * Each entry is a test name, the server's answer and the expected ending. Plain values go out as
 * JSON with status 200, and the reply helpers cover the rest. An unusable envelope or a msg that
 * is not text gives the busy message, a bad code with a text msg shows that msg, and code 3000
 * with unusable data gives the empty view.
 */
const CASES: [string, FakeReply, Ending][] = [
  [
    'a body that is no JSON',
    reply.text('<html>oops</html>'),
    {toast: BUSY, view: 'failure', message: BUSY},
  ],
  [
    'an empty body',
    reply.text(''),
    {toast: BUSY, view: 'failure', message: BUSY},
  ],
  [
    'status 500',
    reply.status(500, {code: 3000}),
    {toast: BUSY, view: 'failure', message: BUSY},
  ],
  [
    'status 502',
    reply.status(502, '<html>Bad Gateway</html>'),
    {toast: BUSY, view: 'failure', message: BUSY},
  ],
  [
    'status 404',
    reply.status(404),
    {toast: BUSY, view: 'failure', message: BUSY},
  ],
  [
    'no answer',
    reply.noAnswer(),
    {toast: BUSY, view: 'failure', message: BUSY},
  ],
  [
    'a list for the envelope',
    [{code: 3000}],
    {toast: BUSY, view: 'failure', message: BUSY},
  ],
  ['JSON null', null, {toast: BUSY, view: 'failure', message: BUSY}],
  [
    'a text for the envelope',
    '3000',
    {toast: BUSY, view: 'failure', message: BUSY},
  ],
  [
    'no code',
    {msg: '缺少代码', data: {list: MANY}},
    {toast: '缺少代码', view: 'failure', message: '缺少代码'},
  ],
  [
    'code true',
    {code: true, msg: '真'},
    {toast: '真', view: 'failure', message: '真'},
  ],
  [
    'code a record',
    {code: {value: 3000}, msg: '错'},
    {toast: '错', view: 'failure', message: '错'},
  ],
  [
    'code null without msg',
    {code: null},
    {toast: null, view: 'failure', message: ''},
  ],
  ['data null', {code: 3000, data: null}, {toast: null, view: 'empty'}],
  ['data a text', {code: 3000, data: 'list'}, {toast: null, view: 'empty'}],
  ['data a number', {code: 3000, data: 42}, {toast: null, view: 'empty'}],
  [
    'a list that is a record',
    {code: 3000, data: {list: {name: 'x'}}},
    {toast: null, view: 'empty'},
  ],
  [
    'msg a record',
    {code: 4001, msg: {text: '余额不足'}},
    {toast: BUSY, view: 'failure', message: BUSY},
  ],
  [
    'msg a list',
    {code: 4001, msg: ['余额不足']},
    {toast: BUSY, view: 'failure', message: BUSY},
  ],
  [
    'msg of 100 000 characters',
    {code: 4001, msg: LONG},
    // The toast holds a few lines of it, cut with an ellipsis.
    {toast: toastText(LONG), view: 'failure', message: LONG},
  ],
  [
    '5 000 rows',
    {code: 3000, data: {list: MANY}},
    {toast: null, view: 'rows', first: '行0'},
  ],
];

let errors: unknown[];

beforeEach(() => {
  errors = [];
  // Collects console errors, React's own included, instead of printing them, so that the last
  // check of each test can demand that there were none.
  vi.spyOn(console, 'error').mockImplementation((...a) => {
    errors.push(a);
  });
  window.addEventListener('error', onError);
});

/**
 * A named function, because removeEventListener takes off the listener only when given the same
 * reference that was added.
 */
function onError(e: ErrorEvent) {
  errors.push(e.error);
}

afterEach(() => {
  cleanup();
  window.removeEventListener('error', onError);
  vi.restoreAllMocks();
});

describe('a list screen fed a bad answer', () => {
  it.each(CASES)('%s', async (_name, answer, ending) => {
    // The fake has to replace fetch before the render, since the screen sends its request as soon
    // as it mounts.
    const server = fakeServer({agent_home: answer});
    render(
      <>
        <ListScreen />
        <ToastHost />
      </>,
    );
    // Nothing can be checked before this: it lets the answer pass through the request layer and
    // React draw the result.
    await server.settle();
    const toast = screen.queryByTestId('toast');
    // A missing toast becomes null here, so an ending without a toast fails if even an empty one
    // is on screen.
    expect(toast?.textContent ?? null).toBe(ending.toast);
    // Whatever came, the toast is handed text only.
    expect(toast?.textContent ?? '').not.toContain('[object');
    switch (ending.view) {
      case 'failure':
        // For an empty message the dialog shows its default text. The fallback also keeps the
        // check meaningful, as every text contains the empty string.
        expect(screen.getByTestId('ErrorModal').textContent).toContain(
          ending.message || '系统繁忙，请稍候再试',
        );
        break;
      case 'empty':
        expect(screen.getByTestId('empty')).toBeTruthy();
        break;
      case 'rows':
        expect(screen.getByText(ending.first)).toBeTruthy();
        // Only the rows near the screen are drawn.
        expect(screen.queryAllByText(/^行/).length).toBeLessThan(100);
        break;
    }
    // Comes last so that errors from the request, the toast and the drawing are all counted;
    // comparing with an empty list prints any that were caught.
    expect(errors).toEqual([]);
  });
});
