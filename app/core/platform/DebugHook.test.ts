import {afterEach, describe, expect, it, vi} from 'vitest';

const wanted = vi.hoisted(() => ({debugHooks: false}));
vi.mock('../../config/settings', async original => {
  const real = await original<typeof import('../../config/settings')>();
  return {
    ...real,
    settings: Object.defineProperty({...real.settings}, 'debugHooks', {
      get: () => wanted.debugHooks,
    }),
  };
});

import {exposeDebug} from './DebugHook';

afterEach(() => {
  delete window.__appDebug;
});

describe('the browser test hooks', () => {
  it.each([
    {debugHooks: false, exposed: false},
    {debugHooks: true, exposed: true},
  ])(
    'with debugHooks $debugHooks in the settings, exposed: $exposed',
    ({debugHooks, exposed}) => {
      wanted.debugHooks = debugHooks;
      exposeDebug({running: () => true});
      exposeDebug({currentRoute: () => 'splash'});
      expect(window.__appDebug !== undefined).toBe(exposed);
      if (exposed) {
        expect(window.__appDebug?.running()).toBe(true);
        expect(window.__appDebug?.currentRoute()).toBe('splash');
      }
    },
  );
});
