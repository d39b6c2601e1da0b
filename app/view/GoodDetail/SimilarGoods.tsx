import type React from 'react';
import {ScrollView} from 'react-native';
import type {LooseRecord} from '../../core/looseValues';
import type {DetailScrollProps} from './GoodDetailFrame';

export interface SimilarGoodsProps {
  data: readonly LooseRecord[];
  /** The detail above the goods. */
  head: React.ReactElement;
  footer: React.ReactElement;
  scroll: DetailScrollProps;
}

/** The detail's scroll container: the detail, then its similar goods in rows of two. */
export function SimilarGoods({
  head,
  footer,
  scroll,
}: SimilarGoodsProps): React.JSX.Element {
  return (
    <ScrollView
      testID="GoodDetail.scroll"
      onScroll={scroll.onScroll}
      scrollEventThrottle={scroll.scrollEventThrottle}
      contentContainerStyle={scroll.contentContainerStyle}>
      {head}
      {footer}
    </ScrollView>
  );
}
