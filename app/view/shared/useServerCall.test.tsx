/*
 * Drives the `useServerCall` hook through small mounted screens against a fake server and checks
 * which results, toasts and loading layers come out. A test queues answers with `server.answer` or
 * keeps them back with `server.hold`, sends calls through the road that `Screen` hands out, waits
 * with `server.settle()` and then reads the shared `results` and `toasts`. These are set anew
 * before each test, so nothing carries over. Held answers let a test choose the order of arrival,
 * on which the cases of overtaken calls and closed screens depend.
 */
import {useEffect} from 'react';
import {act, cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {toast} from '../../components/Toast/Toast';
import {LoadingView} from '../../components/LoadingView';
import {keysInWrittenOrder} from '../../core/jsonKeyOrder';
import {recordOf} from '../../core/looseValues';
import type {ServerResult} from '../../core/ServerCall';
import {
  useServerCall,
  type ScreenCallOptions,
  type ServerRoad,
} from './useServerCall';

let server: FakeServer;
let toasts: unknown[];
let results: ServerResult[];
let road: ServerRoad;

/** A screen that hands its road out and shows its loading layer. */
function Screen(): React.JSX.Element {
  // Assigned during render, so the variable holds the road of the latest render and is usable only
  // once `beforeEach` has mounted the screen.
  road = useServerCall();
  return <LoadingView visible={road.isLoading} />;
}

/**
 * Sends `agent_home` unless the options name another tag, and collects the result. `act` flushes
 * the change of the loading count before the helper returns, so a test may look for the loading
 * layer straight afterwards.
 */
function send(options: Partial<ScreenCallOptions> = {}): void {
  act(() =>
    road.call({tag: 'agent_home', ...options}, r => {
      results.push(r);
    }),
  );
}

beforeEach(() => {
  server = fakeServer();
  toasts = [];
  results = [];
  // Records each toast's text in place of showing it; `restoreAllMocks` takes the spy away after
  // the test.
  vi.spyOn(toast, 'show').mockImplementation(t => {
    toasts.push(t);
  });
  render(<Screen />);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the server road', () => {
  it('sends the call by tag with its parameters, method and time-out', async () => {
    server.answer('login_password', {code: 1, data: {id: 7}});
    act(() =>
      road.call(
        {tag: 'login_password', method: 'post', params: {name: '138'}},
        r => results.push(r),
      ),
    );
    await server.settle();
    // The method is given as `post` and must reach the server as `POST`.
    expect(server.calls[0]).toMatchObject({
      tag: 'login_password',
      method: 'POST',
      params: {name: '138'},
    });
    expect(results[0]).toMatchObject({kind: 'ok', data: {id: 7}});
  });

  // The success code depends on the tag: 1 succeeds for `login_password` above but is refused for
  // `agent_home`, which wants 3000 and takes it as a number or as text.
  it.each([
    ['its own success code', {code: 3000, data: [1]}, 'ok'],
    ['its success code as text', {code: '3000', data: [1]}, 'ok'],
    ['another family’s success code', {code: 1, data: [1]}, 'refused'],
    ['"000000"', {code: '000000', data: [1]}, 'refused'],
  ])('takes %s', async (_name, answer, kind) => {
    server.answer('agent_home', answer);
    send();
    await server.settle();
    expect(results.map(r => r.kind)).toEqual([kind]);
  });

  it('takes the success code the caller names over the table’s', async () => {
    server.answer('agent_home', {code: '000000', data: {}});
    // The same `000000` that the table above refuses is a success here, because the call itself
    // names it.
    send({successCode: '000000'});
    await server.settle();
    expect(results[0].kind).toBe('ok');
  });

  it('reads the data with the reader the call names', async () => {
    // The data is a plain string, so finding it wrapped under `read` shows that the result carries
    // what the reader returned.
    server.answer('agent_home', {code: 3000, data: 'not a record'});
    act(() =>
      road.call({tag: 'agent_home', read: d => ({read: d})}, r =>
        results.push(r),
      ),
    );
    await server.settle();
    expect(results[0]).toMatchObject({
      kind: 'ok',
      data: {read: 'not a record'},
    });
  });

  it('hands the reader the answer text, where a record keeps its written key order', async () => {
    // JavaScript lists integer-like keys in ascending order however they were written, so the
    // parsed record gives 202405 first. Only the answer text still shows that 202406 came first,
    // which is why the reader needs it.
    const text = '{"code":3000,"data":{"list":{"202406":1,"202405":2}}}';
    server.answer('agent_home', reply.text(text));
    act(() =>
      road.call(
        {
          tag: 'agent_home',
          read: (d, answerText) => ({
            parsed: Object.keys(recordOf(recordOf(d).list)),
            written: keysInWrittenOrder(answerText, ['data', 'list']),
          }),
        },
        r => results.push(r),
      ),
    );
    await server.settle();
    expect(results[0]).toMatchObject({
      kind: 'ok',
      data: {parsed: ['202405', '202406'], written: ['202406', '202405']},
    });
  });

  it('hands a refusal its code and msg, and toasts the msg when asked', async () => {
    server.answer('agent_home', {code: 4001, msg: '余额不足'});
    send({toastMsg: true});
    await server.settle();
    expect(results[0]).toMatchObject({
      kind: 'refused',
      code: 4001,
      msg: '余额不足',
    });
    expect(toasts).toEqual(['余额不足']);
  });

  // Three different breakdowns must end alike: one `failed` result whose `msg` is the caller's
  // `failureText`, with the same text toasted.
  it.each([
    ['a bad status', reply.status(500)],
    ['a body that is no JSON', reply.text('<html>bad gateway</html>')],
    ['no answer at all', reply.noAnswer()],
  ])('fails on %s with the fixed failure text', async (_name, answer) => {
    server.answer('agent_home', answer);
    send({toastFailure: true, failureText: '系统繁忙，请稍候再试'});
    await server.settle();
    expect(results[0]).toMatchObject({
      kind: 'failed',
      msg: '系统繁忙，请稍候再试',
    });
    expect(toasts).toEqual(['系统繁忙，请稍候再试']);
  });

  it('drops an answer that comes after the screen closed: no result, no toast', async () => {
    const late = server.hold('agent_home');
    // All three options are on, so a toast or a result that slipped through after the close would
    // show up in the lists.
    send({toastMsg: true, toastFailure: true, loading: true});
    cleanup();
    late.answer({code: 4001, msg: '迟到'});
    await server.settle();
    expect(results).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('drops an answer overtaken by a newer call of the same kind, not of another kind', async () => {
    const first = server.hold('agent_home');
    const second = server.hold('agent_home');
    const other = server.hold('agent_home');
    // The default kind counts to 2 and `other` counts to 1 on its own. When `first` arrives last,
    // its number 1 no longer matches the newest, 2, so it is dropped, while `other` is untouched
    // by either.
    send({params: {page: 1}});
    send({params: {page: 2}});
    send({params: {page: 9}, kind: 'other'});
    await server.settle();
    second.answer({code: 3000, data: 'second'});
    other.answer({code: 3000, data: 'other'});
    first.answer({code: 3000, data: 'first'});
    await server.settle();
    // A result that is not `ok` would put `false` in the list and fail the comparison.
    expect(results.map(r => r.kind === 'ok' && r.data)).toEqual([
      'second',
      'other',
    ]);
  });

  it('hands on a call that must arrive, even overtaken or after the close', async () => {
    const first = server.hold('agent_home');
    server.hold('agent_home');
    // Both grounds for dropping the answer apply here, a newer call and a closed screen, and
    // `mustArrive` has to outweigh the two together.
    send({mustArrive: true});
    // A newer call of the same kind, never answered.
    send();
    await server.settle();
    cleanup();
    first.answer({code: 3000, data: 'pay order'});
    await server.settle();
    expect(results.map(r => r.kind === 'ok' && r.data)).toEqual(['pay order']);
  });

  it('shows the loading layer until every loading call has ended', async () => {
    const first = server.hold('agent_home');
    const second = server.hold('agent_home');
    // Separate kinds keep the calls from overtaking each other. The count stands at 2, since the
    // third call does not ask for loading; it falls to 1 with the first answer and to 0 when the
    // second call fails, so a failure ends loading too.
    send({loading: true, kind: 1});
    send({loading: true, kind: 2});
    send({kind: 3});
    expect(screen.queryByTestId('LoadingView')).not.toBeNull();
    first.answer({code: 3000});
    await server.settle();
    expect(screen.queryByTestId('LoadingView')).not.toBeNull();
    second.answer(reply.noAnswer());
    await server.settle();
    expect(screen.queryByTestId('LoadingView')).toBeNull();
  });

  it('takes the loading layer away also for a call that was overtaken', async () => {
    const first = server.hold('agent_home');
    send({loading: true});
    send({loading: true});
    await server.settle();
    // The overtaken call must still lower the count it raised, or the layer would stay for good.
    // The single result belongs to the newer call.
    first.answer({code: 3000});
    await server.settle();
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(results).toHaveLength(1);
  });

  it('a result handler that throws gets no second call and is reported on its own', async () => {
    // The handler's error is thrown again from a timer. Faking `setTimeout` alone holds it back
    // until `runOnlyPendingTimers`, while promises go on settling as usual.
    vi.useFakeTimers({toFake: ['setTimeout']});
    server.answer('agent_home', {code: 3000, data: 1});
    const handler = vi.fn(() => {
      throw new Error('broken screen');
    });
    act(() => road.call({tag: 'agent_home', loading: true}, handler));
    await server.settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(() => vi.runOnlyPendingTimers()).toThrow('broken screen');
    expect(handler).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('a reader that throws ends as a failed call, reported on its own', async () => {
    vi.useFakeTimers({toFake: ['setTimeout']});
    server.answer('agent_home', {code: 3000, data: 1});
    act(() =>
      road.call(
        {
          tag: 'agent_home',
          toastFailure: true,
          // The server answered with a success code, yet the call must end as `failed`; no
          // `failureText` is given, so the default text appears.
          read: () => {
            throw new Error('unreadable');
          },
        },
        r => results.push(r),
      ),
    );
    await server.settle();
    expect(results[0]).toMatchObject({
      kind: 'failed',
      msg: '网络繁忙，请稍候再试',
    });
    expect(toasts).toEqual(['网络繁忙，请稍候再试']);
    expect(() => vi.runOnlyPendingTimers()).toThrow('unreadable');
    vi.useRealTimers();
  });
});

describe('a screen on the road', () => {
  it('loads once when it opens and shows nothing after it closed', async () => {
    const late = server.hold('get_Oil_info');
    function Loader(): React.JSX.Element {
      const {call} = useServerCall();
      // The effect depends on `call`, which keeps its identity across renders; a new function on
      // each render would send the request again.
      useEffect(() => {
        call({tag: 'get_Oil_info', toastMsg: true}, r => results.push(r));
      }, [call]);
      return <></>;
    }
    const view = render(<Loader />);
    await server.settle();
    expect(server.sent('get_Oil_info')).toHaveLength(1);
    view.unmount();
    late.answer({code: 1, msg: '太迟'});
    await server.settle();
    expect(results).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
