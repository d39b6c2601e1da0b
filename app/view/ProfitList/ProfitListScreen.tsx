/*
 * Supplies the profit report as data: a ReportMember constant that the shared ReportList reads,
 * and a thin screen that passes it on with the route parameters and the navigator. The request,
 * the heads and the row layout are all taken from the constant, so a change to the report is made
 * there and not in the screen.
 */
import type React from 'react';
import {profitMonthOf} from '../../components/ReportList/ProfitMonth';
import {Cell, Money, Row, TextCell} from '../../components/ReportList/cells';
import {
  ReportList,
  type ReportMember,
} from '../../components/ReportList/ReportList';
import {PLAIN_ROW_HEIGHT} from '../../components/ReportList/ReportTableStyles';
import type {ScreenProps} from '../../navigation/types';

/** Profit shares by month, every month in one answer. */
export const PROFIT_LIST: ReportMember = {
  title: '分润明细',
  name: 'ProfitList',
  request: {
    tag: {agent: 'agent-fenrun', service: 'service-fenrun'},
    sendsMonth: false,
    pagedIn: [],
  },
  readsFrom: true,
  summary: () => null,
  monthChooser: () => false,
  // This test on the variant is repeated in renderRow for the second cell; change both together,
  // or a status would stand under the head for a head count.
  heads: variant => [
    '分润金额',
    variant === 'agent' ? '分润状态' : '分润人数',
    '时间',
  ],
  part: 3,
  rowHeight: () => PLAIN_ROW_HEIGHT,
  renderRow: (row, variant, index) => {
    const m = profitMonthOf(row);
    return (
      <Row testID={`ProfitList.row.${index}`}>
        <Cell part={3}>
          <Money amount={m.money} />
        </Cell>
        <TextCell part={3} text={variant === 'agent' ? m.status : m.count} />
        <TextCell part={3} text={m.time} />
      </Row>
    );
  },
};

export function ProfitListScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/profitList'>>): React.JSX.Element {
  return (
    <ReportList
      member={PROFIT_LIST}
      params={route?.params}
      navigation={navigation}
    />
  );
}
