/*
 * Shows one scene of shared widgets, picked by the `w` parameter of the page address, and exposes
 * hooks on `window` through which browser tests drive and observe it. Widget callbacks do no real
 * work: they append to `__galleryLog`, which a test reads back in order. Scenes with a dialog or
 * sheet open it on mount and publish its handle in `__gallery`, so a test can close and reopen it.
 * The app is registered and started at the end, once the styles and components above exist.
 */
import React, {useEffect, useRef, useState} from 'react';
import {AppRegistry, ScrollView, StyleSheet, Text, View} from 'react-native';
import {AlertModal, type AlertModalHandle} from '../app/components/AlertModal';
import {ErrorModal} from '../app/components/ErrorModal';
import {Footer} from '../app/components/Footer/Footer';
import {GoodGallery} from '../app/components/GoodGallery/GoodGallery';
import {Header} from '../app/components/Header/Header';
import {ListEmptyBar} from '../app/components/ListEmptyBar';
import {LoadingMoreBar} from '../app/components/LoadingMoreBar';
import {LoadingOverlayModal} from '../app/components/LoadingOverlayModal';
import {LoadingView} from '../app/components/LoadingView';
import {PayWayModal} from '../app/components/PayWayModal/PayWayModal';
import {SelectPhotoModal} from '../app/components/SelectPhotoModal/SelectPhotoModal';
import {ShareModal} from '../app/components/ShareModal/ShareModal';
import type {SheetHandle} from '../app/components/BottomSheet/BottomSheet';
import {WindowToTop} from '../app/components/WindowToTop';
import {Common} from '../app/core/Common';
import {EventBus} from '../app/core/EventBus';

declare global {
  interface Window {
    /** What the gallery's widgets reported, in order. */
    __galleryLog?: unknown[];
    /**
     * Handles of the mounted scene, under the key `alertmodal` or `sheet`. A scene replaces the
     * whole object, and other scenes leave it unset.
     */
    __gallery?: Record<
      string,
      {open(...a: unknown[]): void; close(): void} | null
    >;
    /**
     * Fires an app event by name from a test, for widgets that react to the event bus rather than
     * to props.
     */
    __emit?: (name: string, payload?: unknown) => void;
  }
}

/**
 * The array is created at the first entry, so `__galleryLog` is undefined, not empty, until a
 * widget reports something.
 */
const log = (entry: unknown) => (window.__galleryLog ??= []).push(entry);
// The tests name events as text: the gallery passes them on unchecked.
const emitByName = EventBus.emit as (name: string, payload?: unknown) => void;
window.__emit = (name, payload) => emitByName(name, payload);

/**
 * Draws a numbered 300 by 300 square and returns it as a data URL, so pictures need no network and
 * a screenshot shows which slide is visible. Without a 2D context the square stays blank.
 */
function slide(n: number, colour: string): string {
  const c = document.createElement('canvas');
  c.width = 300;
  c.height = 300;
  const g = c.getContext('2d');
  if (g) {
    g.fillStyle = colour;
    g.fillRect(0, 0, 300, 300);
    g.fillStyle = '#fff';
    g.font = 'bold 120px sans-serif';
    g.textAlign = 'center';
    // The y value is the text baseline: at 190, 40 below the middle, digits of 120px look centred
    // in height.
    g.fillText(String(n), 150, 190);
  }
  return c.toDataURL('image/png');
}

function Label({text}: {text: string}) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Stacks the header variants under labels. Only the first search header is live: typing and
 * clearing go through `keyword` state and back in as a prop, and submit logs the current text. The
 * empty one has a fixed keyword and no handlers.
 */
function Headers() {
  const [keyword, setKeyword] = useState('蓝牙耳机');
  return (
    <ScrollView>
      <Label text="dark, back" />
      <Header screenName="我的订单" isBack onBackPress={() => log('back')} />
      <Label text="light, 16 characters" />
      <Header
        screenName="一二三四五六七八九十一二三四五六"
        type="light"
        isBack
      />
      <Label text="search_header with keyword and category" />
      <Header
        screenName=" "
        flag="search_header"
        isBack
        keyword={keyword}
        cateName="数码"
        onChangeText={setKeyword}
        onClearPress={() => setKeyword('')}
        onSubmitPress={() => log({submit: keyword})}
        onInputFocus={() => log('focus')}
        onInputBlur={() => log('blur')}
      />
      <Label text="search_header empty" />
      <Header screenName=" " flag="search_header" isBack keyword="" />
      <Label text="oil_package" />
      <Header
        screenName="加油"
        flag="oil_package"
        onScanPress={() => log('scan')}
      />
      <Label text="background picture" />
      <Header
        screenName="商品详情"
        isBack
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
      />
      <Label text="custom_header" />
      <Header
        screenName=" "
        flag="custom_header"
        isBack
        contentComponent={<Text style={styles.custom}>自定义标题区</Text>}
      />
      <Label text="transparent over a picture" />
      <View style={styles.photoBox}>
        <GoodGallery data={slide(1, '#4a90e2')} />
        <Header screenName="不显示的标题" transparent isBack />
      </View>
    </ScrollView>
  );
}

function Footers() {
  return (
    <View style={styles.fill}>
      <View style={styles.fill} />
      {['zyshop', 'yhsc', 'me', 'home'].map(name => (
        <View key={name}>
          <Label text={'currentScreenName ' + name} />
          <Footer
            currentScreenName={name}
            navigation={{navigate: (url: string) => log({navigate: url})}}
            onActivePress={() => log({active: name})}
          />
        </View>
      ))}
    </View>
  );
}

function Dialog({type}: {type: 'alert' | 'confirm'}) {
  const ref = useRef<AlertModalHandle>(null);
  // Refs are attached before effects run, so the handle is there to publish and open. With
  // `confirm`, `callback` is the cancel side and `yes` the accepting one; with `alert` the single
  // button runs `callback`, logged as 'ok'.
  useEffect(() => {
    window.__gallery = {alertmodal: ref.current};
    ref.current?.open(
      type === 'confirm'
        ? {
            msg: '确定要退出登录吗？',
            confirmText: '确定',
            callback: () => log('cancel'),
            yes: () => log('yes'),
          }
        : {msg: '请先绑定支付宝账号后再提现', callback: () => log('ok')},
    );
  }, [type]);
  return (
    <View style={styles.fill}>
      <Header screenName="账户设置" isBack />
      <Text style={styles.body}>页面内容</Text>
      <AlertModal
        ref={ref}
        type={type}
        onRequestClose={() => log('requestClose')}
      />
    </View>
  );
}

/**
 * Mounts one of three sheets on the same ref; a kind other than 'share' or 'photo' gives the
 * payment sheet. The photo sheet logs its result object for success and error alike, so a test
 * tells them apart by content.
 */
function Sheet({kind}: {kind: string}) {
  const ref = useRef<SheetHandle>(null);
  useEffect(() => {
    window.__gallery = {sheet: ref.current};
    ref.current?.open();
  }, []);
  // A request to close is only a request: the owner has to call `close()`. `Dialog` above merely
  // logs it.
  const onRequestClose = () => {
    log('requestClose');
    ref.current?.close();
  };
  return (
    <View style={styles.fill}>
      <Header screenName="确认订单" isBack />
      <Text style={styles.body}>页面内容</Text>
      {kind === 'share' ? (
        <ShareModal
          ref={ref}
          onWechatFriendPress={() => log('friend')}
          onWechatTimelinePress={() => log('timeline')}
          onPermissionsDenied={() => log('denied')}
          onRequestClose={onRequestClose}
        />
      ) : kind === 'photo' ? (
        <SelectPhotoModal
          ref={ref}
          cropWidth={375}
          cropHeight={500}
          onSuccess={r => log(r)}
          onError={r => log(r)}
          onRequestClose={onRequestClose}
        />
      ) : (
        <PayWayModal
          ref={ref}
          onWechatPress={() => log('wechat')}
          onAirPayPress={() => log('alipay')}
          onRequestClose={onRequestClose}
        />
      )}
    </View>
  );
}

/**
 * Puts the list helpers on one screen. `ErrorModal` calls back into its `parent`, so a small
 * object with `_onRefresh` plays the list screen and logs the refresh.
 */
function Lists() {
  return (
    <View style={styles.fill}>
      <Header screenName="充值订单" isBack />
      <View style={styles.fill}>
        <Label text="LoadingMoreBar" />
        <LoadingMoreBar show />
        <Label text="ListEmptyBar" />
        <ListEmptyBar />
        <Label text="ErrorModal" />
        <ErrorModal height={360} parent={{_onRefresh: () => log('refresh')}} />
        <WindowToTop show onPress={() => log('top')} />
      </View>
    </View>
  );
}

/**
 * Both indicators are mounted and `overlay` makes exactly one visible: the inline view, which sits
 * inside the content area, or the modal, which sits beside it.
 */
function Loading({overlay}: {overlay: boolean}) {
  return (
    <View style={styles.fill}>
      <Header screenName="加载中" isBack />
      <View style={styles.fill}>
        <Text style={styles.body}>页面内容</Text>
        <LoadingView visible={!overlay} />
      </View>
      <LoadingOverlayModal visible={overlay} />
    </View>
  );
}

function Gallery() {
  // Five colours give slides numbered 1 to 5. The presence of a `video` parameter adds a video
  // link, whatever its value; without it the link is ''.
  const colours = ['#e94e77', '#4a90e2', '#50b848', '#f5a623', '#9b59b6'];
  return (
    <View style={styles.fill}>
      <GoodGallery
        data={colours.map((c, i) => slide(i + 1, c))}
        videoLink={
          new URLSearchParams(location.search).has('video')
            ? 'https://v.example/a.mp4'
            : ''
        }
      />
      <Text style={styles.body}>商品标题</Text>
    </View>
  );
}

function GalleryPage() {
  // Without a `w` parameter the header scene is used.
  const w = new URLSearchParams(location.search).get('w') ?? 'header';
  // The entries are functions, so only the chosen scene's element is created. A new scene needs
  // just an entry here; its key is the value for `w`.
  const scenes: Record<string, () => React.JSX.Element> = {
    header: () => <Headers />,
    footer: () => <Footers />,
    alert: () => <Dialog type="alert" />,
    confirm: () => <Dialog type="confirm" />,
    share: () => <Sheet kind="share" />,
    photo: () => <Sheet kind="photo" />,
    payway: () => <Sheet kind="payway" />,
    lists: () => <Lists />,
    loading: () => <Loading overlay={false} />,
    overlay: () => <Loading overlay />,
    gallery: () => <Gallery />,
  };
  // A name that is not in the table falls back to the header scene instead of failing.
  return (scenes[w] ?? scenes.header)();
}

/**
 * `photoBox` cuts the picture off at a height of 200, so the transparent header is seen over it
 * without the gallery filling the scene.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  label: {
    fontSize: 11,
    color: '#666',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  body: {padding: 16, fontSize: 14, color: '#333'},
  custom: {color: '#fff', fontSize: 16},
  photoBox: {height: 200, overflow: 'hidden'},
});

// Registration has to come first, as `runApplication` looks the component up by this same name.
AppRegistry.registerComponent('widgetGallery', () => GalleryPage);
AppRegistry.runApplication('widgetGallery', {
  rootTag: document.getElementById('root'),
});
