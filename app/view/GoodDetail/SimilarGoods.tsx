/*
 * Puts the detail on top of a HomeGoodsList as its header and ties that list's scrolling to the
 * frame through the scroll props.
 */
import type React from 'react';
import {useEffect, useRef} from 'react';
import type {LooseRecord} from '../../core/looseValues';
import {
  HomeGoodsList,
  type GoodsListHandle,
} from '../shared/coupon/HomeGoodsList';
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
  data,
  head,
  footer,
  scroll,
}: SimilarGoodsProps): React.JSX.Element {
  const list = useRef<GoodsListHandle>(null);
  const {scrollTo} = scroll;
  // Fills the frame's scrollTo ref after mounting, which lets the frame move a list it does not
  // hold. list.current is read at each call, so a call while no list is mounted does nothing.
  useEffect(() => {
    scrollTo.current = offset =>
      list.current?.scrollToOffset({offset, animated: true});
  }, [scrollTo]);
  return (
    <HomeGoodsList
      ref={list}
      testID="GoodDetail.scroll"
      data={data}
      ListHeaderComponent={head}
      ListFooterComponent={footer}
      onScroll={scroll.onScroll}
      scrollEventThrottle={scroll.scrollEventThrottle}
      contentContainerStyle={scroll.contentContainerStyle}
    />
  );
}
