/*
 * Shows a poster picture with a share button across its lower end, and passes the poster's address
 * to the native shell when the user shares. Two independent server calls on mount fill the poster
 * address and the code in the button's text, so either may arrive first or be missing. A press on
 * the button opens the share modal only once an address is held; the modal's two choices then both
 * go through one share function.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {
  ShareModal,
  type ShareModalHandle,
} from '../../components/ShareModal/ShareModal';
import {imageSource} from '../../core/ImageTable';
import {recordOf, textOf} from '../../core/looseValues';
import {NativeShell} from '../../core/shell/NativeShell';
import {User} from '../../core/User';
import type {ScreenProps} from '../../navigation/types';
import buttonBg from '../../../assets/images/lg_02.png';
import {useServerCall} from '../shared/useServerCall';
import {usePageVisit} from '../shared/usePageVisit';

const button = imageSource(buttonBg);

/** The poster address of a `qrcode` answer: any text, the empty one included. */
function posterOf(data: unknown): string | null {
  // Any other type becomes null, which the caller skips, so an unusable answer leaves the screen
  // as it was before.
  return typeof data === 'string' ? data : null;
}

/** The promotion poster with the agent's code, shared to WeChat through the shell. */
export function MyQrcodeScreen({
  navigation,
}: Partial<ScreenProps<'view/myQrcode'>>): React.JSX.Element {
  // No poster until the `qrcode` answer brings one.
  const [banner, setBanner] = useState<string | null>(null);
  // Until `agent_my` answers, the button reads "推广码分享给好友"; a code such as "A1" turns it into
  // "推广码A1分享给好友".
  const [authCode, setAuthCode] = useState('');
  const shareModal = useRef<ShareModalHandle>(null);
  const {call, showToast} = useServerCall();

  usePageVisit('app/view/MyQrcode');

  // `call` is the only dependency, so both requests are sent again only if its identity changes.
  // `aid` is read here, at the time of sending.
  useEffect(() => {
    const aid = User.aid();
    // Both at once; an answer after the screen closed is dropped by the road.
    call({tag: 'qrcode', params: {aid}, read: posterOf, kind: 'qrcode'}, r => {
      // The test is against null, so "" is stored as well. The render then draws no picture for
      // it, while `_onSharePress` treats it as a poster that has arrived.
      if (r.kind === 'ok' && r.data !== null) {
        setBanner(r.data);
      }
    });
    call(
      {
        tag: 'agent_my',
        params: {aid},
        read: data => textOf(recordOf(data).auth_code),
        kind: 'agent_my',
      },
      r => {
        // A failed call leaves the code empty and does not touch the poster or the sharing, which
        // do not depend on it.
        if (r.kind === 'ok') {
          setAuthCode(r.data);
        }
      },
    );
  }, [call]);

  const _onSharePress = () => {
    if (banner === null) {
      showToast('暂无图片');
      return;
    }
    // The modal is driven through its handle rather than through state, so opening it does not by
    // itself render this screen again.
    shareModal.current?.open();
  };

  // Type 1 shares to a WeChat friend and type 2 to the timeline; both send the same request.
  const runShare = (type: 1 | 2) => {
    // Closing comes before the shell is called, so the modal goes away whatever becomes of the
    // share.
    shareModal.current?.close();
    const req = {title: 'title', desc: 'desc', url: banner ?? ''};
    const shared =
      type === 1
        ? NativeShell.callShareWechart(req)
        : NativeShell.callShareWechartToTimeline(req);
    // A share that fails shows nothing.
    shared.catch(() => {});
  };

  return (
    <View style={styles.page} testID="MyQrcodeScreen">
      <Header
        screenName="我要推广"
        isBack
        type="light"
        navigation={navigation}
      />
      <View style={styles.body}>
        {banner ? (
          <Image
            testID="MyQrcode.poster"
            source={{uri: banner}}
            style={styles.poster}
            resizeMode="cover"
          />
        ) : null}
        <TouchableOpacity
          testID="MyQrcode.share"
          activeOpacity={0.85}
          style={styles.share}
          onPress={_onSharePress}>
          <ImageBackground
            source={button}
            style={styles.shareBg}
            imageStyle={styles.shareBgImage}
            resizeMode="stretch">
            <Text style={styles.shareText} numberOfLines={1}>
              {`推广码${authCode}分享给好友`}
            </Text>
          </ImageBackground>
        </TouchableOpacity>
      </View>
      <ShareModal
        ref={shareModal}
        onWechatFriendPress={() => runShare(1)}
        onWechatTimelinePress={() => runShare(2)}
        onRequestClose={() => shareModal.current?.close()}
      />
    </View>
  );
}

/**
 * The poster fills the body and is drawn first, so the absolutely placed button lies on top of it.
 * With 75 free on both sides, a body 375 wide gives a button 225 wide. The image radius of 22 is
 * half the button's height of 44, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  body: {flex: 1},
  poster: {...StyleSheet.absoluteFill},
  share: {
    position: 'absolute',
    left: 75,
    right: 75,
    bottom: 30,
    height: 44,
  },
  shareBg: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  shareBgImage: {borderRadius: 22},
  shareText: {fontSize: 15, color: '#7A3A00', fontWeight: 'bold'},
});
