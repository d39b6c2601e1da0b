/*
 * Checks which code `preloadRoutes` fetches for given names. The screen loaders and both stack
 * modules are mocked to log each fetch into one shared array, which the cases compare with the
 * expected list. Each case needs a newly imported `navigatorParts`, since that module keeps its
 * lazy components for as long as it lives.
 */
import {beforeEach, describe, expect, it, vi} from 'vitest';

// What each preload fetched: the routes' screens by name, the parts' navigators as "LoginStack"
// and "MainStack".
const fetched = vi.hoisted(() => [] as string[]);

vi.mock('./screens', () => ({
  loaderOf: (name: string) => async () => {
    fetched.push(name);
    return () => null;
  },
}));
// Read once per fetch of the part.
vi.mock('./LoginStack', () => ({
  get LoginStack() {
    fetched.push('LoginStack');
    return () => null;
  },
}));
vi.mock('./MainStack', () => ({
  get MainStack() {
    fetched.push('MainStack');
    return () => null;
  },
}));

async function flush(): Promise<void> {
  // `preloadRoutes` returns no promise to await, so a few timer turns let the chained imports
  // settle.
  for (let i = 0; i < 10; i++) {
    await new Promise(r => setTimeout(r, 0));
  }
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this very array.
  fetched.length = 0;
  vi.resetModules();
});

describe('preloadRoutes', () => {
  it.each([
    [['loginStack'], ['LoginStack', 'view/login']],
    [['agent'], ['MainStack', 'view/index', 'agent/shop']],
    [
      ['service', 'loginStack'],
      ['MainStack', 'view/index', 'service/home', 'LoginStack', 'view/login'],
    ],
    [['view/about'], ['MainStack', 'view/index', 'view/about']],
    [['view/forgetPassword'], ['LoginStack', 'view/forgetPassword']],
  ] as const)('fetches for %j the code of %j', async (names, code) => {
    const {preloadRoutes} = await import('./navigatorParts');
    preloadRoutes(names);
    await flush();
    // Sorted copies are compared, so the order in which fetches finish does not matter.
    expect([...fetched].sort()).toEqual([...code].sort());
  });

  it('fetches each piece once, however often it is asked', async () => {
    const {preloadRoutes} = await import('./navigatorParts');
    preloadRoutes(['agent', 'service', 'mainStack']);
    // Asked again before the first fetches were awaited, so requests still under way must be
    // shared too.
    preloadRoutes(['agent']);
    await flush();
    expect([...fetched].sort()).toEqual(
      ['MainStack', 'agent/shop', 'service/home', 'view/index'].sort(),
    );
  });
});
