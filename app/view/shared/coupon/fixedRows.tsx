import type React from 'react';
import {isValidElement, useCallback, useMemo, useState} from 'react';
import {View, type FlatListProps, type LayoutChangeEvent} from 'react-native';

type HeaderProp = FlatListProps<unknown>['ListHeaderComponent'];

/**
 * Fixed row heights for a list with a header of any height: the header is measured, and
 * rows are laid out without measuring once the list knows its own size (before that, and
 * where nothing is laid out, as in unit tests, it draws its first rows as any list does).
 */
export function useFixedRows(
  rowHeight: number,
  header: HeaderProp,
  onListLayout?: (e: LayoutChangeEvent) => void,
) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [isLaidOut, setIsLaidOut] = useState(false);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (e.nativeEvent.layout.height > 0) {
        setIsLaidOut(true);
      }
      onListLayout?.(e);
    },
    [onListLayout],
  );
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  const headerElement = useMemo(() => {
    if (!header) {
      return undefined;
    }
    const Component = header as React.ComponentType;
    return (
      <View onLayout={onHeaderLayout}>
        {isValidElement(header) ? header : <Component />}
      </View>
    );
  }, [header, onHeaderLayout]);
  const getItemLayout = useMemo(
    () =>
      isLaidOut
        ? (_: unknown, index: number) => ({
            length: rowHeight,
            offset: headerHeight + rowHeight * index,
            index,
          })
        : undefined,
    [isLaidOut, rowHeight, headerHeight],
  );
  return {onLayout, headerElement, getItemLayout};
}
