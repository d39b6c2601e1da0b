import type React from 'react';
import {View} from 'react-native';
import {
  ReportList,
  type ReportMember,
} from '../../components/ReportList/ReportList';
import {
  PLAIN_ROW_HEIGHT,
  ReportTableStyles as S,
} from '../../components/ReportList/ReportTableStyles';
import type {ScreenProps} from '../../navigation/types';
import {
  RECOMMEND_REQUEST,
  RecommendCells,
} from '../RecommendList/RecommendCells';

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
  rowHeight: () => PLAIN_ROW_HEIGHT,
  renderRow: (row, variant, index) => (
    <View style={S.row} testID={`MyBankCard.row.${index}`}>
      <RecommendCells row={row} variant={variant} part={4} />
    </View>
  ),
};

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
