import {sentParams} from './browser';
import {waitForRoute} from './loginHelpers';
import {startLoggedIn} from './shortcutLogin';

/** The agent the fuel and recharge tests log in as (the demo backend's agent record). */
export const FUEL_AGENT = {
  id: '10086',
  aid: '2001',
  name: '13800138000',
  username: '13800138000',
  nickname: '加油小王',
  role_id: 2,
  level_id: 2,
  rank: 5,
};

/**
 * Starts the app on the agent's first tab through the test login; `setup` scripts the shell
 * first, `answers` scripts the demo backend before the app loads, `clock` stops the page's
 * clock.
 */
export const startAsFuelAgent = (
  opts: {setup?: string; clock?: Date; answers?: () => Promise<void>} = {},
) =>
  startLoggedIn(FUEL_AGENT, opts.setup, {
    before: opts.answers,
    clock: opts.clock,
    arrived: page => waitForRoute(page, 'agent/shop'),
  });

/** The parameters of each request of this page's scope to `"<family> <path>"`, in order. */
export const sentTo = (key: string): Promise<Record<string, string>[]> =>
  sentParams(key);

export const countOf = async (key: string): Promise<number> =>
  (await sentTo(key)).length;
