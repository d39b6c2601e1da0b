import type React from 'react';
import {useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {preference} from '../../preference';
import {loadingPageHtml} from './loadingPage';
import {WebFrame} from './WebFrame';

export interface LoadingModalProps {
  /** Points; 0 when not given. */
  height?: number;
}

/** The page-loading view screens show in place of their content: a spinner in the theme colour. */
export function LoadingModal({
  height = 0,
}: LoadingModalProps): React.JSX.Element {
  // The page is made once, in the colour of the moment the view is created.
  const html = useRef(loadingPageHtml(preference().color)).current;
  return (
    <View style={[styles.box, {height}]} testID="LoadingModal">
      <WebFrame source={{html}} scrollEnabled={false} style={styles.frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: '100%', backgroundColor: '#fff'},
  frame: {flex: 1},
});
