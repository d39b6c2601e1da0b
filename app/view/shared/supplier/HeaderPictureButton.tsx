/*
 * A touchable pill takes its height, rounding and clipping from the shared supplier styles, and a
 * stretched picture fills it behind the centred text. The width comes from the window on each
 * render, so it follows a rotation or resize.
 */
import type React from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import {Common} from '../../../core/Common';
import {ApplySupplierStyles} from './ApplySupplierStyles';

export interface HeaderPictureButtonProps {
  text: string;
  testID: string;
  onPress: () => void;
}

/** The supplier screens' pill button: white text on the header picture, 90 points narrower than the window. */
export function HeaderPictureButton({
  text,
  testID,
  onPress,
}: HeaderPictureButtonProps): React.JSX.Element {
  // A window 390 points wide gives a button of 300.
  const {width} = useWindowDimensions();
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={[
        ApplySupplierStyles.roundButton,
        styles.button,
        {width: width - 90},
      ]}
      onPress={onPress}>
      <ImageBackground
        source={Common.rs.fanli.headerBackgroundIcon}
        resizeMode="stretch"
        style={styles.picture}>
        <Text style={ApplySupplierStyles.roundButtonText}>{text}</Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * The shared button style centres its children, so the picture needs its own stretch to span the
 * pill's width.
 */
const styles = StyleSheet.create({
  button: {marginTop: 40},
  picture: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
