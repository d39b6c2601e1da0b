/*
 * Draws a floating picture button while `show` is set and an empty view otherwise; what a press
 * does is left to the caller.
 */
import type React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Common} from '../core/Common';
import {Image} from './Image';

export interface WindowToTopProps {
  show?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The back-to-top button of long lists and detail pages. */
export function WindowToTop({
  show,
  style,
  onPress,
}: WindowToTopProps): React.JSX.Element {
  // A left-out `show` counts as off.
  if (!show) {
    return <View />;
  }
  // The caller's style comes second, so it can override the default corner; without `onPress` a
  // press does nothing.
  return (
    <TouchableOpacity
      testID="WindowToTop"
      activeOpacity={0.75}
      style={[styles.button, style]}
      onPress={() => onPress?.()}>
      <Image source={Common.rs.to_top} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {position: 'absolute', right: 10, bottom: 70, width: 46, height: 46},
  icon: {width: 46, height: 46},
});
