import React from 'react';
import {FlatList, RefreshControl, type FlatListProps} from 'react-native';
import {Common} from '../core/Common';
import {LoadingMoreBar} from './LoadingMoreBar';

export interface RefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'ListFooterComponent'
> {
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the footer shows its loading line; hidden it keeps its room. */
  isLoadingMore: boolean;
}

/** A list with pull-to-refresh in the accent colour and the loading line as its footer. */
export function RefreshList<T>({
  refreshing,
  onRefresh,
  isLoadingMore,
  ...list
}: RefreshListProps<T>): React.JSX.Element {
  return (
    <FlatList
      keyExtractor={(_, i) => String(i)}
      onEndReachedThreshold={0.1}
      {...list}
      ListFooterComponent={<LoadingMoreBar show={isLoadingMore} />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[Common.color]}
        />
      }
    />
  );
}
