/*
 * Loads the user's collected goods page by page and shows them as rows that can be opened or
 * swiped away. One method, getPageData, serves the first load, the end of the list and the reload
 * event; it asks for the page held in a ref, and only an answer with rows moves that ref forward.
 * State drives what is drawn, while the refs hold what callbacks must read without waiting for a
 * render. A loading view, a failure view or the list fills the space under the header, in that
 * order of precedence.
 */
import type React from 'react';
import {memo, useCallback, useEffect, useRef, useState} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {ErrorModal} from '../../components/ErrorModal';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {RefreshList} from '../../components/RefreshList';
import {
  createSwipeGroup,
  SwipeRow,
  type SwipeGroup,
} from '../../components/SwipeRow/SwipeRow';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {
  recordOf,
  recordsOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {BadgeTitle} from '../shared/coupon/BadgeTitle';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {COLLECTION_PAGE_SIZE, rowForDetail} from './collectionRules';

export interface MyCollectionScreenProps {
  navigation: {goBack(): void};
}

const NOTHING = TextTable.my_collection_nothing_msg;
const BUTTON_WIDTH = 90;

/** "我的收藏": the collected coupon goods, ten a page; a left swipe takes one out at once. */
export function MyCollectionScreen({
  navigation,
}: MyCollectionScreenProps): React.JSX.Element {
  const {height} = useWindowDimensions();
  const {call, showToast} = useServerCall();
  const [data, setData] = useState<LooseRecord[]>([]);
  const [isLoadingModal, setLoadingModal] = useState(true);
  const [isLoadingFail, setLoadingFail] = useState(false);
  const [loadingFailMsg, setLoadingFailMsg] = useState('');
  const [loadingMore, setLoadingMore] = useState(false);
  // The next page to ask for; it grows only with a page that brought rows.
  const page = useRef(1);
  // Guards for the end-of-list handler, kept in a ref so that a second call before the next render
  // already sees them. `isEmpty` means a page came back without rows and stops paging until a
  // reload.
  const busy = useRef({loadingMore: false, isEmpty: false});
  // One group for all rows, kept for the life of the screen, so that a drag of the list can close
  // them together.
  const group = useRef<SwipeGroup>(createSwipeGroup()).current;
  usePageVisit('app/view/myCollection');

  const getPageData = useCallback(() => {
    // The number is fixed for this request; the answer uses it to tell a first page from a later
    // one.
    const which = page.current;
    call(
      {
        kind: 'list',
        tag: 'my_collect_list',
        method: 'post',
        params: {
          uid: User.id(),
          mobile: User.username(),
          size: COLLECTION_PAGE_SIZE,
          page: which,
        },
      },
      result => {
        busy.current.loadingMore = false;
        setLoadingMore(false);
        setLoadingModal(false);
        if (result.kind === 'ok') {
          const rows = recordsOf(recordOf(result.data).list);
          if (rows.length > 0) {
            // Page 1 replaces the rows and later pages append. A page 1 of 10 rows and a page 2 of
            // 5 give 15 rows, and the ref then stands at 3.
            setData(d => (which === 1 ? rows : [...d, ...rows]));
            page.current = which + 1;
          } else {
            // An empty later page ends the paging silently; an empty page 1 becomes the failure
            // view.
            busy.current.isEmpty = true;
            if (which === 1) {
              setLoadingFailMsg(NOTHING);
              setLoadingFail(true);
            }
          }
        } else if (which === 1) {
          // A failed first page has no rows to keep, so its message takes the whole view. A later
          // one leaves the rows and the page number, and the next end of the list repeats the
          // request.
          setLoadingFailMsg(result.kind === 'refused' ? result.msg : NOTHING);
          setLoadingFail(true);
        } else if (result.kind === 'refused') {
          showToast(result.msg);
        }
      },
    );
  }, [call, showToast]);

  // Starts over from page 1. The refs are reset before getPageData, which reads the page number at
  // once; clearing isEmpty lets paging resume after the end had been reached.
  const _onRefresh = useCallback(() => {
    page.current = 1;
    busy.current = {loadingMore: false, isEmpty: false};
    setData([]);
    setLoadingFailMsg('');
    setLoadingFail(false);
    setLoadingMore(false);
    setLoadingModal(true);
    getPageData();
  }, [getPageData]);

  useEffect(() => {
    getPageData();
    // EventBus.on returns the unsubscribe function, which serves as the effect's cleanup. Both
    // callbacks must keep their identity between renders, or the effect would run again and send
    // another request.
    return EventBus.on(TextTable.event_refresh_my_collect_list, _onRefresh);
  }, [getPageData, _onRefresh]);

  const _onEndReached = () => {
    if (busy.current.loadingMore || busy.current.isEmpty || isLoadingModal) {
      return;
    }
    // Set before the request, so repeated end events do not ask for the same page twice while it
    // is loading.
    busy.current.loadingMore = true;
    setLoadingMore(true);
    getPageData();
  };

  const _onDelPress = useCallback(
    (row: LooseRecord) => {
      setData(d => d.filter(r => r !== row));
      // The row goes at once, whatever the server answers.
      call({
        kind: 'delete',
        tag: 'my_collect_list_delete',
        method: 'post',
        params: {
          mobile: User.username(),
          item_id: textOf(row.itemid),
          good_id: textOf(row.goodid),
        },
      });
    },
    [call],
  );

  const _onPress = useCallback((row: LooseRecord) => {
    Navigation.navigate('view/GoodDetail', rowForDetail(row));
  }, []);

  let body: React.ReactNode;
  if (isLoadingModal) {
    body = <LoadingModal height={height - Common.header_height} />;
  } else if (isLoadingFail) {
    body = (
      <ErrorModal
        height={height - Common.header_height}
        message={loadingFailMsg}
        isBtnHidden
      />
    );
  } else {
    body = (
      <RefreshList
        testID="MyCollection.list"
        data={data}
        rowKey={row => textOf(row.itemid)}
        renderRow={(row, index) => (
          <CollectRow
            row={row}
            index={index}
            group={group}
            onPress={_onPress}
            onDelete={_onDelPress}
          />
        )}
        isLoadingMore={loadingMore}
        onEndReached={_onEndReached}
        onEndReachedThreshold={0.2}
        onScrollBeginDrag={() => group.closeAll()}
        emptyView={
          <ErrorModal
            height={height - Common.header_height}
            message={NOTHING}
            isBtnHidden
          />
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="MyCollectionScreen">
      <Header
        screenName={TextTable.my_collection_screen_name_cn}
        isBack
        navigation={navigation}
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

interface CollectRowProps {
  row: LooseRecord;
  index: number;
  group: SwipeGroup;
  onPress: (row: LooseRecord) => void;
  onDelete: (row: LooseRecord) => void;
}

/**
 * memo spares rows whose props are unchanged; this works because both handlers come from
 * useCallback and the group from a ref. A deletion still redraws the rows after it, since their
 * index changes.
 */
const CollectRow = memo(function CollectRow({
  row,
  index,
  group,
  onPress,
  onDelete,
}: CollectRowProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  // The picture is a square of 30% of the window's width: 120 at a width of 400.
  const side = width * 0.3;
  const pic = textOf(row.itempic);
  return (
    <SwipeRow
      testID={`MyCollection.row.${index}`}
      rightWidth={BUTTON_WIDTH}
      group={group}
      right={
        <TouchableOpacity
          testID={`MyCollection.delete.${index}`}
          activeOpacity={0.8}
          style={styles.delete}
          onPress={() => onDelete(row)}>
          <Text style={styles.deleteText}>
            {TextTable.my_collection_btn_del_msg}
          </Text>
          <Text style={styles.deleteText}>
            {TextTable.my_collection_btn_del2_msg}
          </Text>
        </TouchableOpacity>
      }>
      <TouchableOpacity
        activeOpacity={0.85}
        style={styles.row}
        onPress={() => {
          // A touch that ends a swipe can also arrive as a press, so the group is asked before the
          // detail opens.
          if (!group.justSwiped()) {
            onPress(row);
          }
        }}>
        <Image
          source={pic ? {uri: pic} : Common.rs.default_goods_photo}
          style={{width: side, height: side}}
        />
        <View style={styles.info}>
          <BadgeTitle
            title={textOf(row.title)}
            itemType={row.type}
            background="#fff"
          />
          <Text style={styles.price}>{'￥' + textOf(row.itemfee2)}</Text>
          <Text style={styles.listPrice}>{'￥' + textOf(row.itemfee)}</Text>
        </View>
      </TouchableOpacity>
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1},
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  info: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  price: {fontSize: 16, color: Common.color},
  listPrice: {
    fontSize: 12,
    color: '#999',
    textDecorationLine: 'line-through',
  },
  delete: {
    flex: 1,
    backgroundColor: Common.color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: {color: '#fff', fontSize: 15},
});
