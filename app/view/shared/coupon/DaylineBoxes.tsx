/*
 * Draws a countdown that the caller has already split into hours, minutes and seconds. It keeps no
 * timer, so the figures change only when a new `dayline` is passed.
 */
import {
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {Dayline} from './countdown';

export interface DaylineBoxesProps {
  dayline: Dayline;
  /** The box each number stands in. */
  boxStyle: ViewStyle;
  textStyle?: TextStyle;
  separatorStyle?: TextStyle;
  testID?: string;
}

/** A countdown as hh:mm:ss, each number in its own small box. */
export function DaylineBoxes({
  dayline,
  boxStyle,
  textStyle,
  separatorStyle,
  testID,
}: DaylineBoxesProps): React.JSX.Element {
  // The index can serve as key because there are three parts in a fixed order. Each colon is drawn
  // together with the number after it, so none precedes the hours.
  const parts = [dayline.hh, dayline.mm, dayline.ss];
  return (
    <View style={styles.row} testID={testID} aria-label={parts.join(':')}>
      {parts.map((part, i) => (
        <View key={i} style={styles.row}>
          {i > 0 ? (
            <Text style={[styles.separator, separatorStyle]}>:</Text>
          ) : null}
          <View style={[styles.box, boxStyle]}>
            <Text style={[styles.number, textStyle]}>{part}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Numbers are white and the box has no ground of its own, so `boxStyle` has to bring a colour.
 * Callers' styles are applied after these and win.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  box: {
    paddingHorizontal: 3,
    borderRadius: 2,
    minWidth: 18,
    alignItems: 'center',
  },
  number: {fontSize: 11, color: '#fff', lineHeight: 16},
  separator: {fontSize: 11, marginHorizontal: 2},
});
