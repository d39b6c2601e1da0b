/*
 * Describes a month's commission report and draws it through the shared ReportList, which is
 * handed the title, request, column heads, row height and row renderer as one description. The
 * screen component adds only the route's params and its navigation. Rows come in two shapes: the
 * agent's are read by commissionRowOf and carry a store title and a pay icon, while the others
 * show three plain fields.
 */
import type React from 'react';
import {Image} from '../../components/Image';
import {Cell, Money, Row, TextCell} from '../../components/ReportList/cells';
import {
  ReportList,
  type ReportMember,
} from '../../components/ReportList/ReportList';
import {
  PLAIN_ROW_HEIGHT,
  ReportTableStyles as S,
  TITLED_ROW_HEIGHT,
} from '../../components/ReportList/ReportTableStyles';
import {imageSource} from '../../core/ImageTable';
import {textOf} from '../../core/looseValues';
import type {ScreenProps} from '../../navigation/types';
import wechatPayIcon from '../../../assets/images/list/ic_wechatpay.png';
import alipayIcon from '../../../assets/images/list/ic_alipay.png';
import {commissionRowOf, isWechatPay} from '../AgentHome/CommissionRow';

const images = {
  wechat: imageSource(wechatPayIcon),
  alipay: imageSource(alipayIcon),
};

/** Commissions of a month: the agent's orders page by page, the provider's days at once. */
export const ORDER_COMMISSION: ReportMember = {
  title: '订单分佣',
  name: 'OrderCommission',
  request: {
    tag: {agent: 'agent-order', service: 'service-order'},
    sendsMonth: true,
    pagedIn: ['agent'],
  },
  readsFrom: true,
  // The first argument is not used; the line is built from the total alone.
  summary: (_, total) => `交易总金额 ￥${textOf(total)}`,
  monthChooser: () => true,
  heads: () => ['交易金额', '分佣金额', '时间'],
  part: 3,
  // Must agree with renderRow: only the agent's rows are given a title, so only they take the
  // titled height.
  rowHeight: variant =>
    variant === 'agent' ? TITLED_ROW_HEIGHT : PLAIN_ROW_HEIGHT,
  renderRow: (row, variant, index) => {
    // These rows are read field by field with textOf, without commissionRowOf, a title or a pay
    // icon.
    if (variant !== 'agent') {
      return (
        <Row testID={`OrderCommission.row.${index}`}>
          <Cell part={3}>
            <Money amount={textOf(row.money)} />
          </Cell>
          <Cell part={3}>
            <Money amount={textOf(row.dist_money)} />
          </Cell>
          <TextCell part={3} text={textOf(row.time)} />
        </Row>
      );
    }
    const c = commissionRowOf(row);
    // Picks both the icon and its testID; a row that is not WeChat's is shown as Alipay's.
    const wechat = isWechatPay(c);
    return (
      <Row testID={`OrderCommission.row.${index}`} title={c.store_name ?? ''}>
        <Cell part={3} style={S.cellStart}>
          <Image
            testID={
              wechat ? 'OrderCommission.wechat' : 'OrderCommission.alipay'
            }
            source={wechat ? images.wechat : images.alipay}
            style={S.icon}
          />
          <Money amount={c.money ?? ''} />
        </Cell>
        <Cell part={3}>
          <Money amount={c.dist_money ?? ''} />
        </Cell>
        <TextCell part={3} text={c.add_time ?? ''} />
      </Row>
    );
  },
};

export function OrderCommissionScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/orderCommission'>>): React.JSX.Element {
  return (
    <ReportList
      member={ORDER_COMMISSION}
      params={route?.params}
      navigation={navigation}
    />
  );
}
