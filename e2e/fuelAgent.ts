import {demoRequests} from './browser';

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

/** The parameters of each request of this page's scope to `"<family> <path>"`, in order. */
export async function sentTo(key: string): Promise<Record<string, string>[]> {
  return (await demoRequests())
    .filter(r => `${r.family} ${r.path}` === key)
    .map(r => Object.fromEntries(r.params));
}

export const countOf = async (key: string): Promise<number> =>
  (await sentTo(key)).length;
