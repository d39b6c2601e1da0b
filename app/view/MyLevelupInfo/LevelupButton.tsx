/*
 * Draws a touchable button from a stretched background picture and a title; the caller supplies
 * the text, the action and the test id, and the button keeps no state of its own.
 */
import type React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {MyLevelupInfoStyles as styles} from './MyLevelupInfoStyles';

/** The gold button of the level-up pages. */
export function LevelupButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.85}
      style={styles.button}
      onPress={onPress}>
      <Image
        source={Common.rs.fanli.myLevelUpInfoButtonBg}
        style={styles.buttonPicture}
        resizeMode="stretch"
      />
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}
