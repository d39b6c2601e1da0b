/*
 * Draws a 36 by 36 icon button and reports presses through onPress; the scrolling itself is left
 * to the caller.
 */
import type React from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';

export interface BackToTopButtonProps {
  onPress: () => void;
}

/** The search's small back-to-top button. */
export function BackToTopButton({
  onPress,
}: BackToTopButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID="BackToTopButton"
      activeOpacity={0.75}
      style={styles.button}
      onPress={onPress}>
      <Image source={Common.rs.to_top} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * Absolute placement takes the button out of the layout flow, so it floats over its parent, 10
 * from the right edge and 15 from the bottom.
 */
const styles = StyleSheet.create({
  button: {position: 'absolute', right: 10, bottom: 15, width: 36, height: 36},
  icon: {width: 36, height: 36},
});
