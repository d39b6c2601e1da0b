/*
 * Shows the user's orders as platform tabs, each with status tabs, each of these a paged list kept
 * under a "platform-status" key. Choosing a tab loads its list once; pulling, reaching the end and
 * the nickname event load again, and the answers go through the rules in `orderRules` before they
 * are stored. Lists live both in React state, for drawing, and in the `live` ref, for handlers,
 * and the two must be written together. Receipt and deletion ask first, run once per order at a
 * time, and correct the rows when the server answers.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  InteractionManager,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {AlertModal, type AlertModalHandle} from '../../components/AlertModal';
import {ErrorModal} from '../../components/ErrorModal';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {RefreshList} from '../../components/RefreshList';
import {ScrollTabBar} from '../../components/TabView/ScrollTabBar';
import {TabView} from '../../components/TabView/TabView';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {Helpers} from '../../core/Helpers';
import {
  isRecord,
  recordsOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import {Clipboard} from '../../core/platform/Clipboard';
import {openInSystemBrowser} from '../../core/platform/openInSystemBrowser';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {isWebAddress} from '../../core/WebAddress';
import {Navigation} from '../../navigation/Navigation';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {
  afterOrderAnswer,
  canPage,
  canPull,
  earningsLine,
  emptyOrderList,
  initNavTabs,
  isStatusGrey,
  orderButtons,
  payParamsOf,
  platformGoodTarget,
  type OrderAction,
  type OrderListState,
  type OrderStatusTab,
} from './orderRules';
import {SelfOrderGoods} from './SelfOrderGoods';

const PAGE = 'app/view/myOrderList';
const BUSY_MSG = TextTable.http_fail_default_msg;
/**
 * Built once for the module. Positions in this table and in each `child` form the list keys, so
 * the order must not change while the screen is open.
 */
const TABS = initNavTabs();

export interface MyOrderListScreenProps {
  /**
   * Optional: without it, going back and replacing the page use the global `Navigation`.
   */
  navigation?: {
    goBack(): void;
    replace?: (name: 'view/webview', params: object) => void;
  };
}

/**
 * Platform index, then status index: the second status of the first platform is "0-1". Lists,
 * rounds and test ids share this form.
 */
const listKey = (p: number, c: number) => `${p}-${c}`;

/**
 * What handlers need to read right after writing it, when the React state of the same name still
 * holds the values of the last draw.
 */
interface LiveState {
  /**
   * A missing key means a list not yet shown and reads as an empty one. Entries are replaced, not
   * changed in place.
   */
  lists: Record<string, OrderListState>;
  currentTab: number;
  /**
   * The chosen status of each platform, by platform index, so that a platform returns to the
   * status last looked at.
   */
  currentChild: number[];
  /** A reload of a platform drops the answers of its lists' earlier loads. */
  rounds: Record<string, number>;
  /** Orders whose receipt or deletion runs: no second one meanwhile. */
  busy: Set<string>;
}

/**
 * The user's orders in one place: the self-operated mall's and those of the outside
 * platforms, a platform tab each with its status tabs, each status a paged list loaded when
 * first shown; the actions of a self-operated order's state.
 */
export function MyOrderListScreen({
  navigation,
}: MyOrderListScreenProps): React.JSX.Element {
  const {width, height} = useWindowDimensions();
  // -1 until the opening transition is over. Meanwhile the first platform is drawn, but nothing
  // has been requested.
  const [currentTab, setCurrentTab] = useState(-1);
  const [currentChild, setCurrentChild] = useState<number[]>(() =>
    TABS.map(() => 0),
  );
  const [lists, setLists] = useState<Record<string, OrderListState>>({});
  const [isLoadingView, setIsLoadingView] = useState(false);
  const {call, showToast} = useServerCall();
  const alertmodal = useRef<AlertModalHandle>(null);
  // Mirrors for handlers that run before a redraw.
  const live = useRef<LiveState>({
    lists: {},
    currentTab: -1,
    currentChild: TABS.map(() => 0),
    rounds: {},
    busy: new Set<string>(),
  });

  usePageVisit(PAGE);

  // For a list never stored this gives an empty one without adding it to the map.
  const listOfKey = (key: string): OrderListState =>
    live.current.lists[key] ?? emptyOrderList();
  // Writes the ref first and then the state, so a second handler before the next draw already sees
  // the new list.
  const putList = useCallback((key: string, list: OrderListState) => {
    live.current.lists = {...live.current.lists, [key]: list};
    setLists(live.current.lists);
  }, []);

  // Sends one request for the page noted in the list and stores the answer. It does not check
  // whether a load is running; callers do that and set the loading flag before calling.
  const load = useCallback(
    (p: number, c: number) => {
      // An index outside the table, such as -1 before a tab is chosen, sends nothing.
      const tab = TABS[p]?.child[c];
      if (!tab) {
        return;
      }
      const key = listKey(p, c);
      // Remembered at sending, to be compared with the round in force when the answer comes.
      const round = live.current.rounds[key] ?? 0;
      const list = live.current.lists[key] ?? emptyOrderList();
      const uid = User.id();
      // Type 2 is the self-operated mall, which has its own endpoint and parameters; other types
      // go to the platform list.
      const isSelf = tab.requestType === 2;
      // The kind names list and round, as in "0-1#2" for the second status of the first platform
      // after two reloads.
      call(
        {
          tag: isSelf ? 'oem_sshop_order_list' : 'fanli_my_order_list',
          params: isSelf
            ? [
                ['page', list.page],
                ['order_status', tab.status],
                ['uid', uid],
                ['gift_card', 1],
              ]
            : [
                ['page', list.page],
                ['type', tab.type],
                ['status', tab.status],
                ['uid', uid],
              ],
          kind: `${key}#${round}`,
          failureText: BUSY_MSG,
        },
        result => {
          // The platform was reloaded since: storing this answer would mix an old page into the
          // list that was just emptied.
          if ((live.current.rounds[key] ?? 0) !== round) {
            return;
          }
          // Works on the list as it is now, not as it was at sending, since a row may have been
          // replaced or hidden while the request ran.
          const next = afterOrderAnswer(
            live.current.lists[key] ?? emptyOrderList(),
            tab,
            result.kind === 'ok'
              ? {kind: 'ok', rows: recordsOf(result.data)}
              : result.kind === 'refused'
                ? {kind: 'refused', code: result.code, msg: result.msg}
                : {kind: 'failed'},
          );
          putList(key, next.list);
          if (next.toast) {
            showToast(next.toast);
          }
        },
      );
    },
    [call, putList, showToast],
  );

  /** Shows a list, loading it when it has not been loaded. */
  const showList = useCallback(
    (p: number, c: number) => {
      const key = listKey(p, c);
      const list = live.current.lists[key] ?? emptyOrderList();
      // Loaded already or on its way. A first load that failed leaves the list unloaded, so
      // showing it again tries once more.
      if (list.loaded || list.loadingMore || list.refreshing) {
        return;
      }
      // Set before the request, so a second call in the same moment stops at the check above.
      putList(key, {...list, loadingMore: true});
      load(p, c);
    },
    [load, putList],
  );

  const _onChangeTab = useCallback(
    (p: number) => {
      // The ref goes first because `shownKey` and the status-tab handler take the platform from it
      // before the redraw.
      live.current.currentTab = p;
      setCurrentTab(p);
      showList(p, live.current.currentChild[p] ?? 0);
    },
    [showList],
  );

  // Gets only the status index; the platform is the one currently shown.
  const _onChangeChildTab = (c: number) => {
    const p = live.current.currentTab;
    // A new array, since React would skip the redraw if the same one were set again.
    const children = [...live.current.currentChild];
    children[p] = c;
    live.current.currentChild = children;
    setCurrentChild(children);
    showList(p, c);
  };

  // Starts the shown platform over: its lists are all emptied, but only the visible one is
  // requested. The others load when next shown, because an emptied list counts as not loaded.
  const _onRefreshAll = useCallback(() => {
    const p = live.current.currentTab;
    const c = live.current.currentChild[p] ?? 0;
    const shown = live.current.lists[listKey(p, c)] ?? emptyOrderList();
    // The visible list decides for the whole platform: if it may not be pulled now, nothing is
    // emptied.
    if (!canPull(shown)) {
      return;
    }
    // Undefined when the event arrives before the first tab is chosen, as the index is then -1.
    const tab = TABS[p];
    if (!tab) {
      return;
    }
    const lists = {...live.current.lists};
    tab.child.forEach((_, i) => {
      const key = listKey(p, i);
      // Makes answers still on their way stale: one sent in round 0 finds round 1 and is dropped.
      live.current.rounds[key] = (live.current.rounds[key] ?? 0) + 1;
      lists[key] = emptyOrderList();
    });
    // Marked as loading before the map is published, so a tap on its tab cannot start a second
    // request.
    lists[listKey(p, c)] = {...emptyOrderList(), loadingMore: true};
    live.current.lists = lists;
    setLists(lists);
    load(p, c);
  }, [load]);

  // Chooses the first platform after the opening transition and listens for the nickname event.
  // Its callbacks must stay the same between draws: if one changed, the effect would run again and
  // jump back to the first platform.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => _onChangeTab(0));
    const off = EventBus.on(
      TextTable.event_refresh_personal_info_nickname,
      () => _onRefreshAll(),
    );
    // Without the cancel, closing the screen early would still choose a tab and send a request.
    return () => {
      task.cancel();
      off();
    };
  }, [_onChangeTab, _onRefreshAll]);

  // Taken from the ref, so it is right even between a tab change and the redraw.
  const shownKey = () =>
    listKey(
      live.current.currentTab,
      live.current.currentChild[live.current.currentTab] ?? 0,
    );

  const _onEndReached = (p: number, c: number) => {
    const key = listKey(p, c);
    const list = listOfKey(key);
    // An end reported by a list other than the shown one is ignored, as is one from a list that
    // may not page now.
    if (key !== shownKey() || !canPage(list)) {
      return;
    }
    putList(key, {...list, loadingMore: true});
    load(p, c);
  };

  const _onRefresh = (p: number, c: number) => {
    const key = listKey(p, c);
    const list = listOfKey(key);
    if (!canPull(list)) {
      return;
    }
    // Back to page 1, because `load` sends the page found in the list. The old rows stay until the
    // answer comes, while the empty notice is taken away.
    putList(key, {...list, refreshing: true, isEmpty: false, page: 1});
    load(p, c);
  };

  const _onCopyPress = (text: string) => {
    Clipboard.setString(text);
    showToast('成功复制');
  };

  /** Rows of the shown platform's lists whose order has this id take the new record. */
  const replaceOrder = (order: LooseRecord) => {
    // Goes through the platform's status lists because the same order can stand in more than one
    // of them.
    const p = live.current.currentTab;
    const lists = {...live.current.lists};
    TABS[p]?.child.forEach((_, i) => {
      const key = listKey(p, i);
      const list = lists[key];
      // Lists that were never shown have nothing to replace and stay absent, so they still load on
      // first showing.
      if (list) {
        // Ids are compared as text, so a 2 in the list matches a "2" in the answer.
        lists[key] = {
          ...list,
          data: list.data.map(row =>
            textOf(row.id) === textOf(order.id) ? order : row,
          ),
        };
      }
    });
    live.current.lists = lists;
    setLists(lists);
  };

  // Asks first; an order already being received or deleted is left alone, before and after.
  const confirmForOrder = (
    order: LooseRecord,
    msg: string,
    run: (id: string) => void,
  ) => {
    // The text form is what the busy set holds and what is sent to the server.
    const id = textOf(order.id);
    if (live.current.busy.has(id)) {
      return;
    }
    alertmodal.current?.open({
      msg,
      confirmText: '确认',
      cancelText: '取消',
      yes: () => {
        // Checked again, since the order may have become busy between opening the question and
        // confirming it.
        if (live.current.busy.has(id)) {
          return;
        }
        // Marked before `run` starts. Whoever passes `run` must take the id out again on every
        // outcome, or the order stays locked while the screen lives.
        live.current.busy.add(id);
        run(id);
      },
    });
  };

  // Confirms a receipt behind the loading view, then shows the order as the server now has it. The
  // row is left untouched until the answer arrives.
  const _onReceivingPress = (order: LooseRecord) =>
    confirmForOrder(order, '是否确认收货？', id => {
      setIsLoadingView(true);
      call(
        {
          tag: 'oem_sshop_order_confirm',
          params: [
            ['order_id', id],
            ['uid', User.id()],
          ],
          kind: 'receive-' + id,
          failureText: BUSY_MSG,
        },
        result => {
          // Released before the outcome is looked at, so that a refused receipt can be tried
          // again.
          live.current.busy.delete(id);
          setIsLoadingView(false);
          if (result.kind !== 'ok') {
            showToast(result.msg || BUSY_MSG);
            return;
          }
          // An accepted answer may come without an order record. Then there is nothing to put in
          // the row's place, and the platform is reloaded.
          if (isRecord(result.data) && Object.keys(result.data).length > 0) {
            replaceOrder(result.data);
          } else {
            _onRefreshAll();
          }
          showToast('确认收货成功');
        },
      );
    });

  // Only sets a flag on the row and keeps it in the data, so a failed deletion can bring it back
  // in its old position.
  const markDeleted = (key: string, id: string, isDelete: boolean) => {
    const list = live.current.lists[key];
    if (!list) {
      return;
    }
    putList(key, {
      ...list,
      data: list.data.map(row =>
        textOf(row.id) === id ? {...row, isDelete} : row,
      ),
    });
  };

  const _onDelPress = (order: LooseRecord) =>
    confirmForOrder(order, '确认删除订单？', id => {
      // Fixed at the confirmation: the user may change tabs before the answer, and the row must be
      // restored in the list it was hidden in.
      const key = shownKey();
      // Gone at once; back again, with the reason, when the deletion does not go through.
      markDeleted(key, id, true);
      call(
        {
          tag: 'oem_sshop_order_delete',
          params: [
            ['order_id', id],
            ['uid', User.id()],
          ],
          kind: 'delete-' + id,
          failureText: BUSY_MSG,
          mustArrive: true,
        },
        result => {
          live.current.busy.delete(id);
          // Success needs no further step, as the row is already hidden.
          if (result.kind !== 'ok') {
            markDeleted(key, id, false);
            showToast(result.msg || BUSY_MSG);
          }
        },
      );
    });

  const _onShippingPress = (order: LooseRecord) => {
    const url = textOf(order.shipping_url);
    // Only a web address is a tracking page.
    if (!isWebAddress(url)) {
      // Ends quietly, without a toast, also when the order has no address.
      return;
    }
    // Replaces the order screen by the tracking page. The screen's own `navigation` is preferred
    // where it can replace.
    const inApp = () => {
      const params = {title: '快递查询', url, webViewType: 'simple'};
      if (navigation?.replace) {
        navigation.replace('view/webview', params);
      } else {
        Navigation.replace('view/webview', params);
      }
    };
    // Waits for the browser's verdict; the in-app page is only for an address it did not open.
    void openInSystemBrowser(url).then(opened => {
      if (!opened) {
        inApp();
      }
    });
  };

  // The one place where an order's actions lead somewhere. The buttons come here, and so does a
  // tap on the goods, as 'detail'.
  const act = (action: OrderAction, order: LooseRecord) => {
    switch (action) {
      case 'pay':
        Navigation.navigate('view/cartConfirm', payParamsOf(order));
        break;
      case 'receive':
        _onReceivingPress(order);
        break;
      case 'shipping':
        _onShippingPress(order);
        break;
      case 'delete':
        _onDelPress(order);
        break;
      case 'detail':
        // The whole record travels as the parameters, so the detail page receives the order as the
        // list holds it.
        Navigation.navigate('view/SelfOrderDetail', order);
        break;
      case 'refundDetail':
        Navigation.navigate('view/RefundDetail', order);
        break;
      case 'applyBack':
        Navigation.navigate('view/ApplyBack', order);
        break;
      case 'couponCode':
        Navigation.navigate('view/MyOrderListCouponCode', {
          code: textOf(order.exchange_code),
        });
        break;
    }
  };

  // Leaves 15 on each side, as the list centres its cards: 345 on a screen 375 wide.
  const cardWidth = width - 30;
  const renderSelfOrder = (order: LooseRecord) => {
    // A row flagged by `markDeleted` takes part in the list but draws nothing.
    if (order.isDelete === true) {
      return <View />;
    }
    // The parts of the card for these four are left out when their text is empty.
    const shipping = textOf(order.shipping_no);
    const note = textOf(order.admin_note);
    const shop = textOf(order.shop_name);
    const statusMsg = textOf(order.order_status_msg);
    return (
      <View style={[styles.card, {width: cardWidth}]} testID="MyOrderList.card">
        <View style={styles.line}>
          <Text style={styles.sn} numberOfLines={1}>
            订单号：{textOf(order.order_sn)}
          </Text>
          <CopyButton onPress={() => _onCopyPress(textOf(order.order_sn))} />
          <View style={styles.spacer} />
          {statusMsg !== '' ? (
            <Text
              style={[
                styles.status,
                isStatusGrey(order) ? styles.grey : styles.red,
              ]}>
              {statusMsg}
            </Text>
          ) : null}
        </View>
        {shop !== '' ? (
          <View style={styles.line}>
            <Image
              source={Common.rs.fanli.myOrderListShopIcon}
              style={styles.shopIcon}
            />
            <Text style={styles.shopName} numberOfLines={1}>
              {shop}
            </Text>
          </View>
        ) : null}
        <TouchableOpacity
          testID="MyOrderList.goods"
          activeOpacity={0.8}
          onPress={() => act('detail', order)}>
          <SelfOrderGoods order={order} />
        </TouchableOpacity>
        <Text style={styles.time}>
          {Helpers.formatDateTime(order.create_time, 'yyyy-MM-dd hh:mm:ss')}
        </Text>
        <View style={styles.addressBlock}>
          <View style={styles.line}>
            <Text style={styles.consignee}>{textOf(order.consignee)}</Text>
            <View style={styles.spacer} />
            <Text style={styles.mobile}>{textOf(order.mobile)}</Text>
          </View>
          <View style={styles.line}>
            <Image
              source={Common.rs.fanli.myAddressAddressIcon}
              style={styles.pin}
            />
            <Text style={styles.address}>{textOf(order.address)}</Text>
          </View>
        </View>
        {shipping !== '' ? (
          <View style={styles.line}>
            <Text style={styles.small}>
              快递：{textOf(order.shipping_name)} {shipping}{' '}
            </Text>
            <CopyButton onPress={() => _onCopyPress(shipping)} />
          </View>
        ) : null}
        {note !== '' ? <Text style={styles.small}>备注：{note}</Text> : null}
        <View style={styles.buttons}>
          {orderButtons(order).map(button => (
            <TouchableOpacity
              key={button.action}
              testID={'MyOrderList.' + button.action}
              activeOpacity={0.8}
              style={[
                styles.button,
                button.isPrimary ? styles.primary : styles.secondary,
              ]}
              onPress={() => act(button.action, order)}>
              <Text
                style={
                  button.isPrimary ? styles.primaryText : styles.secondaryText
                }>
                {button.text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  };

  const renderPlatformOrder = (order: LooseRecord) => {
    const pic = textOf(order.itempic);
    // Depends on the rank at drawing time; null leaves the earnings out of the card.
    const earnings = earningsLine(order, User.rank());
    // Null when the order leads to no good; the tap then does nothing.
    const target = platformGoodTarget(order);
    return (
      <View style={[styles.card, {width: cardWidth}]} testID="MyOrderList.card">
        <View style={styles.line}>
          <Text style={styles.sn} numberOfLines={1}>
            订单号：{textOf(order.order_sn)}
          </Text>
          <CopyButton onPress={() => _onCopyPress(textOf(order.order_sn))} />
        </View>
        <TouchableOpacity
          testID="MyOrderList.platformGoods"
          activeOpacity={0.8}
          style={styles.platformGoods}
          onPress={() => {
            // The coupon good is opened by `navigate`, other targets by `push`.
            if (target?.route === 'view/GoodDetail') {
              Navigation.navigate(target.route, target.params);
            } else if (target) {
              Navigation.push(target.route, target.params);
            }
          }}>
          <Image
            source={pic ? {uri: pic} : Common.rs.default_goods_photo}
            style={styles.platformPic}
          />
          <View style={styles.platformInfo}>
            <Text style={styles.title} numberOfLines={2}>
              {textOf(order.title)}
            </Text>
            <Text style={styles.small}>{textOf(order.add_time)}</Text>
          </View>
        </TouchableOpacity>
        <View style={styles.line}>
          <Text style={styles.small}>
            付款金额{' '}
            <Text style={styles.red}>￥{textOf(order.order_amount)}</Text>
          </Text>
          <View style={styles.spacer} />
          {earnings !== null ? (
            <Text style={styles.earnings}>{earnings}</Text>
          ) : null}
        </View>
      </View>
    );
  };

  // What is left below the top bar and the status tabs, whose height is the 46 given to their bar.
  // With a header of 64 on a screen 667 high that is 557.
  const emptyHeight = height - Common.header_height - 46;
  // Draws from the React state, not the ref. Rows are keyed by id, or by order number where a
  // record has no id, as platform orders may.
  const renderStatusList = (p: number, c: number, tab: OrderStatusTab) => {
    const key = listKey(p, c);
    const list = lists[key] ?? emptyOrderList();
    return (
      <RefreshList
        testID={`MyOrderList.list.${key}`}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list.data}
        rowKey={row => textOf(row.id) || textOf(row.order_sn)}
        renderRow={row =>
          tab.requestType === 2
            ? renderSelfOrder(row)
            : renderPlatformOrder(row)
        }
        isLoadingMore={list.loadingMore}
        refreshing={list.refreshing}
        onRefresh={() => _onRefresh(p, c)}
        onEndReached={() => _onEndReached(p, c)}
        onEndReachedThreshold={0.3}
        emptyView={
          list.isEmpty ? (
            <ErrorModal height={emptyHeight} message="暂无订单" isBtnHidden />
          ) : null
        }
      />
    );
  };

  // Draws one platform's status tabs. The chosen status comes from the state, so each platform
  // keeps its own.
  const renderPlatform = (p: number) => {
    const tab = TABS[p];
    if (!tab) {
      return null;
    }
    const c = currentChild[p] ?? 0;
    return (
      <TabView
        testID={`MyOrderList.status.${p}`}
        routes={tab.child.map((child, i) => ({
          key: String(i),
          title: child.name,
        }))}
        index={c}
        onIndexChange={_onChangeChildTab}
        renderScene={(_, i) => {
          const child = tab.child[i];
          return child ? renderStatusList(p, i, child) : null;
        }}
        renderTabBar={bar => (
          <ScrollTabBar
            testID={`MyOrderList.statusBar.${p}`}
            titles={bar.routes.map(r => r.title)}
            index={bar.index}
            onTabPress={i => {
              // A tap on the shown tab loads its list when it has not been loaded.
              if (i === bar.index) {
                showList(p, i);
              }
              // Follows the load, so a tap on the shown tab retries first and a tap on another is
              // left to the index change.
              bar.jumpTo(i);
            }}
            activeColor="#333"
            inactiveColor="#999"
            underlineColor={Common.color}
            fontSize={13}
            underline={{width: 16, height: 3}}
            height={46}
            style={styles.statusBar}
          />
        )}
      />
    );
  };

  // Turns the opening -1 into 0, so the first platform is drawn with an empty list until the
  // transition ends.
  const shownTab = Math.max(0, currentTab);
  return (
    <View style={styles.page} testID="MyOrderListScreen">
      <TabView
        testID="MyOrderList.platforms"
        routes={TABS.map((t, i) => ({key: String(i), title: t.name}))}
        index={shownTab}
        swipeEnabled={false}
        onIndexChange={_onChangeTab}
        renderScene={(_, i) => renderPlatform(i)}
        renderTabBar={bar => (
          <PlatformBar
            titles={bar.routes.map(r => r.title)}
            index={bar.index}
            onPress={i => {
              if (i === bar.index) {
                // A tap on the shown platform retries its chosen status; `showList` does nothing
                // if that list is loaded or loading.
                showList(i, live.current.currentChild[i] ?? 0);
              }
              bar.jumpTo(i);
            }}
            onBack={() =>
              navigation ? navigation.goBack() : Navigation.back()
            }
          />
        )}
      />
      <LoadingView visible={isLoadingView} />
      <AlertModal
        ref={alertmodal}
        type="confirm"
        onRequestClose={() => alertmodal.current?.close()}
      />
    </View>
  );
}

/**
 * Used for order and shipping numbers alike. The text to copy stays with the caller, which passes
 * a ready handler.
 */
function CopyButton({onPress}: {onPress: () => void}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID="MyOrderList.copy"
      activeOpacity={0.75}
      style={styles.copy}
      onPress={onPress}>
      <Text style={styles.copyText}>复制</Text>
    </TouchableOpacity>
  );
}

/** The platform tabs in the top bar, on the header picture, with the back button. */
function PlatformBar({
  titles,
  index,
  onPress,
  onBack,
}: {
  /**
   * Also used as React keys, so platform names must differ from each other.
   */
  titles: readonly string[];
  index: number;
  /**
   * Called for the shown tab too; the caller decides whether that means a retry.
   */
  onPress: (i: number) => void;
  onBack: () => void;
}): React.JSX.Element {
  // The height left under the system status bar, as the bar is padded by it: 64 less 20 gives 44.
  // The back button is a square of this side.
  const inner = Common.header_height - Common.status_bar_height;
  return (
    <View
      style={{
        height: Common.header_height,
        paddingTop: Common.status_bar_height,
      }}
      testID="MyOrderList.platformBar">
      <Image
        source={Common.rs.fanli.headerBackgroundIcon}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, {height: Common.header_height}]}
      />
      <TouchableOpacity
        testID="Header.back"
        style={[styles.back, {width: inner, height: inner}]}
        onPress={onBack}>
        <Image
          source={Common.rs.header_icon.backWhite}
          style={styles.backIcon}
        />
      </TouchableOpacity>
      <View style={[styles.platforms, {height: inner}]}>
        {titles.map((title, i) => (
          <TouchableOpacity
            key={title}
            testID={`MyOrderList.platform.${i}`}
            activeOpacity={0.8}
            style={[styles.platform, {height: inner}]}
            onPress={() => onPress(i)}>
            <Text style={styles.platformText}>{title}</Text>
            {i === index ? <View style={styles.platformMark} /> : null}
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * In a card's line the `spacer` takes the free width and pushes what follows to the right, while
 * `sn` may shrink so that a long number leaves room for the copy button. `buttons` runs in
 * reverse, so the first button from `orderButtons` stands at the right edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  backIcon: {width: 30, height: 30},
  platforms: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 40,
  },
  platform: {width: 60, alignItems: 'center', justifyContent: 'center'},
  platformText: {fontSize: 15, color: '#fff'},
  platformMark: {
    position: 'absolute',
    bottom: 6,
    width: 16,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: '#fff',
  },
  statusBar: {backgroundColor: '#fff', justifyContent: 'center'},
  list: {flex: 1},
  listContent: {alignItems: 'center', paddingBottom: 20},
  card: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  line: {flexDirection: 'row', alignItems: 'center', paddingVertical: 3},
  spacer: {flex: 1},
  sn: {flexShrink: 1, fontSize: 13, color: '#333'},
  status: {fontSize: 13},
  red: {color: '#E51C47'},
  grey: {color: '#999'},
  copy: {
    marginLeft: 6,
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    justifyContent: 'center',
  },
  copyText: {fontSize: 10, color: '#666'},
  shopIcon: {width: 14, height: 14, marginRight: 5},
  shopName: {flex: 1, fontSize: 13, color: '#333'},
  time: {fontSize: 12, color: '#999', paddingVertical: 3},
  addressBlock: {
    marginVertical: 4,
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#fafafa',
  },
  consignee: {fontSize: 13, color: '#333'},
  mobile: {fontSize: 13, color: '#333'},
  pin: {width: 12, height: 14, marginRight: 5},
  address: {flex: 1, fontSize: 12, color: '#666'},
  small: {fontSize: 12, color: '#666', paddingVertical: 2},
  buttons: {flexDirection: 'row-reverse', marginTop: 6},
  button: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    justifyContent: 'center',
  },
  primary: {borderColor: '#E51C47'},
  secondary: {borderColor: '#ccc'},
  primaryText: {fontSize: 13, color: '#E51C47'},
  secondaryText: {fontSize: 13, color: '#666'},
  platformGoods: {flexDirection: 'row', paddingVertical: 8},
  platformPic: {
    width: 76,
    height: 76,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
  },
  platformInfo: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  title: {fontSize: 14, color: '#333', lineHeight: 19},
  earnings: {fontSize: 12, color: '#E51C47'},
});
