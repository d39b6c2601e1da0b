/*
 * Drives the shared oil-card page through the Sinopec screen, with navigation, toasts and the
 * offer request replaced by recorders. Each case sets the user, opens the page, answers the offer
 * request or leaves it open, presses the button and compares what was recorded. The module-wide
 * offer cache is cleared before each case, since a page writes to it on closing.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

/**
 * Hoisted because the mock factories are moved above the imports and need this object by then.
 */
const fake = vi.hoisted(() => ({
  navigations: [] as unknown[][],
  toasts: [] as unknown[],
  offerAnswers: [] as ((a: unknown) => void)[],
}));
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {
    navigate: (...a: unknown[]) => fake.navigations.push(a),
    // The oil-card recharge is opened by a name the table may not hold yet.
    openByName: (...a: unknown[]) => fake.navigations.push(a),
    // With the route registered, a super member goes to the recharge page, not to the
    // 'agent/agent' fallback.
    hasRoute: () => true,
  },
}));
vi.mock('../../components/Toast/Toast', () => ({
  toast: {show: (t: unknown) => fake.toasts.push(t)},
}));
vi.mock('../../core/ApiService', () => ({
  ApiService: {
    // Keeps the callback instead of calling it, so a case decides whether the answer comes at all.
    runGetLevelupData: (o: {success: (a: unknown) => void}) =>
      fake.offerAnswers.push(o.success),
  },
}));

import {globals} from '../../preference';
import {levelupCache} from './levelupOffer';
import {MyLevelupInfoZSHScreen} from '../MyLevelupInfoZSH/MyLevelupInfoZSHScreen';

const OFFER = {
  code: 3000,
  data: [{id: 7, price: '99.00', description: '超级会员|一年'}],
};

const press = () => fireEvent.click(screen.getByTestId('OilCardLevelup.buy'));

beforeEach(() => {
  // The mocks look these arrays up at call time, so replacing them is enough.
  fake.navigations = [];
  fake.toasts = [];
  fake.offerAnswers = [];
  // The cache outlives the pages: each case starts without one.
  delete levelupCache.userInfo_mylevelup;
});

afterEach(() => {
  // Unmounting runs the page's closing code, which fills the cache again; hence the delete before
  // each case.
  cleanup();
  globals.userInfo = {};
});

describe('an oil-card level-up page', () => {
  it.each([
    ['nobody logged in', {}, true, [['view/login']], []],
    [
      'a super member',
      {id: '1', rank: '10'},
      true,
      [['view/RechargeoilCard']],
      [],
    ],
    [
      'a member without an offer',
      {id: '1', rank: 5},
      false,
      [],
      ['数据加载失败'],
    ],
    [
      'a member with an offer',
      {id: '1', rank: 5},
      true,
      [
        [
          'view/cartConfirm',
          {
            type: 'levelup',
            goodId: 7,
            goodName: '超级会员',
            goodNumber: 1,
            goodPrice: '99.00',
          },
        ],
      ],
      [],
    ],
  ])('sends %s where the press leads', (_l, user, answered, navs, toasts) => {
    globals.userInfo = user;
    render(<MyLevelupInfoZSHScreen />);
    if (answered) {
      act(() => fake.offerAnswers[0](OFFER));
    }
    press();
    expect(fake.navigations).toEqual(navs);
    expect(fake.toasts).toEqual(toasts);
  });

  it('keeps its button text from the opening but decides the press by the rank of the moment', () => {
    globals.userInfo = {id: '1', rank: 5};
    render(<MyLevelupInfoZSHScreen />);
    globals.userInfo = {id: '1', rank: 10};
    expect(screen.getByText('马上升级会员')).toBeTruthy();
    press();
    expect(fake.navigations).toEqual([['view/RechargeoilCard']]);
  });
});
