import type React from 'react';
import {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {HtmlPageProps} from './HtmlPage.types';

/**
 * The browser's stand-in: a frame of its own opaque origin that may run scripts and do
 * nothing else (no same-origin access, no navigation of the app, no forms or pop-ups).
 * Messages are taken from that frame alone.
 */
export function HtmlPage({html, onMessage, style, testID}: HtmlPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onMessage);
  latest.current = onMessage;
  useEffect(() => {
    const listen = (e: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own && e.source === own && typeof e.data === 'string') {
        latest.current?.(e.data);
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        title="content"
        srcDoc={html}
        sandbox="allow-scripts"
        scrolling="no"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

const styles = StyleSheet.create({
  box: {overflow: 'hidden', backgroundColor: '#fff'},
});
