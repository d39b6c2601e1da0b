/*
 * Draws the refuel and the recharge order lists with one page component, which takes what differs
 * between them from an OrderListMember. On mount the page requests page 1 and keeps the rows that
 * orderRowsOf finds in the answer; the member's Row then draws each of them inside a card of fixed
 * height. The same effect listens for scan events and shows them as toasts until the page closes.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {StyleSheet, Text, TouchableHighlight, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {RefreshList} from '../../components/RefreshList';
import {EventBus} from '../../core/EventBus';
import {textOf, type LooseRecord} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {useServerCall} from '../shared/useServerCall';
import {orderRowsOf, scanToastText, squareAmount} from './orderRows';

/** What sets the two order lists apart. */
export interface OrderListMember {
  title: string;
  /**
   * Also a dependency of the loading effect, so a page given another tag would request again.
   */
  tag: 'get_Oil_order' | 'get_charge_order_list';
  /** Card height without its 10-point gap. */
  cardHeight: number;
  /**
   * Draws the inside of a card. The content must fit cardHeight less the 10 points of padding
   * above and below, 116 of 136 for a refuel order, because the card clips what overflows.
   */
  Row: (props: {row: LooseRecord}) => React.JSX.Element;
}

/**
 * Values are shown as received, without rounding. A missing field leaves its label standing alone,
 * so an order without priceUnit reads "单价：￥/L".
 */
function RefuelOrderRow({row}: {row: LooseRecord}): React.JSX.Element {
  return (
    <>
      <View style={styles.firstLine}>
        <View style={styles.mark} />
        <Text style={styles.station} numberOfLines={2}>
          {textOf(row.gasName)}
        </Text>
      </View>
      <View style={styles.amountLine}>
        <Text style={styles.grey}>
          {'单价：￥' + textOf(row.priceUnit) + '/L'}
        </Text>
        <Text style={styles.grey}>
          {'实付：￥'}
          <Text style={styles.paid}>{textOf(row.amountPay)}</Text>
        </Text>
      </View>
      <View style={styles.hairline} />
      <Text style={styles.detail} numberOfLines={1}>
        {' 订单编号：' + textOf(row.orderId)}
      </Text>
      <Text style={styles.detail} numberOfLines={1}>
        {' 付款时间：' + textOf(row.payTime)}
      </Text>
    </>
  );
}

/**
 * The row's money appears twice, shortened by squareAmount in the square and as received after the
 * type. The amount paid comes from its own field, pay_money, and is not worked out from money.
 * "充值成功" is a fixed text.
 */
function RechargeOrderRow({row}: {row: LooseRecord}): React.JSX.Element {
  return (
    <View style={styles.rechargeRow}>
      <View style={styles.square}>
        <Text style={styles.squareText} numberOfLines={1} adjustsFontSizeToFit>
          {'￥' + squareAmount(row.money)}
        </Text>
      </View>
      <View style={styles.rechargeInfo}>
        <View style={styles.rechargeTop}>
          <Text style={styles.kind} numberOfLines={2}>
            {textOf(row.type) + textOf(row.money)}
          </Text>
          <Text style={styles.done}>充值成功</Text>
        </View>
        <View style={styles.amountLine}>
          <Text style={styles.grey} numberOfLines={1}>
            {textOf(row.chargeTime)}
          </Text>
          <Text style={styles.grey}>
            {'实付￥ '}
            <Text style={styles.paid}>{textOf(row.pay_money)}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

export const REFUEL_ORDERS: OrderListMember = {
  title: '加油订单',
  tag: 'get_Oil_order',
  cardHeight: 136,
  Row: RefuelOrderRow,
};

/**
 * With 120 points, the padding leaves 100 for the content, enough for the 68-point square.
 */
export const RECHARGE_ORDERS: OrderListMember = {
  title: '充值订单',
  tag: 'get_charge_order_list',
  cardHeight: 120,
  Row: RechargeOrderRow,
};

/**
 * The agent's refuel or recharge orders: page 1 once per opening, shown as received. A scan
 * made meanwhile is shown in a toast.
 */
export function OilOrderListPage({
  member,
  navigation,
}: {
  member: OrderListMember;
  navigation?: {goBack(): void};
}): React.JSX.Element {
  // Stays empty until a good answer arrives, and after a failed request.
  const [list, setList] = useState<LooseRecord[]>([]);
  const {call, showToast} = useServerCall();

  // The effect runs again when call or showToast changes identity. Both must therefore stay stable
  // between renders, or storing the list would itself lead to another request.
  useEffect(() => {
    call({tag: member.tag, params: {uid: User.id() ?? '', page: 1}}, result => {
      if (result.kind === 'ok') {
        setList(orderRowsOf(result.data));
      }
    });
    // Returning the result of EventBus.on makes it the effect's cleanup, which React runs on
    // unmount and before a rerun. Without it the listener would outlive the page, and reopening
    // the page would add a second toast for the same scan.
    return EventBus.on(TextTable.event_scan_code_success, payload =>
      showToast(scanToastText(payload)),
    );
  }, [call, member.tag, showToast]);

  // Row comes from a module constant and so keeps its identity. A component created during render
  // would make React remount the content of the cards each time.
  const {Row} = member;
  // The list's rowHeight adds the gap that cardHeight leaves out: 136 + 10 = 146 for refuel and
  // 120 + 10 = 130 for recharge orders. The empty onPress gives the card its press highlight,
  // since TouchableHighlight shows its underlay only when it has a press handler.
  return (
    <View style={styles.page} testID="OilOrderList">
      <Header screenName={member.title} isBack navigation={navigation} />
      <RefreshList
        testID="OilOrderList.list"
        data={list}
        footer="none"
        rowHeight={member.cardHeight + 10}
        contentContainerStyle={styles.content}
        renderRow={(row, index) => (
          <TouchableHighlight
            testID={`OilOrderList.row.${index}`}
            underlayColor="#f0f0f0"
            style={[styles.card, {height: member.cardHeight}]}
            onPress={() => {}}>
            <View style={styles.cardInner}>
              <Row row={row} />
            </View>
          </TouchableHighlight>
        )}
      />
    </View>
  );
}

/**
 * The marginTop of `card` is the 10 added to rowHeight above; change the two together, or the
 * list's row height no longer matches the cards.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  content: {paddingBottom: 10},
  card: {
    marginTop: 10,
    marginHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  cardInner: {flex: 1, paddingHorizontal: 12, paddingVertical: 10},
  firstLine: {flexDirection: 'row', alignItems: 'center'},
  mark: {
    width: 4,
    height: 14,
    borderRadius: 2,
    backgroundColor: '#E51C47',
    marginRight: 6,
  },
  station: {flex: 1, fontSize: 15, color: '#333', fontWeight: '500'},
  amountLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  grey: {fontSize: 13, color: '#666'},
  paid: {fontSize: 17, color: '#E51C47', fontWeight: '600'},
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e5e5e5',
    marginVertical: 8,
  },
  detail: {fontSize: 12, color: '#999', lineHeight: 20},
  rechargeRow: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  square: {
    width: 68,
    height: 68,
    borderRadius: 6,
    backgroundColor: '#E51C47',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  squareText: {fontSize: 18, color: '#fff', fontWeight: 'bold'},
  rechargeInfo: {flex: 1, marginLeft: 12},
  rechargeTop: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  kind: {flex: 1, fontSize: 15, color: '#333', marginRight: 8},
  done: {fontSize: 13, color: '#52c41a'},
});
