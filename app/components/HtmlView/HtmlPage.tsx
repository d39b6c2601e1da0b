// eslint-disable-next-line no-restricted-imports -- folded into WebFrame once its sandboxed form is in
import {WebView, type WebViewMessageEvent} from 'react-native-webview';
import type {HtmlPageProps} from './HtmlPage.types';

// The page written from HTML text loads as about:blank; anything else would be a way out.
function isOwnDocument(url: string): boolean {
  return url === 'about:blank';
}

/**
 * A page of the app's own HTML in the phone's web view: its scripts run, but it gets no
 * bridge, opens no other address and no window, and can only post texts.
 */
export function HtmlPage({html, onMessage, style, testID}: HtmlPageProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{html}}
      originWhitelist={['about:blank']}
      scrollEnabled={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={r => isOwnDocument(r.url)}
      onMessage={(e: WebViewMessageEvent) => onMessage?.(e.nativeEvent.data)}
    />
  );
}
