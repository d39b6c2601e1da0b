import type React from 'react';
import {memo, useCallback, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  useWindowDimensions,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Common} from '../core/Common';
import {isRecord} from '../core/looseValues';
import {ListEmptyBar} from './ListEmptyBar';
import {LoadingMoreBar} from './LoadingMoreBar';

/** What ends the list: the loading-more bar, the end bar "我是有底线的", or nothing. */
export type ListFooter = 'loadingBar' | 'endBar' | 'none';

export interface RefreshListProps<T> {
  data: readonly T[];
  /** Draws one row. Rows are drawn again only when their row, index or `extraData` changes. */
  renderRow: (row: T, index: number) => React.ReactElement;
  /**
   * The row's identity, for its key (the row's `id` when it has one, else its place). Rows of
   * the same identity are told apart by their order.
   */
  rowKey?: (row: T) => string | number;
  /** The height of every row, when all rows have the same: the list then lays out without measuring. */
  rowHeight?: number;
  /** Above the rows. Give the same element (or a memoised component) to keep it from redrawing. */
  header?: React.ReactElement | null;
  /** In place of the rows while there are none. */
  emptyView?: React.ReactElement | null;
  /** Default 'loadingBar'. */
  footer?: ListFooter;
  /** Whether the loading-more bar shows; hidden it keeps its room. */
  isLoadingMore?: boolean;
  /** Pull-to-refresh, in the accent colour, when given. */
  onRefresh?: () => void;
  refreshing?: boolean;
  onEndReached?: () => void;
  /** Part of the visible length from the end that counts as the end; default 0.1. */
  onEndReachedThreshold?: number;
  /** Anything besides the row that the rows draw from: rows redraw when it changes. */
  extraData?: unknown;
  numColumns?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The width of the loading-more bar; the window's by default. */
  footerWidth?: number;
  /** Whether the scroll bar shows; default yes. */
  showsScrollIndicator?: boolean;
  /** Hears the scrolling (a header that fades in with it). */
  onScroll?: FlatListProps<T>['onScroll'];
  /** The user began to drag the list (open swipe rows close then). */
  onScrollBeginDrag?: () => void;
  /** The underlying list, for `scrollToIndex` and `scrollToOffset`. */
  listRef?: React.Ref<FlatList<T>>;
}

interface RowProps {
  row: unknown;
  index: number;
  draw: {current: (row: never, index: number) => React.ReactElement};
  extraData: unknown;
}

// A row is drawn again only when its own props change, not on every page or state change
// of the screen.
const Row = memo(function Row({row, index, draw}: RowProps) {
  return draw.current(row as never, index);
});

function defaultIdentity(row: unknown, index: number): string | number {
  if (
    isRecord(row) &&
    (typeof row.id === 'string' || typeof row.id === 'number')
  ) {
    return row.id;
  }
  return index;
}

/** Keys from each row's identity; a repeated identity gets its count added. */
function keysOf<T>(
  data: readonly T[],
  rowKey: ((row: T) => string | number) | undefined,
): string[] {
  const seen = new Map<string, number>();
  return data.map((row, i) => {
    const id = String(rowKey ? rowKey(row) : defaultIdentity(row, i));
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  });
}

/**
 * The one list of the app: virtualised rows with pull-to-refresh, paging at the end, the
 * loading-more or end bar and an empty view. Pair it with `usePagedLoad`.
 */
export function RefreshList<T>({
  data,
  renderRow,
  rowKey,
  rowHeight,
  header,
  emptyView,
  footer = 'loadingBar',
  isLoadingMore = false,
  onRefresh,
  refreshing = false,
  onEndReached,
  onEndReachedThreshold = 0.1,
  extraData,
  numColumns,
  testID,
  style,
  contentContainerStyle,
  footerWidth,
  showsScrollIndicator = true,
  onScroll,
  onScrollBeginDrag,
  listRef,
}: RefreshListProps<T>): React.JSX.Element {
  const {height} = useWindowDimensions();
  const draw = useRef(renderRow);
  draw.current = renderRow;
  const rowKeyRef = useRef(rowKey);
  rowKeyRef.current = rowKey;
  const [headerHeight, setHeaderHeight] = useState(0);
  // Fixed heights are used once the list knows its own size: before that (and where nothing
  // is laid out, as in unit tests) it draws its first rows as any list does.
  const [isLaidOut, setIsLaidOut] = useState(false);
  // A list whose rows do not fill it never scrolls, and with fixed row heights the platform
  // list does not look at its end again when rows come: report the end for each new length
  // of rows that fits, so a short page still brings the next.
  const sizes = useRef({list: 0, content: 0, sentFor: -1});
  const onEndReachedRef = useRef(onEndReached);
  onEndReachedRef.current = onEndReached;
  const reportShortList = useCallback(() => {
    const s = sizes.current;
    if (
      s.list > 0 &&
      s.content > 0 &&
      s.content <= s.list &&
      s.sentFor !== s.content
    ) {
      s.sentFor = s.content;
      onEndReachedRef.current?.();
    }
  }, []);
  const onListLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (e.nativeEvent.layout.height > 0) {
        setIsLaidOut(true);
      }
      sizes.current.list = e.nativeEvent.layout.height;
      reportShortList();
    },
    [reportShortList],
  );
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      sizes.current.content = height;
      reportShortList();
    },
    [reportShortList],
  );

  const keys = useMemo(() => keysOf(data, rowKeyRef.current), [data]);
  const keysRef = useRef(keys);
  keysRef.current = keys;
  const keyExtractor = useCallback(
    (_: T, index: number) => keysRef.current[index] ?? String(index),
    [],
  );

  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<T>) => (
      <Row
        row={item}
        index={index}
        draw={draw as RowProps['draw']}
        extraData={extraData}
      />
    ),
    [extraData],
  );

  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined || (numColumns ?? 1) > 1 || !isLaidOut
        ? undefined
        : (_: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: headerHeight + rowHeight * index,
            index,
          }),
    [rowHeight, headerHeight, numColumns, isLaidOut],
  );

  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  const headerElement = useMemo(
    () =>
      header ? <View onLayout={onHeaderLayout}>{header}</View> : undefined,
    [header, onHeaderLayout],
  );

  const footerElement =
    footer === 'loadingBar' ? (
      <LoadingMoreBar show={isLoadingMore} width={footerWidth} />
    ) : footer === 'endBar' ? (
      <ListEmptyBar />
    ) : null;

  // The render window: until the list is first scrolled, one screen above and one below the
  // visible part; from then on three, so that a quick scroll or fling finds its rows drawn.
  // Drawn at once, the wider window would cost a long list more than a short one for
  // nothing on show: its rows beyond the next screen come in batches 50 ms apart after the
  // answer (a 2000-row list stayed busy three batches longer than a 20-row one).
  const [isScrolled, setIsScrolled] = useState(false);
  const isScrolledRef = useRef(false);
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  const onListScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isScrolledRef.current && e.nativeEvent.contentOffset.y !== 0) {
        isScrolledRef.current = true;
        setIsScrolled(true);
      }
      onScrollRef.current?.(e);
    },
    [],
  );

  // Enough rows for the first screen (at least the platform's usual 10).
  const initialNumToRender =
    rowHeight !== undefined && rowHeight > 0
      ? Math.max(10, Math.ceil(height / rowHeight) + 1)
      : 10;

  return (
    <FlatList
      ref={listRef}
      onScrollBeginDrag={onScrollBeginDrag}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={data}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      onLayout={onListLayout}
      onContentSizeChange={onContentSizeChange}
      numColumns={numColumns}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={10}
      windowSize={isScrolled ? 7 : 3}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      showsVerticalScrollIndicator={showsScrollIndicator}
      onScroll={onListScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      ListHeaderComponent={headerElement}
      ListEmptyComponent={emptyView ?? undefined}
      ListFooterComponent={footerElement}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Common.color]}
          />
        ) : undefined
      }
    />
  );
}
