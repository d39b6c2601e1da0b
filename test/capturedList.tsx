// Fakes shared by the tests of list screens: requests are kept to be answered by hand, and the
// list's props are kept so its paging can be driven through its own callbacks (jsdom lays
// nothing out).
//
// Use from a test file:
//   vi.mock('../../core/Request', async () =>
//     (await import('../../../test/capturedList')).fakeRequestModule(),
//   );
//   vi.mock('react-native', async original =>
//     (await import('../../../test/capturedList')).withCapturingFlatList(
//       await original(),
//     ),
//   );
import React from 'react';
import {act} from '@testing-library/react';

export type Sent = {
  tag: string;
  params?: Record<string, unknown>;
  success?: (a: unknown) => void;
  fail?: (e: unknown) => void;
};

export const captured = {
  sent: [] as Sent[],
  list: {} as Record<string, unknown>,
};

export function resetCaptured(): void {
  captured.sent = [];
  captured.list = {};
}

export function fakeRequestModule(): {Request: {http: (o: Sent) => void}} {
  return {
    Request: {
      http: (o: Sent) => {
        captured.sent.push(o);
      },
    },
  };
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

/** Answers the i-th request sent. */
export function answer(i: number, body: unknown): void {
  act(() => captured.sent[i].success?.(body));
}

/** Makes the i-th request sent fail without an answer. */
export function failRequest(i: number): void {
  act(() => captured.sent[i].fail?.(new Error('x')));
}

export const endReached = (): void =>
  act(() => (captured.list.onEndReached as () => void)());

export const pullToRefresh = (): void =>
  act(() =>
    (
      captured.list.refreshControl as {props: {onRefresh: () => void}}
    ).props.onRefresh(),
  );

/** The page asked for by each request sent, in order. */
export const pages = (): unknown[] => captured.sent.map(s => s.params?.page);

/** The rows the list holds (jsdom draws only the first of them). */
export const listData = <T,>(): T[] => captured.list.data as T[];
