/*
 * Draws a loading picture and a text side by side in a row of fixed height, switched by opacity
 * alone so that the list does not jump.
 */
import type React from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {Common} from '../core/Common';
import {Image} from './Image';

export interface LoadingMoreBarProps {
  show?: boolean;
  width?: number;
}

/** A list's footer while its next page loads; hidden it still keeps its room. */
export function LoadingMoreBar({
  show = false,
  width,
}: LoadingMoreBarProps): React.JSX.Element {
  const window = useWindowDimensions();
  // Each half aligns its content towards the middle, so picture and text meet there with 5 + 5 of
  // padding between them. A width of 375 gives halves of 187.5; the window's width serves when
  // none is given.
  const half = (width ?? window.width) / 2;
  return (
    <View style={[styles.row, {opacity: show ? 1 : 0}]} testID="LoadingMoreBar">
      <View style={[styles.left, {width: half}]}>
        <Image source={Common.rs.loading_more.icon} style={styles.icon} />
      </View>
      <View style={[styles.right, {width: half}]}>
        <Text style={styles.text}>努力加载中...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  left: {alignItems: 'flex-end', paddingRight: 5},
  right: {alignItems: 'flex-start', paddingLeft: 5},
  icon: {width: 24, height: 24},
  text: {fontSize: 12, color: '#999'},
});
