import type React from 'react';
import {useEffect, useImperativeHandle, useMemo, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {scriptLiteral} from './PageBridge';
import {isWebAddress, originOf, parseWebAddress} from '../../core/WebAddress';
import {withoutLinks} from './withoutLinks';
import type {
  WebFrameComponent,
  WebFrameNavigation,
  WebFrameProps,
} from './WebFrame.types';

// The keys of the messages between the app and the channel the demo host adds to its pages.
const CHANNEL = '__appWebFrame';
const TITLE = '__appWebFrameTitle';
const GO = '__appWebFrameGo';
const RUN = '__appWebFrameRun';
const HELLO = '__appWebFrameHello';

// A page runs in a sandbox without same-origin rights: whatever its address, it gets an origin
// of its own and can reach neither the app's storage nor its globals.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';

// How long a page of the app's own origin has to answer with its title before the load is
// reported without one.
const TITLE_WAIT_MS = 300;

/** The address a frame shows, when the app knows it: the ones it loaded itself. */
type Entry = {url: string | null};

function isOwnOrigin(url: string | null): boolean {
  const parsed = url ? parseWebAddress(url) : null;
  return !!parsed && originOf(parsed) === window.location.origin;
}

/**
 * The browser's stand-in for the phone's web view, over a sandboxed iframe. The app loads every
 * address itself (the first, those a page asks for through its channel, and those of the back
 * steps), so it always knows the address shown; a document the page reached on its own counts
 * as unknown and gets nothing. Pages of the app's own origin that carry the channel get the
 * injected script (once loaded), a posting channel and report their title; other pages are
 * shown as they are, without their title.
 */
export const WebFrame: WebFrameComponent = props => {
  const {ref, source, style, testID} = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef<WebFrameProps>(props);
  latest.current = props;

  const html = 'html' in source ? source.html : null;
  const contentOnly = props.contentOnly === true;
  const shownHtml = useMemo(
    () => (html !== null && contentOnly ? withoutLinks(html) : html),
    [html, contentOnly],
  );
  const uri = 'uri' in source ? source.uri : null;
  // Anything but a web address (a script address above all) would run in the frame.
  const src =
    uri !== null ? (isWebAddress(uri) ? uri : 'about:blank') : undefined;

  const nav = useRef({
    stack: [{url: src ?? null}] as Entry[],
    // The address of the load under way that the app asked for.
    expected: src ?? null,
    title: '',
    // Whether the load of the document shown has been reported yet.
    reported: false,
    titleTimer: null as ReturnType<typeof setTimeout> | null,
  });

  const current = (): string | null => {
    const n = nav.current;
    return n.stack[n.stack.length - 1]?.url ?? null;
  };

  const navigation = (): WebFrameNavigation => ({
    url: current() ?? '',
    title: nav.current.title,
    canGoBack: nav.current.stack.length > 1,
    loading: false,
  });

  const post = (message: Record<string, unknown>) => {
    // The frame's origin is opaque, so it cannot be named; only the document shown now (the
    // one just loaded) receives this.
    frame.current?.contentWindow?.postMessage(message, '*');
  };

  const runInPage = (script: string) => {
    if (isOwnOrigin(current())) {
      post({[RUN]: script});
    }
  };

  const report = () => {
    const n = nav.current;
    if (n.titleTimer) {
      clearTimeout(n.titleTimer);
      n.titleTimer = null;
    }
    const p = latest.current;
    const state = navigation();
    p.onNavigationStateChange?.(state);
    if (!n.reported) {
      n.reported = true;
      p.onLoad?.(state);
    }
  };

  const load = (url: string, replace: boolean) => {
    const n = nav.current;
    if (replace) {
      n.stack[n.stack.length - 1] = {url};
    } else {
      n.stack.push({url});
    }
    n.expected = url;
    frame.current?.contentWindow?.location.replace(url);
  };

  const onFrameLoad = () => {
    const n = nav.current;
    if (n.expected !== null) {
      n.stack[n.stack.length - 1] = {url: n.expected};
    } else {
      // The page went somewhere on its own: a document the app knows nothing of.
      n.stack.push({url: null});
    }
    n.expected = null;
    n.title = '';
    n.reported = false;
    const url = current();
    if (!isOwnOrigin(url)) {
      report();
      return;
    }
    post({[HELLO]: true});
    const p = latest.current;
    if (p.onMessage) {
      runInPage(
        `window.ReactNativeWebView = {postMessage: function (text) {` +
          `window.parent.postMessage({${CHANNEL}: String(text)}, ${scriptLiteral(window.location.origin)});` +
          `}};`,
      );
    }
    if (p.injectedScript) {
      runInPage(p.injectedScript);
    }
    n.titleTimer = setTimeout(report, TITLE_WAIT_MS);
  };

  // The app's own HTML page posts plain texts, heard from that frame alone.
  const ownPage = useRef<HTMLIFrameElement>(null);
  const ownScripts = html !== null && !contentOnly && props.ownScripts === true;
  useEffect(() => {
    if (!ownScripts) {
      return;
    }
    const onOwnPost = (e: MessageEvent) => {
      const w = ownPage.current?.contentWindow;
      if (w && e.source === w && typeof e.data === 'string') {
        latest.current.onMessage?.({data: e.data, url: ''});
      }
    };
    window.addEventListener('message', onOwnPost);
    return () => window.removeEventListener('message', onOwnPost);
  }, [ownScripts]);

  useEffect(() => {
    const n = nav.current;
    const onPost = (e: MessageEvent) => {
      // Only the frame of this view speaks to it, and only in its own words.
      if (!frame.current || e.source !== frame.current.contentWindow) {
        return;
      }
      const data = e.data as Record<string, unknown> | null;
      if (!data || typeof data !== 'object') {
        return;
      }
      const url = current();
      if (typeof data[CHANNEL] === 'string') {
        latest.current.onMessage?.({data: data[CHANNEL], url: url ?? ''});
        return;
      }
      if (!isOwnOrigin(url)) {
        return;
      }
      if (typeof data[TITLE] === 'string') {
        n.title = data[TITLE];
        report();
      } else if (
        typeof data[GO] === 'string' &&
        isWebAddress(data[GO]) &&
        (latest.current.allowNavigation?.(data[GO]) ?? true)
      ) {
        load(data[GO], data.replace === true);
      }
    };
    window.addEventListener('message', onPost);
    return () => {
      window.removeEventListener('message', onPost);
      if (n.titleTimer) {
        clearTimeout(n.titleTimer);
      }
    };
    // The handlers read the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const n = nav.current;
        // Back past the documents the page reached on its own, to the last address loaded.
        while (n.stack.length > 1) {
          n.stack.pop();
          const url = current();
          if (url !== null) {
            n.expected = url;
            frame.current?.contentWindow?.location.replace(url);
            return;
          }
        }
      },
      injectJavaScript(script) {
        runInPage(script);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {shownHtml !== null ? (
        <iframe
          ref={ownScripts ? ownPage : undefined}
          title="content"
          srcDoc={shownHtml}
          // A page of the app's own may run its scripts, in an origin of its own, and nothing else.
          sandbox={ownScripts ? 'allow-scripts' : ''}
          scrolling={props.scrollEnabled === false ? 'no' : undefined}
          style={frameStyle}
        />
      ) : (
        <iframe
          ref={frame}
          title="page"
          src={src}
          sandbox={SANDBOX}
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
