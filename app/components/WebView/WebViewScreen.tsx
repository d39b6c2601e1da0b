/*
 * Shows a web page under the app's header and, for bridged kinds, serves the requests the page
 * posts. Route parameters are read once and choose the plain or the bridged frame. Navigation
 * reports keep the current address in a ref, and that address is checked again before user data, a
 * message or an uploaded picture passes between page and app. Accepted messages go through
 * handlePageMessage to a table of actions, which open screens and sheets or copy text. A picked
 * photo is uploaded and its result handed back to the page by script.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {settings} from '../../config/settings';
import {Common} from '../../core/Common';
import {Clipboard} from '../../core/platform/Clipboard';
import {useBackWhileFocused} from '../useBackWhileFocused';
import {NativeShell} from '../../core/shell/NativeShell';
import {Navigation} from '../../navigation/Navigation';
import {recordOf} from '../../core/looseValues';
import {User} from '../../core/User';
import {preference} from '../../preference';
import {Header} from '../Header/Header';
import {LoadingView} from '../LoadingView';
import {
  SelectPhotoModal,
  type PhotoResult,
} from '../SelectPhotoModal/SelectPhotoModal';
import {ShareModal} from '../ShareModal/ShareModal';
import type {SheetHandle} from '../BottomSheet/BottomSheet';
import {useServerCall} from '../../view/shared/useServerCall';
import {handlePageMessage, type PageMessageActions} from './handlePageMessage';
import {
  pageBridgeScript,
  uploadCallbackScript,
  userInfoScript,
  type PageShareData,
} from './PageBridge';
import {BRIDGE_SCHEMES} from './bridgeSchemes';
import {isListedOrigin} from '../../core/WebAddress';
import {WebFrame} from './WebFrame';
import type {
  WebFrameHandle,
  WebFrameMessage,
  WebFrameNavigation,
} from './WebFrame.types';

/** The parameters of the web page screen, as read once when it opens. */
export interface WebViewSettings {
  url: string;
  title: string;
  webViewType: string;
  lockTitle: boolean;
}

/**
 * Values that are not strings are dropped rather than converted: 5 becomes '', not '5'.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * An empty title falls back to name, so {title: '', name: 'A'} gives 'A'. lockTitle needs the
 * boolean true; the text 'true' gives false.
 */
export function readWebViewParams(params: unknown): WebViewSettings {
  const p = recordOf(params);
  return {
    url: text(p.url),
    title: text(p.title) || text(p.name),
    webViewType: text(p.webViewType),
    lockTitle: p.lockTitle === true,
  };
}

/** The origins whose pages get the bridge in this build. */
export const unSimpleDomain: readonly string[] = settings.bridgedOrigins;

/** Whether a page at this address gets the bridge, for a screen of this page kind. */
export function isBridgedPage(webViewType: string, address: string): boolean {
  return (
    webViewType !== 'simple' &&
    isListedOrigin(address, unSimpleDomain, BRIDGE_SCHEMES)
  );
}

/**
 * In milliseconds. It bounds both the upload request and the loading overlay, so the overlay goes
 * after 10 seconds even if no answer has come.
 */
export const UPLOAD_TIMEOUT_MS = 10000;

interface ScreenNavigation {
  goBack(): void;
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface WebViewScreenProps {
  navigation?: ScreenNavigation;
  route?: {params?: unknown};
}

/** A server's web page, plain or with the page bridge. */
export function WebViewScreen({
  navigation,
  route,
}: WebViewScreenProps): React.JSX.Element {
  const [params] = useState(() => readWebViewParams(route?.params));
  // The kind alone picks the frame to render; whether a given page is served also depends on its
  // address, which changes as the user browses.
  const isBridgedKind = params.webViewType !== 'simple';
  const [title, setTitle] = useState(params.title);
  const [canGoBack, setCanGoBack] = useState(false);
  const [isLoadingView, setIsLoadingView] = useState(false);

  const frame = useRef<WebFrameHandle>(null);
  const shareModal = useRef<SheetHandle>(null);
  const selectPhotoModal = useRef<SheetHandle>(null);
  // Mirrors the canGoBack state: the ref lets the back handler read the newest value without being
  // recreated, while the state redraws the exit button.
  const canGoBackRef = useRef(false);
  // Starts as the requested address and follows the page shown. Being a ref, it gives callbacks
  // that finish late, such as an upload, the address of that moment and not that of the render
  // they began in.
  const address = useRef(params.url);
  const shareData = useRef<PageShareData | null>(null);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closed = useRef(false);
  // The screen's toast goes with it when it closes.
  const {call, showToast} = useServerCall();
  const [bridgeScript] = useState(() =>
    isBridgedKind
      ? pageBridgeScript(unSimpleDomain, BRIDGE_SCHEMES)
      : undefined,
  );

  // Leaves the screen whatever page history there is; the exit button calls it directly. Without a
  // navigation prop the app-wide Navigation is used.
  const close = useCallback(() => {
    if (navigation) {
      navigation.goBack();
    } else {
      Navigation.back();
    }
  }, [navigation]);

  // Steps back inside the web view first and closes the screen once no page history is left. The
  // header's back button and the hardware back press share it.
  const onBackPress = useCallback(() => {
    if (canGoBackRef.current) {
      frame.current?.goBack();
    } else {
      close();
    }
  }, [close]);

  // The top web page screen takes every hardware back press while it is on show, so the
  // app's exit rule is never reached from here.
  useBackWhileFocused(navigation, onBackPress);

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      // A pending overlay timer must not outlive the screen, or it would set state after
      // unmounting.
      if (overlayTimer.current) {
        clearTimeout(overlayTimer.current);
        overlayTimer.current = null;
      }
    };
  }, []);

  const onNavigationStateChange = (nav: WebFrameNavigation) => {
    canGoBackRef.current = nav.canGoBack;
    setCanGoBack(nav.canGoBack);
    address.current = nav.url;
    // With lockTitle an empty page title is shown too; without it an empty one leaves the last
    // title standing, so the title from the route stays until the page reports its own.
    if (params.lockTitle) {
      setTitle(nav.title);
    } else if (nav.title) {
      setTitle(nav.title);
    }
  };

  const onLoad = (nav: WebFrameNavigation) => {
    address.current = nav.url;
    // Each loaded document has a fresh window, so the user record is written again after every
    // load. Until then the bridge's getUserInfo returns ''.
    if (isBridgedPage(params.webViewType, nav.url)) {
      frame.current?.injectJavaScript(
        userInfoScript(preference(), User.record()),
      );
    }
  };

  const actions: PageMessageActions = {
    // The new screen starts with an empty title, which the page's own title fills once it is
    // reported.
    openPage: (url, webViewType) =>
      Navigation.push('view/webview', {url, title: '', webViewType}),
    goToLogin: () => Navigation.navigate('view/login'),
    copyText: value => {
      Clipboard.setString(value);
      showToast('复制成功');
    },
    openShare: data => {
      shareData.current = data;
      shareModal.current?.open();
    },
    // Stores the record without opening the sheet; a later share sends whichever record was stored
    // last.
    holdShare: data => {
      shareData.current = data;
    },
    pickPhoto: () => selectPhotoModal.current?.open(),
  };

  const onMessage = (message: WebFrameMessage) => {
    // Both the page that posted and the page the screen knows of must pass, so a message
    // sent while the view moves to another host has no effect.
    if (
      !isBridgedPage(params.webViewType, address.current) ||
      (message.url !== '' && !isBridgedPage(params.webViewType, message.url))
    ) {
      return;
    }
    handlePageMessage(message.data, unSimpleDomain, BRIDGE_SCHEMES, actions);
  };

  const share = (target: 'friend' | 'timeline') => {
    shareModal.current?.close();
    const data = shareData.current;
    // Nothing is sent when no page has supplied a share record yet.
    if (!data) {
      return;
    }
    const request = {title: data.title, desc: data.desc, url: data.pic};
    const call =
      target === 'friend'
        ? NativeShell.callShareWechart(request)
        : NativeShell.callShareWechartToTimeline(request);
    // A failed share ends silently; the catch keeps the rejection from going unhandled.
    call.catch(() => {});
  };

  const hideOverlay = () => {
    if (overlayTimer.current) {
      clearTimeout(overlayTimer.current);
      overlayTimer.current = null;
    }
    setIsLoadingView(false);
  };

  const onPhotoError = (result: PhotoResult) => {
    selectPhotoModal.current?.close();
    showToast(result.msg);
  };

  const onPhoto = (result: PhotoResult) => {
    selectPhotoModal.current?.close();
    let picture: string;
    // decodeURIComponent throws on a malformed escape such as a lone '%'; the user then sees the
    // failure toast and no upload starts.
    try {
      picture = decodeURIComponent(result.source ?? '');
    } catch {
      showToast('上传失败');
      return;
    }
    setIsLoadingView(true);
    // A second photo restarts the wait. If it came 6 seconds after the first, the old timer would
    // otherwise hide the overlay only 4 seconds into the new upload.
    if (overlayTimer.current) {
      clearTimeout(overlayTimer.current);
    }
    overlayTimer.current = setTimeout(() => {
      // Cleared so that hideOverlay does not take a timer that has already fired for a pending
      // one.
      overlayTimer.current = null;
      setIsLoadingView(false);
    }, UPLOAD_TIMEOUT_MS);
    call(
      {
        tag: 'oem_sshop_upload',
        method: 'post',
        timeout: UPLOAD_TIMEOUT_MS,
        params: {base_code: picture},
        toastMsg: true,
        toastFailure: true,
        failureText: '上传失败',
      },
      result => {
        // The overlay goes on success and failure alike, before the result is looked at.
        hideOverlay();
        // Only a page that still has the bridge is handed the picture.
        if (
          result.kind === 'ok' &&
          isBridgedPage(params.webViewType, address.current)
        ) {
          frame.current?.injectJavaScript(uploadCallbackScript(result.data));
        }
      },
    );
  };

  // The simple kind's frame gets no script, load handler or message handler, so its page cannot
  // reach the actions above. The header comes after the body in the tree and is therefore drawn
  // over it.
  return (
    <View style={styles.page} testID="WebViewScreen">
      <View style={[styles.body, {top: Common.header_height}]}>
        {isBridgedKind ? (
          <WebFrame
            ref={frame}
            testID="WebViewScreen.page"
            style={styles.frame}
            source={{uri: params.url}}
            injectedScript={bridgeScript}
            onNavigationStateChange={onNavigationStateChange}
            onLoad={onLoad}
            onMessage={onMessage}
            renderError={() => <View style={styles.frame} />}
          />
        ) : (
          <WebFrame
            ref={frame}
            testID="WebViewScreen.page"
            style={styles.frame}
            source={{uri: params.url}}
            onNavigationStateChange={onNavigationStateChange}
          />
        )}
      </View>
      <View style={styles.header}>
        <Header
          screenName={title}
          isBack
          onBackPress={onBackPress}
          navigation={navigation}
          type="light"
          rightComponent={
            canGoBack ? (
              <TouchableOpacity
                testID="WebViewScreen.exit"
                activeOpacity={0.75}
                style={[
                  styles.exit,
                  {height: Common.header_height - Common.status_bar_height},
                ]}
                onPress={close}>
                <Text style={styles.exitText}>退出</Text>
              </TouchableOpacity>
            ) : null
          }
        />
      </View>
      <LoadingView visible={isLoadingView} />
      <ShareModal
        ref={shareModal}
        onWechatFriendPress={() => share('friend')}
        onWechatTimelinePress={() => share('timeline')}
        onRequestClose={() => shareModal.current?.close()}
      />
      <SelectPhotoModal
        ref={selectPhotoModal}
        crop
        cropWidth={375}
        cropHeight={500}
        onSuccess={onPhoto}
        onError={onPhotoError}
        onRequestClose={() => selectPhotoModal.current?.close()}
      />
    </View>
  );
}

/**
 * The body's top is set inline from the header height, since both are positioned absolutely and
 * would otherwise overlap. The exit button sits at the header's bottom right, its height leaving
 * out the status bar.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  body: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
  },
  frame: {flex: 1, backgroundColor: '#fff'},
  header: {position: 'absolute', top: 0, left: 0, right: 0},
  exit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitText: {color: '#fff', fontSize: 15},
});
