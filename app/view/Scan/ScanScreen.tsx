/*
 * Two sources feed one exit: the live camera, and an album picture decoded by a web page in a
 * hidden frame. Both end in _onResultSend, which lets a single result through per opening and
 * either replaces this screen with a named one or emits an event. For a picture, the script is
 * injected into the hidden page, its answer comes back as a message, and a timer frees the screen
 * if none comes. The moving line and the dimmed surround are decoration over the camera.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {ImagePicker} from '../../components/ImagePicker/ImagePicker';
import {LoadingOverlayModal} from '../../components/LoadingOverlayModal';
import {WebFrame} from '../../components/WebView/WebFrame';
import type {
  WebFrameHandle,
  WebFrameMessage,
  WebFrameNavigation,
} from '../../components/WebView/WebFrame.types';
import {settings} from '../../config/settings';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {recordOf, textOf} from '../../core/looseValues';
import {NETWORK_BUSY_MSG, TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {preference} from '../../preference';
import {useOwnToast} from '../shared/useOwnToast';
import {ScanCamera} from './ScanCamera';
import {
  cleanBase64,
  decodedText,
  decoderBridgeScript,
  decodeScript,
  rechargePageAddress,
  routeResult,
  sameOrigin,
  scanResult,
} from './scanRules';

/**
 * Must be longer than one move down and one back: 2 × 2000 = 4000 ms, which leaves a pause of 100
 * ms before the next cycle.
 */
export const SCAN_CYCLE_MS = 4100;
const SCAN_MOVE_MS = 2000;
/** The longest wait for the decoder page's answer before the screen is freed. */
export const DECODE_WAIT_MS = 15000;
const CORNER = '#F23C5E';
const LINE_HEIGHT = 14;

/** The parameters a link may open the scanner with; every field optional. */
interface ScanParams {
  /**
   * Chooses the exit: true replaces this screen with the one named in view, false emits the scan
   * event.
   */
  isNavigate: boolean;
  view: string;
  params: Record<string, unknown>;
  /**
   * Leaves out the album button, so that only the camera can give a result.
   */
  isHidePhoto: boolean;
}

/**
 * Flags count only when they are exactly true; a text such as 'true' or the number 1 reads as
 * false.
 */
function readScanParams(params: unknown): ScanParams {
  const p = recordOf(params);
  return {
    isNavigate: p.isNavigate === true,
    view: textOf(p.view),
    params: recordOf(p.params),
    isHidePhoto: p.isHidePhoto === true,
  };
}

/** Reads a QR code from the back camera or from an album picture, and hands its text on once. */
export function ScanScreen({
  navigation,
  route,
}: {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}): React.JSX.Element {
  // Read once at opening. The stable object also keeps _onResultSend the same function from render
  // to render.
  const [cache] = useState(() => readScanParams(route?.params));
  const {width, height} = useWindowDimensions();
  const showToast = useOwnToast();
  const [isLoadingView, setIsLoadingView] = useState(false);
  const scrollY = useRef(new Animated.Value(0)).current;
  // One result per opening, set before anything is handed on.
  const isResultSend = useRef(false);
  const decoder = useRef<WebFrameHandle>(null);
  // Whether the hidden page shows the decoder: only then do its messages count.
  const decoderShown = useRef(false);
  const decodeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The window is a centred square. On a screen 400 wide and 800 high, side is 256, top is 272 and
  // left is 72, so the lower dimmed part starts at 528.
  const side = width * 0.64;
  const top = (height - side) / 2;
  const left = (width - side) / 2;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let running: Animated.CompositeAnimation | null = null;
    // Runs one cycle and books the next by timer, which repeats until the cleanup clears it.
    const startAnimate = () => {
      if (timer) {
        clearTimeout(timer);
      }
      timer = setTimeout(startAnimate, SCAN_CYCLE_MS);
      running = Animated.sequence([
        Animated.timing(scrollY, {
          toValue: 1,
          duration: SCAN_MOVE_MS,
          useNativeDriver: true,
        }),
        Animated.timing(scrollY, {
          toValue: 0,
          duration: SCAN_MOVE_MS,
          useNativeDriver: true,
        }),
      ]);
      running.start();
    };
    startAnimate();
    // Without this the cycle would keep booking itself after the screen is gone. The decoder's
    // timer is cleared here too, as it would otherwise set state and show a toast on a closed
    // screen.
    return () => {
      if (timer) {
        clearTimeout(timer);
      }
      running?.stop();
      if (decodeTimer.current) {
        clearTimeout(decodeTimer.current);
      }
    };
  }, [scrollY]);

  const _onResultSend = useCallback(
    (text: string) => {
      // The camera reports a held code again and again, so everything after the first result is
      // dropped here.
      if (isResultSend.current) {
        return;
      }
      if (cache.isNavigate) {
        // Only a registered screen receives the result.
        if (!Navigation.hasRoute(cache.view)) {
          // Leaves before the flag is set, so an unknown view does not use up the one result.
          return;
        }
        isResultSend.current = true;
        Navigation.replaceByName(cache.view, routeResult(text, cache.params));
        return;
      }
      // Set before the emit, so that a read arriving while listeners run is already refused.
      isResultSend.current = true;
      EventBus.emit(TextTable.event_scan_code_success, scanResult(text));
      // Listeners have been told by now. The address is null unless the text yields a recharge
      // page, and then nothing is pushed.
      const url = rechargePageAddress(
        text,
        settings.rechargeOrigins,
        User.record(),
        preference().appAgentId,
      );
      if (url !== null) {
        Navigation.push('view/webview', {
          name: '油卡直冲',
          url,
          webViewType: 'simple',
        });
      }
    },
    [cache],
  );

  // Frees the screen after an answer. Clearing the timer matters as much as hiding the overlay:
  // left running, it would show the busy message after a picture that was answered.
  const endDecodeWait = () => {
    if (decodeTimer.current) {
      clearTimeout(decodeTimer.current);
      decodeTimer.current = null;
    }
    setIsLoadingView(false);
  };

  const _onImagePickerPress = () => {
    ImagePicker.open({
      success: picture => {
        const base64 = cleanBase64(picture.data);
        // Without usable picture data nothing starts: no overlay, no timer, no script.
        if (base64 === null) {
          return;
        }
        setIsLoadingView(true);
        // An earlier wait must not run out during this one and cut it short.
        if (decodeTimer.current) {
          clearTimeout(decodeTimer.current);
        }
        // A decoder that never answers must not keep the screen locked.
        decodeTimer.current = setTimeout(() => {
          decodeTimer.current = null;
          setIsLoadingView(false);
          showToast(NETWORK_BUSY_MSG);
        }, DECODE_WAIT_MS);
        // Injected last, when overlay and timer already stand, so an answer always finds a wait to
        // end.
        decoder.current?.injectJavaScript(decodeScript(base64));
      },
      error: () => showToast(TextTable.personal_info_image_picker_error_smg),
    });
  };

  const decoderAddress = settings.pages.qrDecoder;
  // Follows every navigation of the hidden page, so the flag falls back to false when the page
  // leaves the decoder's origin.
  const onDecoderNavigation = (nav: WebFrameNavigation) => {
    decoderShown.current = sameOrigin(nav.url, decoderAddress);
  };
  // Sets the flag itself instead of counting on the navigation event having come first. The bridge
  // goes in after each load, because a newly loaded page has lost the scripts injected before.
  const onDecoderLoad = (nav: WebFrameNavigation) => {
    onDecoderNavigation(nav);
    if (decoderShown.current) {
      decoder.current?.injectJavaScript(decoderBridgeScript());
    }
  };
  const onDecoderMessage = (message: WebFrameMessage) => {
    // Both the page now shown and the page that sent the message must be of the decoder's origin;
    // other messages neither end the wait nor give a result.
    if (!decoderShown.current || !sameOrigin(message.url, decoderAddress)) {
      return;
    }
    // Comes before the text is looked at, so an answer without a readable code also unlocks the
    // screen.
    endDecodeWait();
    const text = decodedText(message.data);
    if (text !== null) {
      _onResultSend(text);
    }
  };

  // The line is 14 high and stops at side - 16, so its lower edge stays 2 inside the frame: with a
  // side of 256 it moves from 0 to 240 and ends at 254.
  const translateY = scrollY.interpolate({
    inputRange: [0, 1],
    outputRange: [0, side - 16],
  });
  // The lower edge of the window, where both the bottom dimmed part and the area with hint and
  // album button begin.
  const below = top + side;

  return (
    <View style={styles.page} testID="ScanScreen">
      <WebFrame
        ref={decoder}
        source={{uri: decoderAddress}}
        scrollEnabled={false}
        allowNavigation={url => sameOrigin(url, decoderAddress)}
        onLoad={onDecoderLoad}
        onNavigationStateChange={onDecoderNavigation}
        onMessage={onDecoderMessage}
        style={styles.decoder}
        testID="ScanScreen.decoder"
      />
      <ScanCamera
        onBarCodeRead={read => _onResultSend(read.data)}
        style={styles.fill}
      />
      <View style={[styles.dim, {left: 0, right: 0, top: 0, height: top}]} />
      <View style={[styles.dim, {left: 0, right: 0, top: below, bottom: 0}]} />
      <View style={[styles.dim, {left: 0, top, width: left, height: side}]} />
      <View style={[styles.dim, {right: 0, top, width: left, height: side}]} />
      <View
        style={[styles.frame, {left, top, width: side, height: side}]}
        testID="ScanScreen.frame">
        <Animated.View style={{transform: [{translateY}]}}>
          <Image
            source={Common.rs.fanli.scanLineIcon}
            style={{width: side, height: LINE_HEIGHT}}
          />
        </Animated.View>
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
      </View>
      <View style={[styles.lower, {top: below}]}>
        <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
        {cache.isHidePhoto ? null : (
          <View style={styles.albumArea}>
            <TouchableOpacity
              testID="ScanScreen.album"
              style={styles.album}
              onPress={_onImagePickerPress}>
              <Image
                source={Common.rs.fanli.scanToPhotoIcon}
                style={styles.albumIcon}
              />
              <Text style={styles.albumText}>相册</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
      <Header
        screenName="扫一扫"
        isBack
        navigation={navigation}
        style={[styles.header, {width}]}
      />
      <LoadingOverlayModal visible={isLoadingView} />
    </View>
  );
}

/**
 * Each corner draws only its two outer borders in this width, which gives the bracket shape. The
 * decoder's style keeps its frame mounted but out of view, 1 by 1 beyond the top left edge, since
 * the page must be loaded before a picture can be handed to it.
 */
const stroke = 4;
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#000'},
  fill: {...StyleSheet.absoluteFill},
  decoder: {
    position: 'absolute',
    left: -10,
    top: -10,
    width: 1,
    height: 1,
    opacity: 0.01,
    zIndex: -1,
  },
  dim: {position: 'absolute', backgroundColor: 'rgba(0,0,0,0.3)'},
  frame: {
    position: 'absolute',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.5)',
    overflow: 'hidden',
  },
  corner: {
    position: 'absolute',
    width: 26,
    height: 26,
    borderColor: CORNER,
  },
  topLeft: {left: 0, top: 0, borderLeftWidth: stroke, borderTopWidth: stroke},
  topRight: {
    right: 0,
    top: 0,
    borderRightWidth: stroke,
    borderTopWidth: stroke,
  },
  bottomLeft: {
    left: 0,
    bottom: 0,
    borderLeftWidth: stroke,
    borderBottomWidth: stroke,
  },
  bottomRight: {
    right: 0,
    bottom: 0,
    borderRightWidth: stroke,
    borderBottomWidth: stroke,
  },
  lower: {position: 'absolute', left: 0, right: 0, bottom: 0},
  hint: {
    marginTop: 16,
    fontSize: 14,
    color: '#fff',
    textAlign: 'center',
  },
  albumArea: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  album: {alignItems: 'center', padding: 10},
  albumIcon: {width: 44, height: 44},
  albumText: {marginTop: 6, fontSize: 13, color: '#fff'},
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'transparent',
    zIndex: 10,
  },
});
