/*
 * Describes a report without its optional parts as a member object and hands it to the shared
 * report list together with the route's params.
 */
import type React from 'react';
import {
  ReportList,
  type ReportMember,
} from '../../components/ReportList/ReportList';
import {PLAIN_ROW_HEIGHT} from '../../components/ReportList/ReportTableStyles';
import type {ScreenProps} from '../../navigation/types';
import {RECOMMEND_REQUEST, RecommendRow} from '../RecommendList/RecommendRow';

/** The month's recommendations without summary or heads, in narrower columns. */
export const MY_BANK_CARD: ReportMember = {
  title: '我的银行卡',
  name: 'MyBankCard',
  request: RECOMMEND_REQUEST,
  readsFrom: true,
  summary: () => null,
  monthChooser: () => false,
  heads: () => null,
  part: 4,
  // Every row gets the same height whatever its data, variant or position.
  rowHeight: () => PLAIN_ROW_HEIGHT,
  renderRow: (row, variant, index) => (
    <RecommendRow
      testID={`MyBankCard.row.${index}`}
      row={row}
      variant={variant}
      part={4}
    />
  ),
};

/**
 * Both props are optional; without a route, params reaches the list as undefined.
 */
export function MyBankCardScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/mybankcard'>>): React.JSX.Element {
  return (
    <ReportList
      member={MY_BANK_CARD}
      params={route?.params}
      navigation={navigation}
    />
  );
}
