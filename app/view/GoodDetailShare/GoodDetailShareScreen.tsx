/*
 * Loads what is needed to share one good, shows its text and two pictures, and lets the user copy
 * the text or share a picture. The route decides which generation of the service is asked; the
 * answer and a share code made from the route's id and type become the text held in `loaded`.
 * Copying signs that text at the last moment, while sharing takes the picture currently picked and
 * hands its address to the native shell. Until `loaded` is set the body is a loading or failure
 * view, so neither action is offered.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {ErrorModal} from '../../components/ErrorModal';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {
  ShareModal,
  type ShareModalHandle,
} from '../../components/ShareModal/ShareModal';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {Common} from '../../core/Common';
import {recordOf, textOf} from '../../core/looseValues';
import {Clipboard} from '../../core/platform/Clipboard';
import {NativeShell} from '../../core/shell/NativeShell';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {isWebAddress} from '../../core/WebAddress';
import {preference} from '../../preference';
import {
  buildShareText,
  isJdOrPdd,
  shareCodeOf,
  signShareText,
  type ShareGeneration,
} from '../shared/coupon/ShareText';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {v6TagOf} from '../GoodDetail/goodDetailRules';
import {
  DETAIL_FOOTER_HEIGHT,
  GoodDetailStyles as S,
} from '../GoodDetail/GoodDetailStyles';
import {SharePhotoModal, type SharePhotoModalHandle} from './SharePhotoModal';
import {earningsBand, shareFanli} from './shareRules';

export interface GoodDetailShareScreenProps {
  navigation: {goBack(): void};
  route?: {params?: unknown};
}

const DEFAULT_ERROR = TextTable.http_fail_default_msg;

/**
 * What the screen keeps of an answer. The names are the same for both generations, so the code
 * below needn't know which service replied.
 */
interface Loaded {
  copyText: string;
  sharePic: string;
  sharePic2: string;
  fanli: string;
}

/** "创建分享": a good's share text with its code, two pictures to share, copy and share. */
export function GoodDetailShareScreen({
  navigation,
  route,
}: GoodDetailShareScreenProps): React.JSX.Element {
  // Held from the first render on, so the request, the code and the button wording all rest on the
  // same id and type even if the route prop changes.
  const params = useRef(recordOf(route?.params)).current;
  // A route without this `from` value, or with another one, falls to the first generation.
  const generation: ShareGeneration =
    params.from === 'goodDetailV6' ? 'second' : 'first';
  const {width, height} = useWindowDimensions();
  const {call, showToast} = useServerCall();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [isLoadingFail, setLoadingFail] = useState(false);
  const [errMsg, setErrMsg] = useState<string>(DEFAULT_ERROR);
  // Index of the picture to be shared: 0 is `sharePic`, 1 is `sharePic2`. The poster is picked at
  // the start.
  const [currentPic, setCurrentPic] = useState<0 | 1>(0);
  const shareModal = useRef<ShareModalHandle>(null);
  const photoModal = useRef<SharePhotoModalHandle>(null);
  // Read once on opening, so a rank that changes while the screen is open doesn't alter the
  // earnings band.
  const rank = useRef(User.record().rank).current;
  usePageVisit('app/view/goodDetailShare');

  useEffect(() => {
    // Both states are set together: the flag switches the body to the failure view and the message
    // fills it. An empty message falls back to the default, so the view isn't blank.
    const fail = (msg: string) => {
      setErrMsg(msg || DEFAULT_ERROR);
      setLoadingFail(true);
    };
    const itemid = textOf(params.itemid);
    call(
      generation === 'second'
        ? {
            tag: v6TagOf(params.type),
            params: {act: 'share', itemid, uid: User.id()},
            failureText: DEFAULT_ERROR,
          }
        : {
            tag: 'fanli_good_share',
            params: {itemid, type: textOf(params.type), uid: User.id()},
            failureText: DEFAULT_ERROR,
          },
      result => {
        if (result.kind !== 'ok') {
          // The server's own wording is shown for a refusal alone; any other failure gets the
          // default text.
          fail(result.kind === 'refused' ? result.msg : DEFAULT_ERROR);
          return;
        }
        // The code comes from the route's raw id and type, not from the answer. It is null for an
        // id such as '1a' or a type such as 9, and then the screen fails even though the server
        // answered well.
        const code = shareCodeOf(params.itemid, params.type);
        const copyText =
          code === null
            ? null
            : buildShareText({
                generation,
                data: result.data,
                type: params.type,
                code,
              });
        // Covers two cases at once: no code could be made, or the text couldn't be built from the
        // answer. A text without its code would not lead back to the good, so nothing is shown.
        if (copyText === null) {
          fail(DEFAULT_ERROR);
          return;
        }
        // The second picture has a different field name in each generation, `itempic` in the first
        // and `main_pic` in the second; the poster's name is the same in both.
        const data = recordOf(result.data);
        setLoaded({
          copyText,
          sharePic: textOf(data.sharePic),
          sharePic2: textOf(
            generation === 'first' ? data.itempic : data.main_pic,
          ),
          fanli: shareFanli(generation, data),
        });
      },
    );
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Chooses the wording and look of the copy button and the toast: "文案" for these platforms, "淘口令"
  // for the others.
  const isJd = isJdOrPdd(params.type);

  const _onCopyPress = () => {
    if (!loaded) {
      return;
    }
    // The signature goes on the copied text alone, so the text on the screen stays unsigned and a
    // second copy doesn't sign it twice.
    Clipboard.setString(signShareText(loaded.copyText, preference().appName));
    showToast(isJd ? '文案已复制，赶快分享吧！' : '淘口令已复制，赶快分享吧！');
  };

  // Closes the chooser first, so it is gone even when the picture's address is refused below.
  const runShare = (to: 'friend' | 'timeline') => {
    shareModal.current?.close();
    const url = currentPic === 0 ? loaded?.sharePic : loaded?.sharePic2;
    // The shell fetches the picture itself: only web addresses go to it.
    if (!isWebAddress(url)) {
      showToast(DEFAULT_ERROR);
      return;
    }
    const request = {title: '分享标题', desc: '分享描述', url};
    const shared =
      to === 'friend'
        ? NativeShell.callShareWechart(request)
        : NativeShell.callShareWechartToTimeline(request);
    // The promise isn't awaited; the empty handler keeps a failed or cancelled share from
    // surfacing as an unhandled rejection.
    shared.catch(() => {});
  };

  // Worked out on each render, with an empty figure until the answer is in. The band is drawn in
  // the loaded body alone, so that interim value isn't seen.
  const band = earningsBand(rank, loaded?.fanli ?? '');
  // Two equal columns after 45 is taken off the width: a window 375 wide gives 165 each.
  const picWidth = (width - 45) / 2;

  // Draws one picture with two separate touch areas: the picture opens the viewer, the corner
  // picks it for sharing. The height is the width times `ratio`, so at a width of 165 the poster
  // is 278 high and the main picture is a square. Without an address a default picture is shown
  // and a tap on it opens nothing.
  const picture = (index: 0 | 1, uri: string, ratio: number) => (
    <View style={{width: picWidth, height: picWidth * ratio}}>
      <TouchableOpacity
        testID={`GoodDetailShare.picture.${index}`}
        activeOpacity={0.9}
        onPress={() => uri && photoModal.current?.open(uri)}>
        <Image
          source={uri ? {uri} : Common.rs.default_goods_photo}
          style={{width: picWidth, height: picWidth * ratio}}
          resizeMode="cover"
        />
      </TouchableOpacity>
      <TouchableOpacity
        testID={`GoodDetailShare.pick.${index}`}
        activeOpacity={0.8}
        style={S.pickCorner}
        onPress={() => setCurrentPic(index)}>
        {currentPic === index ? (
          <Image
            source={Common.rs.fanli.cartConfirmSelectedIcon}
            style={S.pickIcon}
          />
        ) : (
          <View style={S.pickDot} />
        )}
      </TouchableOpacity>
    </View>
  );

  let body: React.ReactNode;
  // Failure is tested before loading, because `loaded` stays null after a failure and the loading
  // view would otherwise hide the message.
  if (isLoadingFail) {
    body = (
      <ErrorModal
        height={height - Common.header_height}
        message={errMsg}
        isBtnHidden
      />
    );
  } else if (!loaded) {
    body = <LoadingModal height={height - Common.header_height} />;
  } else {
    body = (
      <>
        <ScrollView
          contentContainerStyle={{paddingBottom: DETAIL_FOOTER_HEIGHT + 10}}>
          {band.shown ? (
            <View style={S.band} testID="GoodDetailShare.band">
              <Text style={S.bandText}>{band.text}</Text>
            </View>
          ) : null}
          <Text style={S.shareText} testID="GoodDetailShare.text">
            {loaded.copyText}
          </Text>
          <Text style={S.pickHeading}>{'选择需要分享的图片'}</Text>
          <View style={S.pictures}>
            {picture(0, loaded.sharePic, 278 / 165)}
            {picture(1, loaded.sharePic2, 1)}
          </View>
        </ScrollView>
        <View style={S.footer} testID="GoodDetailShare.footer">
          <TouchableOpacity
            testID="GoodDetailShare.copy"
            activeOpacity={0.85}
            style={[S.footerButton, isJd ? S.copyDark : null]}
            onPress={_onCopyPress}>
            {isJd ? null : (
              <Image
                source={Common.rs.fanli.goodsDetailShareBtnIcon}
                style={S.footerButtonBg}
                resizeMode="stretch"
              />
            )}
            <Text style={S.footerButtonText}>
              {isJd ? '复制文案' : '复制淘口令'}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="GoodDetailShare.share"
            activeOpacity={0.85}
            style={S.footerButton}
            onPress={() => shareModal.current?.open()}>
            <Image
              source={Common.rs.fanli.headerBackgroundIcon}
              style={S.footerButtonBg}
              resizeMode="stretch"
            />
            <Text style={S.footerButtonText}>{'分享图片'}</Text>
          </TouchableOpacity>
        </View>
      </>
    );
  }

  return (
    <View style={S.screen} testID="GoodDetailShareScreen">
      <Header
        screenName="创建分享"
        isBack
        type="light"
        navigation={navigation}
      />
      <View style={{flex: 1}}>{body}</View>
      <ShareModal
        ref={shareModal}
        onRequestClose={() => shareModal.current?.close()}
        onWechatFriendPress={() => runShare('friend')}
        onWechatTimelinePress={() => runShare('timeline')}
      />
      <SharePhotoModal ref={photoModal} />
    </View>
  );
}
