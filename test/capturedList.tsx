// The list of list-screen tests: jsdom lays nothing out, so a list never reaches its end or
// pulls by itself. This keeps the props the screen gave the list, to drive its paging through
// its own callbacks; the network is the fetch-level fake of test/fakeServer.ts.
//
// Use from a test file:
//   vi.mock('react-native', async original =>
//     (await import('../../../test/capturedList')).withCapturingFlatList(
//       await original(),
//     ),
//   );
import React from 'react';
import {act} from '@testing-library/react';

export const captured = {
  list: {} as Record<string, unknown>,
};

export function resetCaptured(): void {
  captured.list = {};
}

export function withCapturingFlatList(
  original: unknown,
): Record<string, unknown> {
  const rn = original as Record<string, unknown>;
  const Real = rn.FlatList as React.ComponentType<Record<string, unknown>>;
  function CapturingFlatList(props: Record<string, unknown>) {
    captured.list = props;
    return <Real {...props} />;
  }
  return {...rn, FlatList: CapturingFlatList};
}

export const endReached = (): void =>
  act(() => (captured.list.onEndReached as () => void)());

export const pullToRefresh = (): void =>
  act(() =>
    (
      captured.list.refreshControl as {props: {onRefresh: () => void}}
    ).props.onRefresh(),
  );

/** The rows the list holds (jsdom draws only the first of them). */
export const listData = <T,>(): T[] => captured.list.data as T[];
