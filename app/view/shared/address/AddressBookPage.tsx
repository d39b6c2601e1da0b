/*
 * Shows and manages the delivery addresses of one mall, with the profile supplying the requests,
 * event names, editor route and layout choices. The first render takes its list from the per-mall
 * entry in User; a request then replaces it, and the latest list is written back when the effect
 * is cleaned up. Loading, pull-to-refresh, a saved address and a successful delete go through the
 * same load function, which also switches off the loading indicators. The editor and the screen
 * that receives a chosen address are reached by route and by events on EventBus, so the event
 * names in the profile must match on both sides.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Header} from '../../../components/Header/Header';
import {Image} from '../../../components/Image';
import {LoadingOverlayModal} from '../../../components/LoadingOverlayModal';
import {LoadingView} from '../../../components/LoadingView';
import {RefreshList} from '../../../components/RefreshList';
import {LoadingModal} from '../../../components/WebView/LoadingModal';
import {codeMatches} from '../../../core/codes';
import {Common} from '../../../core/Common';
import {EventBus} from '../../../core/EventBus';
import {
  recordOf,
  recordsOf,
  textOf,
  type LooseRecord,
} from '../../../core/looseValues';
import {User} from '../../../core/User';
import {Navigation} from '../../../navigation/Navigation';
import {usePageVisit} from '../usePageVisit';
import {useServerCall} from '../useServerCall';
import type {AddressMallProfile} from './addressProfiles';

export interface AddressBookPageProps {
  profile: AddressMallProfile;
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

const EMPTY_TEXT = '你还没有添加地址呢，留下一个吧~';

/** Select mode, read once: a true value of `isSelect`. */
export function readBookParams(params: unknown): {isSelect: boolean} {
  // Only the boolean true turns select mode on; 1 or 'true' leaves the page in its plain mode.
  return {isSelect: recordOf(params).isSelect === true};
}

/**
 * One mall's delivery addresses: shown at once from what this mall's book showed last,
 * then loaded whole; added, edited, deleted at once without a question and, in select
 * mode, handed back to the order confirmation.
 */
export function AddressBookPage({
  profile,
  navigation,
  route,
}: AddressBookPageProps): React.JSX.Element {
  const {height} = useWindowDimensions();
  // Kept in state so that later changes of the route's parameters do not switch the mode of an
  // open page.
  const [{isSelect}] = useState(() => readBookParams(route?.params));
  // A snapshot from the first render: it fills the list and decides whether the full loading
  // placeholder is needed.
  const [cached] = useState(() => User.userInfo_myaddress[profile.mall]);
  const [list, setList] = useState<LooseRecord[]>(() =>
    recordsOf(cached?.list),
  );
  // The placeholder depends on whether an entry exists, not on its length: a stored empty list
  // shows the empty view at once, while a missing entry shows the placeholder until the first
  // answer.
  const [isLoadingModal, setIsLoadingModal] = useState(cached === undefined);
  const [isLoadingView, setIsLoadingView] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const {call, showToast} = useServerCall();
  // Mirrors the list on each render so that the effect's cleanup can read the latest one. The
  // cleanup closes over the render in which the effect ran and would otherwise store that older
  // list.
  const listRef = useRef(list);
  listRef.current = list;

  usePageVisit(profile.page);

  // Reloads the whole list. Its identity must stay stable between renders, since the effect below
  // depends on it: a new function would unsubscribe, subscribe again and send another request.
  const getPageData = useCallback(() => {
    // The three flags are cleared whatever the outcome, because this one answer may end the first
    // load, a reload under the indicator or a pull. A good answer replaces the list, and a refusal
    // with code -3000 empties it. With any other failure the rows already shown stay.
    call({...profile.list(), kind: 'list'}, result => {
      setIsLoadingModal(false);
      setIsLoadingView(false);
      setRefreshing(false);
      if (result.kind === 'ok') {
        setList(recordsOf(result.data));
      } else if (
        result.kind === 'refused' &&
        codeMatches(result.code, '-3000')
      ) {
        setList([]);
      }
    });
  }, [call, profile]);

  useEffect(() => {
    getPageData();
    // Subscribed for as long as the page is mounted, so a save in the editor opened from here
    // reloads the list under the indicator.
    const off = EventBus.on(profile.savedEvent, () => {
      setIsLoadingView(true);
      getPageData();
    });
    return () => {
      off();
      // Stores the list as last rendered, under this mall's key, for the next opening to start
      // from.
      User.userInfo_myaddress[profile.mall] = {list: listRef.current};
    };
  }, [getPageData, profile]);

  // Prefers the navigation object handed to the page and falls back to the global Navigation when
  // there is none.
  const goBack = () => {
    if (navigation) {
      navigation.goBack();
    } else {
      Navigation.back();
    }
  };

  // Shared by the card and its choose button. Outside select mode a press on the card does
  // nothing, which is why the card also shows no press effect there. In select mode the record is
  // emitted first and the page closes afterwards.
  const _onItemPress = (address: LooseRecord) => {
    if (!isSelect) {
      return;
    }
    EventBus.emit(profile.chosenEvent, address);
    goBack();
  };

  // Deletes on the server first; the row is not cut from the local list and disappears only once
  // the reload brings a list without it. After a failure the row stays, the indicator goes and the
  // message is shown.
  const _onDelPress = (address: LooseRecord) => {
    setIsLoadingView(true);
    call(
      {
        ...profile.remove(address.id),
        kind: 'delete',
        failureText: profile.failureText,
      },
      result => {
        if (result.kind === 'ok') {
          // The deleted address goes out on the same event as a chosen one, in both modes, so
          // listeners must look at rn_status to tell the two apart. The mark is set on a copy,
          // which leaves the record in the list unchanged.
          EventBus.emit(profile.chosenEvent, {
            ...address,
            rn_status: 'deleted',
          });
          // The indicator stays until the reload answers.
          getPageData();
          return;
        }
        setIsLoadingView(false);
        showToast(result.msg);
      },
    );
  };

  // Uses its own flag, so a pull shows the list's refresh state and not the page's loading
  // indicator.
  const _onRefresh = () => {
    setRefreshing(true);
    getPageData();
  };

  // The add bar calls this without an address, so the editor route gets undefined and opens as a
  // new address; the edit button passes the whole record.
  const _onEditPress = (address?: LooseRecord) =>
    Navigation.navigate(profile.editorRoute, address);

  // The index appears only in the test ids. The handlers receive the record itself, so a reordered
  // list cannot make a button act on another address.
  const renderRow = (address: LooseRecord, index: number) => (
    <View style={styles.card} testID={`${profile.testID}.card.${index}`}>
      <TouchableOpacity
        activeOpacity={isSelect ? 0.7 : 1}
        onPress={() => _onItemPress(address)}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(address.name)}
          </Text>
          <Text style={styles.mobile}>{textOf(address.mobile)}</Text>
          {codeMatches(address.default, 1) ? (
            <View style={styles.defaultTag}>
              <Text style={styles.defaultText}>默认</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <Image
            source={Common.rs.fanli.myAddressAddressIcon}
            style={styles.pin}
          />
          <Text style={styles.address} numberOfLines={2}>
            {textOf(address.address)}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.buttons}>
        {isSelect ? (
          <TouchableOpacity
            testID={`${profile.testID}.choose.${index}`}
            style={styles.button}
            onPress={() => _onItemPress(address)}>
            <Text style={styles.chooseText}>选择</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID={`${profile.testID}.edit.${index}`}
          style={styles.button}
          onPress={() => _onEditPress(address)}>
          <Image
            source={Common.rs.fanli.myAddressEditIcon}
            style={styles.buttonIcon}
          />
          <Text style={styles.buttonText}>编辑</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${profile.testID}.delete.${index}`}
          style={styles.button}
          onPress={() => _onDelPress(address)}>
          <Image
            source={Common.rs.fanli.myAddressDeleteIcon}
            style={styles.buttonIcon}
          />
          <Text style={styles.buttonText}>删除</Text>
        </TouchableOpacity>
      </View>
    </View>
  );

  // The window height below the header. With a window of 800 and a header of 64 it is 736; a
  // footer of 50 then leaves 686 for the centred empty view.
  const contentHeight = height - Common.header_height;
  const emptyView = (
    <View
      style={
        profile.isEmptyAtTop
          ? styles.emptyTop
          : [styles.emptyCentre, {height: contentHeight - Common.footer_height}]
      }
      testID={`${profile.testID}.empty`}>
      <Image
        source={Common.rs.fanli.nothingAddressIcon}
        style={styles.emptyIcon}
      />
      <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
    </View>
  );
  // The add bar floats over the list, so bottom padding is needed for scrolling the last card up
  // past it. With a footer of 50 and a bottom space of 34, the roomy variant gives 100 + 34 + 20 =
  // 154 and the other gives 50.
  const listEnd = profile.hasRoomyListEnd
    ? Common.footer_height * 2 + Common.footer_bottom_space + 20
    : Common.footer_height;

  return (
    <View style={styles.page} testID={profile.testID}>
      <Header
        screenName={isSelect ? '选择地址' : '我的地址'}
        type="light"
        isBack
        navigation={navigation}
      />
      {isLoadingModal ? (
        <LoadingModal height={contentHeight} />
      ) : (
        <View style={styles.body}>
          <RefreshList
            data={list}
            renderRow={renderRow}
            extraData={isSelect}
            footer="none"
            emptyView={emptyView}
            onRefresh={_onRefresh}
            refreshing={refreshing}
            showsScrollIndicator={profile.hasRoomyListEnd}
            contentContainerStyle={{paddingBottom: listEnd}}
          />
          <TouchableOpacity
            testID={`${profile.testID}.add`}
            activeOpacity={0.85}
            style={[styles.bar, {bottom: Common.footer_bottom_space}]}
            onPress={() => _onEditPress()}>
            <ImageBackground
              source={Common.rs.fanli.headerBackgroundIcon}
              resizeMode="stretch"
              style={styles.barInner}>
              <Text style={styles.barText}>新增地址</Text>
            </ImageBackground>
          </TouchableOpacity>
        </View>
      )}
      {profile.indicator === 'overlay' ? (
        <LoadingOverlayModal visible={isLoadingView} />
      ) : (
        <LoadingView visible={isLoadingView} />
      )}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout; its bottom offset is added
 * inline from Common. A change to its height also has to be weighed against the list's end
 * padding.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1},
  card: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingTop: 12,
    backgroundColor: '#fff',
  },
  line: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  name: {maxWidth: '45%', fontSize: 15, color: '#333', fontWeight: 'bold'},
  mobile: {marginLeft: 12, fontSize: 14, color: '#333'},
  defaultTag: {
    marginLeft: 10,
    paddingHorizontal: 5,
    height: 16,
    borderRadius: 2,
    backgroundColor: '#E51C47',
    justifyContent: 'center',
  },
  defaultText: {fontSize: 10, color: '#fff'},
  pin: {width: 12, height: 14, marginRight: 6},
  address: {flex: 1, fontSize: 13, color: '#666', lineHeight: 18},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    height: 42,
    alignItems: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    paddingVertical: 8,
  },
  buttonIcon: {width: 14, height: 14, marginRight: 4},
  buttonText: {fontSize: 13, color: '#666'},
  chooseText: {fontSize: 13, color: '#E51C47'},
  emptyTop: {paddingTop: 60, alignItems: 'center'},
  emptyCentre: {justifyContent: 'center', alignItems: 'center'},
  emptyIcon: {width: 120, height: 120},
  emptyText: {marginTop: 16, fontSize: 14, color: '#999'},
  bar: {position: 'absolute', left: 0, right: 0, height: 50},
  barInner: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  barText: {fontSize: 16, color: '#fff'},
});
