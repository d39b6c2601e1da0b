import type React from 'react';
import {useEffect, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {scriptLiteral} from './PageBridge';
import {isWebAddress} from '../../core/WebAddress';
import type {
  WebFrameComponent,
  WebFrameNavigation,
  WebFrameProps,
} from './WebFrame.types';

// Marks the posts of the channel this stand-in gives its pages.
const CHANNEL = '__appWebFrame';

interface FrameNavigationApi {
  canGoBack: boolean;
  back(): unknown;
}

/**
 * The browser's stand-in for the phone's web view, over an iframe. Only pages of the app's own
 * origin can be reached from here: they get the injected script (once loaded), a posting
 * channel, and report their real address, title and history. A page of another origin is
 * shown as it is, with nothing injected and no channel.
 */
export const WebFrame: WebFrameComponent = props => {
  const {ref, source, style, testID} = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef<WebFrameProps>(props);
  latest.current = props;
  const history = useRef({loads: 0, depth: 0, pendingBack: false});

  const ownWindow = (): Window | null => {
    const w = frame.current?.contentWindow;
    try {
      if (w && w.location.origin === window.location.origin) {
        return w;
      }
    } catch {
      // Another origin: not ours to read.
    }
    return null;
  };

  const navigationApi = (w: Window | null): FrameNavigationApi | null => {
    const nav = w
      ? (w as unknown as {navigation?: FrameNavigationApi}).navigation
      : undefined;
    return nav && typeof nav.back === 'function' ? nav : null;
  };

  const uri = 'uri' in source ? source.uri : null;
  // Anything but a web address (a script address above all) would run with the app's rights.
  const src =
    uri !== null ? (isWebAddress(uri) ? uri : 'about:blank') : undefined;

  const reportNow = (loading: boolean): WebFrameNavigation => {
    const w = ownWindow();
    const nav = navigationApi(w);
    const h = history.current;
    if (w) {
      return {
        url: w.location.href,
        title: w.document.title,
        canGoBack: nav ? nav.canGoBack : h.depth > 0,
        loading,
      };
    }
    // Another origin tells nothing; its first page is the one that was asked for.
    return {
      url: h.loads <= 1 && src ? src : '',
      title: '',
      canGoBack: h.depth > 0,
      loading,
    };
  };

  const runInPage = (w: Window, script: string) => {
    const el = w.document.createElement('script');
    el.textContent = script;
    (w.document.head ?? w.document.documentElement).appendChild(el);
    el.remove();
  };

  const onFrameLoad = () => {
    const h = history.current;
    if (h.loads > 0) {
      h.depth = h.pendingBack ? Math.max(0, h.depth - 1) : h.depth + 1;
    }
    h.pendingBack = false;
    h.loads += 1;
    const p = latest.current;
    const w = ownWindow();
    if (w && uri !== null && isWebAddress(w.location.href)) {
      if (p.onMessage) {
        runInPage(
          w,
          `window.ReactNativeWebView = {postMessage: function (text) {` +
            `window.parent.postMessage({${CHANNEL}: String(text)}, ${scriptLiteral(window.location.origin)});` +
            `}};`,
        );
      }
      if (p.injectedScript) {
        runInPage(w, p.injectedScript);
      }
      const sameDocument = () =>
        latest.current.onNavigationStateChange?.(reportNow(false));
      w.addEventListener('hashchange', sameDocument);
      w.addEventListener('popstate', sameDocument);
    }
    const nav = reportNow(false);
    p.onNavigationStateChange?.(nav);
    p.onLoad?.(nav);
  };

  useEffect(() => {
    const onPost = (e: MessageEvent) => {
      const f = frame.current;
      if (
        !f ||
        e.source !== f.contentWindow ||
        e.origin !== window.location.origin
      ) {
        return;
      }
      const data = e.data as Record<string, unknown> | null;
      if (
        !data ||
        typeof data !== 'object' ||
        typeof data[CHANNEL] !== 'string'
      ) {
        return;
      }
      const w = ownWindow();
      if (w) {
        latest.current.onMessage?.({
          data: data[CHANNEL],
          url: w.location.href,
        });
      }
    };
    window.addEventListener('message', onPost);
    return () => window.removeEventListener('message', onPost);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const h = history.current;
        const w = ownWindow();
        const nav = navigationApi(w);
        if (nav?.canGoBack) {
          h.pendingBack = true;
          nav.back();
        } else if (h.depth > 0) {
          // Another origin's page: the newest entry of the tab's history is the frame's own.
          h.pendingBack = true;
          (w ?? window).history.back();
        }
      },
      injectJavaScript(script) {
        const w = ownWindow();
        if (w) {
          runInPage(w, script);
        }
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {'html' in source ? (
        <iframe
          title="content"
          srcDoc={source.html}
          sandbox=""
          scrolling={props.scrollEnabled === false ? 'no' : undefined}
          style={frameStyle}
        />
      ) : (
        <iframe
          ref={frame}
          title="page"
          src={src}
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      )}
    </View>
  );
};

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  flex: 1,
};

const styles = StyleSheet.create({
  box: {overflow: 'hidden', backgroundColor: '#fff'},
});
