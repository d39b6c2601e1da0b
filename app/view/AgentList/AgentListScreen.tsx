/*
 * Describes the agent report as one constant and hands it to the shared report list together with
 * the route's parameters and the navigation. The screen component itself keeps no state and sends
 * no request.
 */
import type React from 'react';
import {Row, TextCell} from '../../components/ReportList/cells';
import {
  ReportList,
  type ReportMember,
} from '../../components/ReportList/ReportList';
import {PLAIN_ROW_HEIGHT} from '../../components/ReportList/ReportTableStyles';
import {textOf} from '../../core/looseValues';
import type {ScreenProps} from '../../navigation/types';

/** The provider's agents who joined in a month, page by page. */
export const AGENT_LIST: ReportMember = {
  title: '代理明细',
  name: 'AgentList',
  request: {
    tag: {agent: 'service-agent', service: 'service-agent'},
    sendsMonth: true,
    pagedIn: ['service'],
  },
  readsFrom: false,
  summary: (_, total) => `共${textOf(total)}个代理`,
  monthChooser: () => true,
  heads: () => ['代理名称', '代理级别', '注册时间'],
  part: 3,
  rowHeight: () => PLAIN_ROW_HEIGHT,
  headerScrolls: true,
  // The cells follow the order of `heads`, so a column that is added, moved or removed has to
  // change in both places, along with the share of three given to the cells.
  renderRow: (row, _, index) => (
    <Row testID={`AgentList.row.${index}`}>
      <TextCell part={3} text={textOf(row.nickname)} />
      <TextCell part={3} text={textOf(row.level)} />
      <TextCell part={3} text={textOf(row.add_time)} />
    </Row>
  ),
};

export function AgentListScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/agentList'>>): React.JSX.Element {
  return (
    <ReportList
      member={AGENT_LIST}
      params={route?.params}
      navigation={navigation}
    />
  );
}
