/*
 * Shows a good's expected gift coupons as a one-line pill, with the wording left to
 * `giftBadgeText`.
 */
import {ImageBackground, StyleSheet, Text} from 'react-native';
import {Common} from '../../../core/Common';
import {giftBadgeText} from './couponRules';

/** "预计赚 … 礼品券" on its gradient, at a card's lower right. */
export function GiftBadge({value}: {value: unknown}): React.JSX.Element {
  return (
    <ImageBackground
      source={Common.rs.fanli.communityGradationIcon}
      resizeMode="stretch"
      style={styles.badge}>
      <Text testID="GiftBadge" numberOfLines={1} style={styles.text}>
        {giftBadgeText(value)}
      </Text>
    </ImageBackground>
  );
}

/**
 * A radius of half the height makes the ends round, and the hidden overflow clips the stretched
 * picture to them.
 */
const styles = StyleSheet.create({
  badge: {
    height: 20,
    paddingHorizontal: 8,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'flex-end',
    justifyContent: 'center',
  },
  text: {fontSize: 11, color: '#fff'},
});
