/*
 * Runs the team detail screen against a fake server and checks which member ids it asks for and
 * which rows it hands to its list. Rows are read from the captured list data, while presses go
 * through the rendered rows. The second case walks through one visit in order: first load, a
 * failed tap, then two taps whose answers come in reverse.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {listData, resetCaptured} from '../../../test/capturedList';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {TeamDetailScreen} from './TeamDetailScreen';

let server: FakeServer;
/**
 * Builds a successful answer with one row per uid, so a test only names the ids it expects to see.
 */
const team = (...uids: number[]) => ({
  code: 3000,
  data: {
    user: {nickname: 'x'},
    list: uids.map(uid => ({uid, username: `u${uid}`, level_id: 1, cout: 0})),
  },
});
const shown = () => listData<{uid: number}>('TeamDetail.list').map(m => m.uid);
/**
 * The ids are compared as sent, which is as strings: a route uid of 10 shows up as '10'.
 */
const aids = () => server.sent('myTeam').map(c => c.params.aid);
const tap = (i: number) =>
  fireEvent.click(screen.getByTestId(`TeamDetail.row.${i}`));

beforeEach(() => {
  resetCaptured();
  server = fakeServer();
});
afterEach(cleanup);

describe('drilling down a team', () => {
  it('sends aid "" without a uid, and shows an empty table when refused', async () => {
    server.answer('myTeam', {code: 3001, msg: '参数错误'});
    render(
      <TeamDetailScreen
        route={{key: 'k', name: 'view/teamDetail', params: {}}}
      />,
    );
    await server.settle();
    expect(aids()).toEqual(['']);
    expect(shown()).toEqual([]);
  });

  it('loads each tapped member in place; a failure keeps the rows; the last tap wins', async () => {
    server.answer('myTeam', team(11, 12));
    render(
      <TeamDetailScreen
        route={{key: 'k', name: 'view/teamDetail', params: {uid: 10}}}
      />,
    );
    await server.settle();
    expect(shown()).toEqual([11, 12]);

    server.answer('myTeam', reply.noAnswer());
    tap(0);
    await server.settle();
    expect(shown()).toEqual([11, 12]);
    // No loading line while a member loads.
    expect(screen.queryByTestId('LoadingMoreBar')).toBeNull();

    // Both requests are held so that the later tap can be answered first. The rows 21, 22 and 23
    // of the earlier tap then arrive last and must not replace 31.
    const first = server.hold('myTeam');
    const second = server.hold('myTeam');
    tap(0);
    tap(1);
    await server.settle();
    second.answer(team(31));
    await server.settle();
    first.answer(team(21, 22, 23));
    await server.settle();
    expect(aids()).toEqual(['10', '11', '11', '12']);
    expect(shown()).toEqual([31]);
  });
});
