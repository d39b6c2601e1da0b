/*
 * Checks two pieces of the home page: how brand tiles are split into two columns, and when
 * purchase notices appear. The column cases are pure calls. The notice case renders the block
 * against a fake server and drives its timers by hand, so cleanup and the return to real timers
 * follow each test.
 */
import {act, cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer} from '../../../../test/fakeServer';
import {brandColumns} from './HomeBrandArea';
import {HomeRecommendNotice} from './HomeRecommendNotice';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('brandColumns', () => {
  it.each([
    [3, [1], [2, 3], true],
    [4, [1, 3], [2, 4], false],
    [2, [1], [2], false],
    [5, [1, 3, 5], [2, 4], false],
  ])(
    '%i tiles: left %j, right %j, the first tall: %s',
    (count, left, right, tall) => {
      // Tiles are numbered from 1, so with count 4 the array is 1 to 4 and the expected columns
      // read as tile positions.
      const tiles = Array.from({length: count}, (_, i) => i + 1);
      expect(brandColumns(tiles)).toEqual({left, right, tallFirst: tall});
    },
  );
});

describe('timed blocks', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shows the notices every 12 s for 4 s: second, third, first', async () => {
    const server = fakeServer({
      home_recommend_notice: {
        code: '000000',
        data: ['甲', '乙', '丙'].map(title => ({title, mobile: '138****0000'})),
      },
    });
    render(<HomeRecommendNotice visible />);
    await server.settle();
    const seen: Array<string | undefined> = [];
    const notice = () => screen.queryByTestId('HomeRecommendNotice');
    const wait = (ms: number) =>
      act(async () => {
        // The async variant also lets promises between timers run, and act applies the resulting
        // state before the next assertion.
        await vi.advanceTimersByTimeAsync(ms);
      });
    // 11.9 s is just short of the first showing; the next 100 ms reach 12 s.
    await wait(11900);
    expect(notice()).toBeNull();
    await wait(100);
    for (let i = 0; i < 3; i++) {
      seen.push(notice()?.textContent ?? undefined);
      // Each round is 4 s shown plus 8 s hidden, so the next pass starts exactly at the following
      // 12 s mark.
      await wait(4000);
      expect(notice()).toBeNull();
      await wait(8000);
    }
    // The pattern captures the one character after "购买了 ", which is the title's single letter.
    expect(seen.map(t => t?.match(/购买了 (.)/)?.[1])).toEqual([
      '乙',
      '丙',
      '甲',
    ]);
  });
});
