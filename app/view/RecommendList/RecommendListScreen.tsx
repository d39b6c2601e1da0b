import type React from 'react';
import {
  ReportList,
  type ReportMember,
} from '../../components/ReportList/ReportList';
import {PLAIN_ROW_HEIGHT} from '../../components/ReportList/ReportTableStyles';
import {isRecord, textOf} from '../../core/looseValues';
import type {ScreenProps} from '../../navigation/types';
import {RECOMMEND_REQUEST, RecommendRow, recommendHeads} from './RecommendRow';

/** The month's recommendations: the agent's rewards, or the provider's earnings on them. */
export const RECOMMEND_LIST: ReportMember = {
  title: '推荐明细2',
  name: 'RecommendList',
  request: RECOMMEND_REQUEST,
  readsFrom: true,
  // The provider's total is a record; before the first answer it is the plain 0.
  summary: (variant, total) =>
    variant === 'agent'
      ? null
      : `推荐收益 ￥${isRecord(total) ? textOf(total.register_money) : textOf(total)}`,
  monthChooser: () => true,
  heads: recommendHeads,
  part: 3,
  rowHeight: () => PLAIN_ROW_HEIGHT,
  renderRow: (row, variant, index) => (
    <RecommendRow
      testID={`RecommendList.row.${index}`}
      row={row}
      variant={variant}
      part={3}
    />
  ),
};

export function RecommendListScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/recommendList'>>): React.JSX.Element {
  return (
    <ReportList
      member={RECOMMEND_LIST}
      params={route?.params}
      navigation={navigation}
    />
  );
}
