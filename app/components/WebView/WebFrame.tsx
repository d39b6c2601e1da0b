import {useImperativeHandle, useRef} from 'react';
import {WebView} from 'react-native-webview';
import type {WebViewNativeEvent} from 'react-native-webview/lib/WebViewTypes';
import {isWebAddress} from '../../core/WebAddress';
import type {WebFrameComponent, WebFrameNavigation} from './WebFrame.types';

function report(e: WebViewNativeEvent): WebFrameNavigation {
  return {
    url: e.url ?? '',
    title: e.title ?? '',
    canGoBack: !!e.canGoBack,
    loading: !!e.loading,
  };
}

// The document written from HTML text loads as about:blank; any other address is a way out
// (a data: link in server content would open a document of its own).
function isOwnDocument(url: string): boolean {
  return url === 'about:blank';
}

// Route links can hand the screen any text as an address: only web addresses load, as in
// the browser build; file:, javascript: or intent: texts show an empty page.
function safeSource(source: Parameters<WebFrameComponent>[0]['source']) {
  return source && 'uri' in source && !isWebAddress(source.uri)
    ? {uri: 'about:blank'}
    : source;
}

/** The phone's web view, reduced to what the app's screens use. */
export const WebFrame: WebFrameComponent = ({
  ref,
  source,
  injectedScript,
  onNavigationStateChange,
  onLoad,
  onMessage,
  renderError,
  scrollEnabled,
  contentOnly,
  ownScripts,
  allowNavigation,
  style,
  testID,
}) => {
  // A page of the app's own HTML stays in its document, whatever it holds.
  const staysHome = contentOnly || (ownScripts && 'html' in source);
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      injectJavaScript: script => view.current?.injectJavaScript(script),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={safeSource(source)}
      scrollEnabled={scrollEnabled}
      injectedJavaScriptBeforeContentLoaded={
        ownScripts ? undefined : injectedScript
      }
      onNavigationStateChange={
        onNavigationStateChange
          ? e => onNavigationStateChange(report(e))
          : undefined
      }
      onLoad={onLoad ? e => onLoad(report(e.nativeEvent)) : undefined}
      onMessage={
        onMessage
          ? e =>
              onMessage({
                data: e.nativeEvent.data,
                url: e.nativeEvent.url ?? '',
              })
          : undefined
      }
      renderError={renderError ? () => renderError() : undefined}
      javaScriptEnabled={!contentOnly}
      setSupportMultipleWindows={!staysHome && !allowNavigation}
      onShouldStartLoadWithRequest={
        staysHome
          ? r => isOwnDocument(r.url)
          : allowNavigation
            ? r => allowNavigation(r.url)
            : undefined
      }
    />
  );
};
