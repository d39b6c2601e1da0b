/*
 * Shows an agent's device orders as a paged list of cards, where a press offers to cancel an
 * unpaid order and copies a waybill number if there is one. Rows come from `usePagedLoad`, which
 * asks for the first page on mount and for later ones as the list reaches its end. `orderCardOf`
 * turns each raw record into the values shown, and both the card and its press handler derive from
 * it, so the hints on a card match what a press does. A successful cancellation loads the first
 * page again instead of editing the rows in place.
 */
import type React from 'react';
import {useCallback, useEffect} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {RefreshList} from '../../components/RefreshList';
import {recordsOf, type LooseRecord} from '../../core/looseValues';
import {Clipboard} from '../../core/platform/Clipboard';
import {SystemAlert} from '../../core/platform/SystemAlert';
import type {ParamPair} from '../../core/Request';
import {User} from '../../core/User';
import {usePagedLoad} from '../shared/usePagedLoad';
import {useServerCall} from '../shared/useServerCall';
import {orderCardOf} from './orderCard';

/**
 * Fixed, since the list is told its row height up front: 191 + 10 = 201 per row. The card style
 * uses the same two constants, so a change here keeps both in step.
 */
const CARD_HEIGHT = 191;
const CARD_GAP = 10;

export interface OrderManageScreenProps {
  navigation?: {goBack(): void};
}

/** The agent's device orders: cancel an unpaid one, copy a waybill number. */
export function OrderManageScreen({
  navigation,
}: OrderManageScreenProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  const {call, showToast} = useServerCall();
  // The request is built anew for each page, so the agent's id is read at the time of the load. A
  // page size of 1 means that even a single order counts as a full page.
  const paged = usePagedLoad<LooseRecord>({
    request: page => ({
      tag: 'order_list',
      params: [
        ['order_status', 0],
        ['page', page],
        ['aid', User.aid()],
      ] satisfies ParamPair[],
    }),
    rows: recordsOf,
    // Pages go on at the end of the list until one brings no orders.
    pageSize: 1,
    barOnFirstPage: true,
  });
  // Taken out so that the effect and the callback below depend on this function alone and not on
  // the whole paging object.
  const {loadFirstPage} = paged;

  // Runs on mount, and again if the hook ever hands out a new `loadFirstPage`.
  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  // Sends the cancellation and reloads on success. Any other outcome is dropped here without a
  // message, and the order stays in the list.
  const cancelOrder = useCallback(
    (id: unknown) => {
      // A numeric id is passed on as a number, a null or missing one as an empty text, and
      // anything else as text.
      call(
        {
          tag: 'delete_order',
          kind: 'cancel',
          params: [
            ['order_id', typeof id === 'number' ? id : String(id ?? '')],
            ['aid', User.aid()],
          ],
        },
        result => {
          if (result.kind === 'ok') {
            loadFirstPage();
          }
        },
      );
    },
    [call, loadFirstPage],
  );

  // The two checks are independent, not alternatives. For an unpaid order with waybill "SF001" the
  // dialog opens and the number is copied at once, whatever the user then answers.
  const _onItemClick = (order: LooseRecord) => {
    const card = orderCardOf(order);
    if (card.canCancel) {
      // The first button has no handler, so it merely closes the dialog. Only the second one sends
      // a request.
      SystemAlert.alert('提示', '当前订单未付款，您是否要取消订单？', [
        {text: '不取消', style: 'cancel'},
        {text: '取消', onPress: () => cancelOrder(card.id)},
      ]);
    }
    if (card.waybill !== null) {
      Clipboard.setString(card.waybill);
      showToast('物流单号复制成功');
    }
  };

  // The width leaves 30 in total, which the centred list content splits into 15 on each side: a
  // window 375 wide gives a card of 345. It follows the window when that is resized or rotated.
  const renderRow = (order: LooseRecord, index: number) => {
    const card = orderCardOf(order);
    return (
      <Pressable
        testID={`OrderManage.item.${index}`}
        style={[styles.card, {width: width - 30}]}
        onPress={() => _onItemClick(order)}>
        <View style={styles.topLine}>
          <Text style={styles.orderSn} numberOfLines={1}>
            {'订单号：' + card.orderSn}
          </Text>
          <Text style={styles.status}>{card.statusText}</Text>
        </View>
        <View style={styles.goods}>
          <Image
            source={card.image ? {uri: card.image} : undefined}
            style={styles.picture}
          />
          <View style={styles.goodsText}>
            <Text style={styles.goodsName} numberOfLines={2}>
              {card.goodsName}
            </Text>
            <View style={styles.priceLine}>
              <Text style={styles.price}>{'￥ ' + card.goodsPrice}</Text>
              <Text style={styles.num}>{'x' + card.goodsNum}</Text>
            </View>
          </View>
        </View>
        <Text style={styles.total}>{'合计 ￥' + card.totalAmount}</Text>
        <View style={styles.bottomLine}>
          <Text style={styles.shipping} numberOfLines={1}>
            {'物流单号：' + card.shippingNo}
          </Text>
          {card.canCancel && <Text style={styles.hint}>删除订单</Text>}
          {card.waybill !== null && <Text style={styles.hint}>复制单号</Text>}
        </View>
      </Pressable>
    );
  };

  // The list takes all the height the header leaves, and its rows and loading state come straight
  // from the paging hook.
  return (
    <View style={styles.page} testID="OrderManage">
      <Header screenName="订单管理" isBack navigation={navigation} />
      <RefreshList
        testID="OrderManage.list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={paged.rows}
        renderRow={renderRow}
        rowHeight={CARD_HEIGHT + CARD_GAP}
        isLoadingMore={paged.isLoadingMore}
        onEndReached={paged.onEndReached}
      />
    </View>
  );
}

/**
 * The card's parts must fit its fixed height. The top line takes 40 and the goods block 10 + 76 =
 * 86, which leaves 65 of the 191 for the total and the bottom line. The bottom line stretches over
 * whatever remains, so a taller part above makes it shrink.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  list: {flex: 1},
  content: {alignItems: 'center'},
  card: {
    height: CARD_HEIGHT,
    marginTop: CARD_GAP,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderRadius: 8,
  },
  topLine: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  orderSn: {flex: 1, fontSize: 13, color: '#333', marginRight: 8},
  status: {fontSize: 13, color: '#E51C47'},
  goods: {flexDirection: 'row', paddingTop: 10},
  picture: {width: 76, height: 76, borderRadius: 4, backgroundColor: '#eee'},
  goodsText: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  goodsName: {height: 40, fontSize: 14, lineHeight: 20, color: '#333'},
  priceLine: {flexDirection: 'row', justifyContent: 'space-between'},
  price: {fontSize: 13, color: '#333'},
  num: {fontSize: 13, color: '#999'},
  total: {
    marginTop: 8,
    textAlign: 'right',
    fontSize: 14,
    color: '#E51C47',
  },
  bottomLine: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    marginTop: 6,
  },
  shipping: {flex: 1, fontSize: 12, color: '#666'},
  hint: {marginLeft: 12, fontSize: 12, color: '#999'},
});
