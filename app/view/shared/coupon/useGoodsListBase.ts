import type React from 'react';
import {useImperativeHandle, useMemo, useRef} from 'react';
import {
  StyleSheet,
  type FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
} from 'react-native';
import {useFixedRows} from './fixedRows';
import {useGiftFigures} from './useGiftFigures';

/** The list methods that callers use, handed on to the platform list. */
export interface GoodsListHandle {
  scrollToIndex(params: Parameters<FlatList['scrollToIndex']>[0]): void;
  scrollToOffset(params: {offset: number; animated?: boolean}): void;
}

function keyOfPosition(_: unknown, index: number): string {
  return String(index);
}

/**
 * What the two coupon goods lists share: fixed rows under a measured header, rows keyed by
 * their place, the gift-coupon figures that follow the user event, and the scroll methods
 * handed to the caller's ref. `listProps` go to the platform list before the caller's own.
 */
export function useGoodsListBase<Row>(
  ref: React.Ref<GoodsListHandle> | undefined,
  rowHeight: number,
  header: FlatListProps<Row>['ListHeaderComponent'],
  onLayout: ((e: LayoutChangeEvent) => void) | undefined,
  extraData: unknown,
) {
  const showGift = useGiftFigures();
  const flat = useRef<FlatList<Row>>(null);
  const fixed = useFixedRows(rowHeight, header, onLayout);
  const extra = useMemo(() => [showGift, extraData], [showGift, extraData]);
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: params => flat.current?.scrollToIndex(params),
      scrollToOffset: params => flat.current?.scrollToOffset(params),
    }),
    [],
  );
  return {
    showGift,
    listProps: {
      ref: flat,
      style: styles.list,
      keyExtractor: keyOfPosition,
      getItemLayout: fixed.getItemLayout,
      onLayout: fixed.onLayout,
      ListHeaderComponent: fixed.headerElement,
      extraData: extra,
      windowSize: 7,
    },
  };
}

const styles = StyleSheet.create({
  // Bounded by its container, so that it scrolls and pages instead of growing.
  list: {flex: 1},
});
