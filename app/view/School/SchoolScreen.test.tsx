import React from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {toast} from '../../components/Toast/Toast';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {fakeServer} from '../AgentMe/fakeServer';
import {SchoolScreen} from './SchoolScreen';

const SCHOOL = '/api/common_api/articleList';

async function settle() {
  await act(async () => {
    await new Promise(r => setTimeout(r, 0));
  });
}

beforeEach(() => {
  globals.userInfo = {id: 1, aid: 2, level_id: 3};
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('the business school', () => {
  it('toasts and opens nothing for a video without address', async () => {
    fakeServer({
      [SCHOOL]: {
        code: 3000,
        data: {list: [{name: '无链接', pic: 'p.png', url: ''}]},
      },
    });
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const navigate = vi
      .spyOn(Navigation, 'navigate')
      .mockImplementation(() => {});
    render(<SchoolScreen />);
    await settle();
    fireEvent.click(screen.getByTestId('School.video.0.pic'));
    expect(shown.mock.calls).toEqual([['开始跳转了']]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the spinner until the first answer and drops it after a failed one', async () => {
    const calls = fakeServer({[SCHOOL]: new Error('offline')});
    render(<SchoolScreen />);
    expect(screen.getAllByTestId('LoadingMoreBar')).toHaveLength(2);
    await settle();
    // The video tab has given up; the material tab still waits for its first visit.
    expect(screen.getAllByTestId('LoadingMoreBar')).toHaveLength(1);
    expect(
      calls.map(c => [c.params.get('type'), c.params.get('page')]),
    ).toEqual([['2', '1']]);
  });
});
