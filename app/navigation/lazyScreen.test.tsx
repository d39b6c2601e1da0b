/*
 * Takes a lazily loaded screen through failed, repeated and early fetches, using loaders whose
 * calls are counted. The connection is simulated both as a flag behind navigator.onLine and as the
 * window events that announce a change. After an action the tests let promises and timers run
 * before they look at the screen; where they look straight after rendering, the screen has to be
 * there in its first frame.
 */
import {Text} from 'react-native';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import type {ScreenComponent} from '../screens';
import {lazyScreen} from './lazyScreen';

function Shown(): React.JSX.Element {
  return <Text>the screen</Text>;
}

let online = true;

/** The browser's connection switch, as the browser reports it. */
function setOnline(value: boolean): void {
  // Set before the event goes out, so that a listener reading navigator.onLine already sees the
  // new value.
  online = value;
  act(() => {
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  });
}

/**
 * A loader's result passes through several chained promises before it reaches the screen's state,
 * hence the microtask rounds and the timer turn. Inside act, React applies the updates before the
 * test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
    await new Promise(r => setTimeout(r, 0));
  });
}

/** A loader that fails until told to work. */
function flakyLoader() {
  // An object rather than plain variables, so a test can change the outcome after the screen has
  // taken the loader.
  const state = {works: false, calls: 0};
  const load = vi.fn(async (): Promise<ScreenComponent> => {
    state.calls++;
    if (!state.works) {
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return Shown;
  });
  return {state, load};
}

beforeEach(() => {
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a screen whose code cannot be fetched', () => {
  it('shows the failure view with 刷新, which fetches again', async () => {
    const {state, load} = flakyLoader();
    const Screen = lazyScreen(load);
    render(<Screen />);
    await settle();
    expect(screen.getByTestId('ErrorModal')).toBeTruthy();
    expect(screen.getByText('网络繁忙，请稍候再试')).toBeTruthy();
    // Still down: the view stays.
    fireEvent.click(screen.getByTestId('ErrorModal.refresh'));
    await settle();
    expect(screen.getByTestId('ErrorModal')).toBeTruthy();
    state.works = true;
    fireEvent.click(screen.getByTestId('ErrorModal.refresh'));
    await settle();
    expect(screen.getByText('the screen')).toBeTruthy();
    // The first showing, the press that failed and the press that worked.
    expect(state.calls).toBe(3);
  });

  it('fetches again by itself when the connection returns', async () => {
    const {state, load} = flakyLoader();
    // Down before the screen fails, so the drop itself is over by the time the failed screen
    // starts to listen.
    setOnline(false);
    const Screen = lazyScreen(load);
    render(<Screen />);
    await settle();
    expect(screen.getByTestId('ErrorModal')).toBeTruthy();
    state.works = true;
    setOnline(true);
    await settle();
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(state.calls).toBe(2);
  });

  it('does not fetch again on a connection that was there all along', async () => {
    const {state, load} = flakyLoader();
    const Screen = lazyScreen(load);
    render(<Screen />);
    await settle();
    // An online event with no drop before it must not count as a return.
    setOnline(true);
    await settle();
    expect(state.calls).toBe(1);
    // A drop and a return do.
    setOnline(false);
    setOnline(true);
    await settle();
    expect(state.calls).toBe(2);
  });

  it('shows a screen fetched once at once on a later visit', async () => {
    const load = vi.fn(async (): Promise<ScreenComponent> => Shown);
    const Screen = lazyScreen(load);
    const first = render(<Screen />);
    await settle();
    first.unmount();
    render(<Screen />);
    // No settling here: the second mount takes the fetched component as its initial state.
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen fetched ahead of its showing', () => {
  it('draws in its first frame, from the one fetch', async () => {
    const load = vi.fn(async (): Promise<ScreenComponent> => Shown);
    const Screen = lazyScreen(load);
    // The second call gets the promise of the first, so one fetch serves both and the later
    // showing.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(<Screen />);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again when it shows after a fetch ahead failed, which stays quiet', async () => {
    const {state, load} = flakyLoader();
    const Screen = lazyScreen(load);
    // The failure is swallowed for the caller, but it also clears the held promise, which lets the
    // showing below fetch anew.
    await expect(Screen.preload()).resolves.toBeUndefined();
    state.works = true;
    render(<Screen />);
    await settle();
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(state.calls).toBe(2);
  });
});
