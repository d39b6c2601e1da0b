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
  /** The props of the list drawn last. */
  list: {} as Record<string, unknown>,
  /** The props of each list by its testID, for screens with several. */
  byTestID: {} as Record<string, Record<string, unknown>>,
};

export function resetCaptured(): void {
  captured.list = {};
  captured.byTestID = {};
}

export function withCapturingFlatList(
  original: unknown,
): Record<string, unknown> {
  const rn = original as Record<string, unknown>;
  const Real = rn.FlatList as React.ComponentType<Record<string, unknown>>;
  function CapturingFlatList(props: Record<string, unknown>) {
    captured.list = props;
    if (typeof props.testID === 'string') {
      captured.byTestID[props.testID] = props;
    }
    return <Real {...props} />;
  }
  return {...rn, FlatList: CapturingFlatList};
}

/** The end of the list drawn last, or of the list with this testID. */
export const endReached = (testID?: string): void =>
  act(() =>
    (
      (testID === undefined ? captured.list : captured.byTestID[testID])
        .onEndReached as () => void
    )(),
  );

export const pullToRefresh = (): void =>
  act(() =>
    (
      captured.list.refreshControl as {props: {onRefresh: () => void}}
    ).props.onRefresh(),
  );

/** The rows the list holds (jsdom draws only the first of them). */
export const listData = <T,>(testID?: string): T[] =>
  (testID === undefined ? captured.list : captured.byTestID[testID])
    .data as T[];
