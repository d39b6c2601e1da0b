// jsdom lacks a few browser features react-native-web relies on.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as unknown as Record<string, unknown>;
g.ResizeObserver ??= ResizeObserverStub;
g.__DEV__ = true;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// A test that makes a request fail expects the request layer's development warning: it is
// kept here, where a test may read it, instead of filling the run's output. Any other
// warning is printed as usual.
const printWarning = console.warn.bind(console);
export const requestFailureWarnings: string[] = [];
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('request failed:')) {
    requestFailureWarnings.push(args[0]);
    return;
  }
  printWarning(...args);
};

// The request layer fetches its signing code with the first request; loaded here once, so
// that tests on fake timers do not wait on a module load that their clock cannot move.
await import('../app/core/TokenBuilder');
