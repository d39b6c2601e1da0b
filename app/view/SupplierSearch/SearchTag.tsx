import type React from 'react';
import {
  SearchTagsView,
  type SearchTagsViewProps,
} from '../Search/SearchTagsView';

export type SearchTagProps = Pick<
  SearchTagsViewProps,
  'history' | 'hot' | 'onTagPress' | 'onClearAll'
>;

/** The recent keywords, cleared by their delete picture, and the keywords everyone searches. */
export function SearchTag(props: SearchTagProps): React.JSX.Element {
  return (
    <SearchTagsView
      {...props}
      testID="SearchTag"
      historyHead="历史搜索"
      hotHead="大家都在搜"
      clearByPicture
      historyNameLength={8}
    />
  );
}
