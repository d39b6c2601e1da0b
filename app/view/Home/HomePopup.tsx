/*
 * Draws a picture card over a dimming layer and hands both taps back to its caller. It keeps no
 * state of its own: `visible` alone decides whether it is drawn, and neither tap hides it, so the
 * caller has to clear `visible` in its handlers.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';

export interface HomePopupProps {
  visible?: boolean;
  /** The picture's address. */
  source?: string;
  onConentPress?(): void;
  onClosePress?(): void;
}

/** The home's image pop-up: a picture card over a dimmed home, a close button below it. */
export function HomePopup({
  visible = false,
  source,
  onConentPress,
  onClosePress,
}: HomePopupProps): React.JSX.Element | null {
  const {width} = useWindowDimensions();
  // The return stands after the hook because React needs the same hooks on every render, shown or
  // not.
  if (!visible) {
    return null;
  }
  // The height follows from the rounded width at 3 to 2: a window 360 wide gives a card of 252 by
  // 378.
  const cardWidth = Math.round(width * 0.7);
  return (
    <View style={styles.shade} testID="HomePopup">
      <TouchableOpacity
        testID="HomePopup.picture"
        activeOpacity={0.9}
        onPress={onConentPress}>
        <Image
          source={{uri: source ?? ''}}
          style={[styles.card, {width: cardWidth, height: (cardWidth * 3) / 2}]}
        />
      </TouchableOpacity>
      <TouchableOpacity
        testID="HomePopup.close"
        activeOpacity={0.8}
        style={styles.close}
        onPress={onClosePress}>
        <Image
          source={Common.rs.home_popup_icon.close}
          style={styles.closeIcon}
        />
      </TouchableOpacity>
    </View>
  );
}

export const popupStyles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  shade: popupStyles.shade,
  card: {borderRadius: 10},
  close: {marginTop: 20},
  closeIcon: {width: 30, height: 30},
});
