/*
 * Checks RefreshList mostly through the props it hands to the platform's FlatList, which a mocked
 * react-native records in `captured.list`. Nothing gets a real size here, so the tests call the
 * recorded layout, content-size and scroll handlers themselves, inside `act`, and then read the
 * props of the following render. The record is shared by the tests and therefore reset before each
 * one, while the rendered tree is removed after each.
 */
import {memo} from 'react';
import {Text} from 'react-native';
import {act, cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// vitest hoists this call above the imports, so RefreshList already receives the recording
// FlatList when its module loads.
vi.mock('react-native', async original =>
  (await import('../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {captured, resetCaptured} from '../../test/capturedList';
import {RefreshList} from './RefreshList';

type Row = {id?: number | string; name: string};
/**
 * Makes `n` rows with running ids: `rows(3, 3)` gives ids 3, 4 and 5, which continue `rows(3)`
 * like a second page.
 */
const rows = (n: number, from = 0): Row[] =>
  Array.from({length: n}, (_, i) => ({id: from + i, name: `行${from + i}`}));

/**
 * Asks the recorded key extractor for the key at a place, with the data of the latest render.
 * RefreshList answers from the index, so the row and the index must belong together.
 */
const keyOf = (index: number) =>
  (captured.list.keyExtractor as (r: unknown, i: number) => string)(
    (captured.list.data as unknown[])[index],
    index,
  );
/**
 * Works only once `getItemLayout` is defined, that is with a `rowHeight` given and after the
 * list's `onLayout` has reported a positive height.
 */
const layoutOf = (index: number) =>
  (
    captured.list.getItemLayout as (
      d: unknown,
      i: number,
    ) => {length: number; offset: number}
  )(captured.list.data, index);

beforeEach(resetCaptured);
afterEach(cleanup);

describe('RefreshList', () => {
  it('keys rows by their identity, and tells repeated ones apart by their order', () => {
    const data: Row[] = [
      {id: 7, name: 'a'},
      {name: 'no id'},
      {id: 7, name: 'again'},
      {id: 'x', name: 'b'},
    ];
    render(<RefreshList data={data} renderRow={r => <Text>{r.name}</Text>} />);
    // The row without an id takes its index, 1. The second row with id 7 is the second of that
    // identity, so it gets "#2"; the first keeps the bare key.
    expect([0, 1, 2, 3].map(keyOf)).toEqual(['7', '1', '7#2', 'x']);
  });

  it('keys rows by the identity the screen names', () => {
    const data = [{nickname: '甲'}, {nickname: '乙'}, {nickname: '甲'}];
    render(
      <RefreshList
        data={data}
        rowKey={r => r.nickname}
        renderRow={r => <Text>{r.nickname}</Text>}
      />,
    );
    expect([0, 1, 2].map(keyOf)).toEqual(['甲', '乙', '甲#2']);
  });

  it('keeps the keys of the rows it had when a page is added', () => {
    const first = rows(3);
    const view = render(
      <RefreshList data={first} renderRow={r => <Text>{r.name}</Text>} />,
    );
    const before = [0, 1, 2].map(keyOf);
    view.rerender(
      <RefreshList
        data={first.concat(rows(3, 3))}
        renderRow={r => <Text>{r.name}</Text>}
      />,
    );
    // Repeats are counted from the front, so rows added at the end cannot alter earlier keys. A
    // changed key would make React mount the row anew.
    expect([0, 1, 2].map(keyOf)).toEqual(before);
  });

  it('draws a row again only when its row or the extra data changes', () => {
    const drawn: string[] = [];
    const draw = (r: Row) => {
      drawn.push(r.name);
      return <Text>{r.name}</Text>;
    };
    const first = rows(2);
    const view = render(<RefreshList data={first} renderRow={draw} />);
    // Forgets the draws of the first render, so that what follows counts redraws alone.
    drawn.length = 0;
    // A new page, and a new drawing function, as a screen gives on every render.
    view.rerender(
      <RefreshList data={first.concat(rows(1, 2))} renderRow={r => draw(r)} />,
    );
    // The first two rows are the same objects at the same places, so their memoised rows are
    // skipped. The new `renderRow` does not wake them because it travels in a ref, whose identity
    // never changes.
    expect(drawn).toEqual(['行2']);
    drawn.length = 0;
    view.rerender(
      <RefreshList
        data={first.concat(rows(1, 2))}
        renderRow={draw}
        extraData="selected"
      />,
    );
    // `extraData` is a prop of every row, so its change gets past the memo for all three. Sorting
    // leaves the drawing order out of the check.
    expect(drawn.sort()).toEqual(['行0', '行1', '行2']);
  });

  it('lays out rows of a fixed height without measuring, below the header', () => {
    render(
      <RefreshList
        data={rows(5)}
        rowHeight={70}
        header={<Text>head</Text>}
        renderRow={r => <Text>{r.name}</Text>}
      />,
    );
    // Until the list knows its size it measures like any list.
    expect(captured.list.getItemLayout).toBeUndefined();
    // A height above 0 is what switches the fixed layout on. It sets state, so `act` lets the new
    // `getItemLayout` arrive before it is read.
    act(() =>
      (captured.list.onLayout as (e: unknown) => void)({
        nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}},
      }),
    );
    // The header has not reported yet and counts as 0 high, so the first row starts at 0.
    expect(layoutOf(0)).toMatchObject({length: 70, offset: 0});
    // The header reports its height once laid out.
    const header = screen.getByText('head').parentElement as HTMLElement & {
      /**
       * The parent is the View that RefreshList wraps around the header to measure it. Its layout
       * handler is reached through this property of the element; were it absent, the optional call
       * would do nothing and the last check would find 210 instead of 410.
       */
      __reactLayoutHandler?: (e: unknown) => void;
    };
    act(() =>
      header.__reactLayoutHandler?.({
        nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 200}},
      }),
    );
    // Row 3 starts below the 200 of the header and three rows of 70: 200 + 3 * 70 = 410.
    expect(layoutOf(3)).toMatchObject({length: 70, offset: 200 + 210});
  });

  it('measures rows whose height varies', () => {
    render(
      <RefreshList data={rows(2)} renderRow={r => <Text>{r.name}</Text>} />,
    );
    expect(captured.list.getItemLayout).toBeUndefined();
  });

  it('keeps a memoised header from drawing again when rows come', () => {
    let heads = 0;
    // Counts its own draws. The memo compares `title`, so a new element with the same text does
    // not draw it again.
    const Head = memo(function Head({title}: {title: string}) {
      heads++;
      return <Text>{title}</Text>;
    });
    const view = render(
      <RefreshList
        data={rows(2)}
        header={<Head title="head" />}
        renderRow={r => <Text>{r.name}</Text>}
      />,
    );
    const before = heads;
    view.rerender(
      <RefreshList
        data={rows(4)}
        header={<Head title="head" />}
        renderRow={r => <Text>{r.name}</Text>}
      />,
    );
    // The second render passes a new header element, which does rebuild the wrapper around it, yet
    // the memoised component inside stays untouched.
    expect(heads).toBe(before);
  });

  it.each([
    ['loadingBar', 'LoadingMoreBar'],
    ['endBar', 'ListEmptyBar'],
  ] as const)('ends in the %s', (footer, testID) => {
    render(
      <RefreshList
        data={rows(1)}
        footer={footer}
        renderRow={r => <Text>{r.name}</Text>}
      />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('ends in nothing when asked, and shows the empty view without rows', () => {
    render(
      <RefreshList
        data={[]}
        footer="none"
        emptyView={<Text>这里什么都没有~</Text>}
        renderRow={() => <Text>row</Text>}
      />,
    );
    // The empty view takes the place of the rows and does not depend on the footer, so both can be
    // checked in one render.
    expect(screen.queryByTestId('LoadingMoreBar')).toBeNull();
    expect(screen.getByText('这里什么都没有~')).toBeTruthy();
  });

  it('pulls to refresh only when it is given a refresh', () => {
    const view = render(
      <RefreshList data={rows(1)} renderRow={r => <Text>{r.name}</Text>} />,
    );
    // Without `onRefresh` no refresh control is made at all, rather than one that does nothing.
    expect(captured.list.refreshControl).toBeUndefined();
    const onRefresh = vi.fn();
    view.rerender(
      <RefreshList
        data={rows(1)}
        onRefresh={onRefresh}
        renderRow={r => <Text>{r.name}</Text>}
      />,
    );
    expect(captured.list.refreshControl).toBeTruthy();
  });

  it('draws a screen either side until first scrolled, then three, and passes the scrolling on', () => {
    const onScroll = vi.fn();
    render(
      <RefreshList
        data={rows(2000)}
        rowHeight={70}
        onScroll={onScroll}
        renderRow={r => <Text>{r.name}</Text>}
      />,
    );
    // The window is counted in visible lengths: 3 is the screen itself plus one either side, 7 is
    // the screen plus three either side.
    expect(captured.list.windowSize).toBe(3);
    const scrollTo = (y: number) =>
      act(() =>
        (captured.list.onScroll as (e: unknown) => void)({
          nativeEvent: {contentOffset: {x: 0, y}},
        }),
      );
    // An event at offset 0 is not yet scrolling, so the window must stay narrow.
    scrollTo(0);
    expect(captured.list.windowSize).toBe(3);
    scrollTo(140);
    scrollTo(0);
    // The move to 140 widened the window, and coming back to 0 does not narrow it again.
    expect(captured.list.windowSize).toBe(7);
    // All three events reach the screen's handler, including those at 0 that leave the window
    // alone.
    expect(onScroll).toHaveBeenCalledTimes(3);
  });

  it('reaches its end by itself while all its rows fit on the screen', () => {
    const onEndReached = vi.fn();
    render(
      <RefreshList
        data={rows(10)}
        onEndReached={onEndReached}
        renderRow={r => <Text>{r.name}</Text>}
      />,
    );
    const layout = (height: number) =>
      act(() =>
        (captured.list.onLayout as (e: unknown) => void)({
          nativeEvent: {layout: {width: 390, height}},
        }),
      );
    const content = (height: number) =>
      act(() =>
        (captured.list.onContentSizeChange as (w: number, h: number) => void)(
          390,
          height,
        ),
      );
    // Not before the list knows both sizes.
    content(720);
    // The list height is still 0 here, so 720 of content cannot be said to fit.
    expect(onEndReached).not.toHaveBeenCalled();
    layout(769);
    // Now 720 fits into 769 and the end is reported, with 720 remembered as the length already
    // reported.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // A page that makes the rows overflow waits for the scroll to reach the end.
    content(1380);
    layout(769);
    // 1380 is more than 769, so neither the new content nor the repeated layout reports the end.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Emptied again (a reload) and refilled with rows that fit: once more.
    content(60);
    content(700);
    // The lengths 60 and 700 both fit and each differs from the one reported before it, so each
    // adds a call: 720, 60 and 700 make three.
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('draws only the rows near the screen out of 5000', () => {
    render(
      <RefreshList data={rows(5000)} renderRow={r => <Text>{r.name}</Text>} />,
    );
    expect(screen.getByText('行0')).toBeTruthy();
    expect(screen.queryByText('行4999')).toBeNull();
    // With no `rowHeight` the first batch is 10 rows; the loose bound leaves room for further
    // batches without tying the test to their exact size.
    expect(screen.queryAllByText(/^行/).length).toBeLessThan(100);
  });
});
