/*
 * Draws a short text centred between two thin rules in a row of fixed height. `show` switches the
 * opacity between 1 and 0 and leaves the row mounted, so the list's content height does not change
 * when it appears.
 */
import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';

export interface ListEmptyBarProps {
  show?: boolean;
  text?: string;
}

/** The end of a list; hidden it still keeps its room. */
export function ListEmptyBar({
  show = true,
  text = '我是有底线的',
}: ListEmptyBarProps): React.JSX.Element {
  return (
    <View style={[styles.row, {opacity: show ? 1 : 0}]} testID="ListEmptyBar">
      <View style={styles.rule} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: {width: 40, height: 1, marginHorizontal: 8, backgroundColor: '#ddd'},
  text: {fontSize: 13, color: '#999'},
});
