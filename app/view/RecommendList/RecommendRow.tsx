/*
 * Holds what a recommendation report needs apart from its screen: the request, the column heads
 * and the row. Heads and row both branch on the variant, and each branch gives three columns in
 * matching order.
 */
import type React from 'react';
import {Text} from 'react-native';
import {Cell, Money, Row, TextCell} from '../../components/ReportList/cells';
import type {
  ReportRequest,
  ReportRow,
  ReportVariant,
} from '../../components/ReportList/reportRules';
import {
  ReportTableStyles as S,
  type ColumnPart,
} from '../../components/ReportList/ReportTableStyles';
import {textOf} from '../../core/looseValues';

/** A month of recommendations, in one answer. */
export const RECOMMEND_REQUEST: ReportRequest = {
  tag: {agent: 'agent-tuijian', service: 'service-tuijian'},
  sendsMonth: true,
  pagedIn: [],
};

/** The heads over the recommendations of a variant. */
export function recommendHeads(variant: ReportVariant): readonly string[] {
  // The order here is the order of the cells in RecommendRow. The provider has no time head,
  // because the time stands under the name in the first column.
  return variant === 'agent'
    ? ['推荐级别', '推荐奖励', '时间']
    : ['推荐人', '公司收益', '推荐返现'];
}

/** A recommendation in three cells: the agent's reward, or the provider's earnings. */
export function RecommendRow({
  row,
  variant,
  part,
  testID,
}: {
  row: ReportRow;
  variant: ReportVariant;
  part: ColumnPart;
  testID: string;
}): React.JSX.Element {
  // The reward field tuijian_yongjin is in the second column for the agent but in the third for
  // the provider, whose second column shows register_money.
  if (variant === 'agent') {
    return (
      <Row testID={testID}>
        <TextCell part={part} text={textOf(row.level)} />
        <Cell part={part}>
          <Money amount={textOf(row.tuijian_yongjin)} />
        </Cell>
        <TextCell part={part} text={textOf(row.add_time)} />
      </Row>
    );
  }
  // The first cell stacks two lines, each cut to one line so that a long name cannot push the time
  // down.
  return (
    <Row testID={testID}>
      <Cell part={part} style={S.cellColumn}>
        <Text style={S.cellText} numberOfLines={1}>
          {textOf(row.tuijianren_name)}
        </Text>
        <Text style={S.second} numberOfLines={1}>
          {textOf(row.add_time)}
        </Text>
      </Cell>
      <Cell part={part}>
        <Money amount={textOf(row.register_money)} />
      </Cell>
      <Cell part={part}>
        <Money amount={textOf(row.tuijian_yongjin)} />
      </Cell>
    </Row>
  );
}
