/*
 * Tests the listener against a fake platform whose first answer and later changes each test
 * controls. Registration asks for the current state and subscribes only after that answer, so
 * tests wait with `settle` before they send a change. The handler and its generation live in the
 * module and carry over between tests, hence the removal before each one.
 */
import {beforeEach, describe, expect, it, vi} from 'vitest';
import type {ConnectionInfo} from './platform/Connectivity.types';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and its factory reads this object.
 */
const platform = vi.hoisted(() => ({
  current: null as null | (() => Promise<ConnectionInfo>),
  listeners: new Set<(info: ConnectionInfo) => void>(),
}));

vi.mock('./platform/Connectivity', () => ({
  Connectivity: {
    current: () => platform.current?.() ?? Promise.resolve({type: 'wifi'}),
    subscribe(listener: (info: ConnectionInfo) => void) {
      platform.listeners.add(listener);
      return () => platform.listeners.delete(listener);
    },
  },
}));

const {Network} = await import('./Network');

function change(type: string) {
  platform.listeners.forEach(l => l({type}));
}

/**
 * A timer fires after the pending promise callbacks have run, so by then the first state is
 * reported and the change handler subscribed.
 */
const settle = () => new Promise(r => setTimeout(r, 0));

// Removal comes first so that a handler left by the previous test is unsubscribed and its late
// answer ignored; only then is the fake emptied.
beforeEach(() => {
  Network.removeNetworkStateListener();
  platform.current = null;
  platform.listeners.clear();
});

describe('Network.isNetworkConnected', () => {
  // Types are compared in upper case, so "BlueTooth" matches the offline list. Without a text type
  // the answer is offline.
  it.each([
    [undefined, false],
    [null, false],
    [{type: 'none'}, false],
    [{type: 'NONE'}, false],
    [{type: 'Unknown'}, false],
    [{type: 'bluetooth'}, false],
    [{type: 'BlueTooth'}, false],
    [{type: 'wifi'}, true],
    [{type: 'cellular'}, true],
    [{type: 'ethernet'}, true],
    [{} as ConnectionInfo, false],
  ])('%j is online: %s', (info, online) => {
    expect(Network.isNetworkConnected(info)).toBe(online);
  });
});

describe('Network state listener', () => {
  it('reports the current state, then each change to both callbacks in order', async () => {
    platform.current = async () => ({type: 'none'});
    const seen: string[] = [];
    Network.registNetworkStateListener(
      i => seen.push('state ' + i.type),
      i => seen.push('change ' + i.type),
    );
    await settle();
    expect(seen).toEqual(['state none']);
    // Repeats the type of the first report, so it is dropped; wifi differs and reaches the state
    // callback before the change callback.
    change('none');
    change('wifi');
    expect(seen).toEqual(['state none', 'state wifi', 'change wifi']);
  });

  it('runs no callback after removal, however often the connection changes', async () => {
    const state = vi.fn();
    const changed = vi.fn();
    Network.registNetworkStateListener(state, changed);
    await settle();
    state.mockClear();
    Network.removeNetworkStateListener();
    change('none');
    change('wifi');
    expect(state).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
    expect(platform.listeners.size).toBe(0);
  });

  it('stays silent when removed before the first answer came', async () => {
    const state = vi.fn();
    Network.registNetworkStateListener(state);
    // Removal raises the generation. A registration numbered 2 finds 3 when its answer arrives,
    // and returns before reporting or subscribing.
    Network.removeNetworkStateListener();
    await settle();
    expect(state).not.toHaveBeenCalled();
    expect(platform.listeners.size).toBe(0);
  });

  it('keeps one handler: a second registration replaces the first', async () => {
    const first = vi.fn();
    const second = vi.fn();
    Network.registNetworkStateListener(undefined, first);
    await settle();
    Network.registNetworkStateListener(undefined, second);
    await settle();
    change('cellular');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(platform.listeners.size).toBe(1);
  });

  it('reports an unknown connection when the platform cannot tell', async () => {
    // The rejection is turned into the type "unknown", so the state callback still runs once, with
    // an offline state.
    platform.current = () => Promise.reject(new Error('no module'));
    const state = vi.fn();
    Network.registNetworkStateListener(state);
    await settle();
    expect(state).toHaveBeenCalledTimes(1);
    expect(Network.isNetworkConnected(state.mock.calls[0][0])).toBe(false);
  });

  it('does without removal when nothing is installed', () => {
    expect(() => Network.removeNetworkStateListener()).not.toThrow();
  });
});
