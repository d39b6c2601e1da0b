import {StyleSheet, Text, View, type TextStyle} from 'react-native';
import {Image} from '../../../components/Image';
import {Common} from '../../../core/Common';
import {platformBadge} from './couponRules';

export interface BadgeTitleProps {
  title: string;
  itemType: unknown;
  /** The card's colour, in which the room kept for the badge is drawn. */
  background: string;
  badgeHeight?: number;
  style?: TextStyle;
}

/**
 * A goods title of two lines at most whose first line keeps room at its start for the
 * platform badge, which sits over it.
 */
export function BadgeTitle({
  title,
  itemType,
  background,
  badgeHeight = 14,
  style,
}: BadgeTitleProps): React.JSX.Element {
  return (
    <View>
      <Text numberOfLines={2} style={[styles.title, style]}>
        <Text style={{color: background}}>0000</Text>
        {title}
      </Text>
      <Image
        testID={`PlatformBadge.${platformBadge(itemType)}`}
        source={Common.rs.home_good_list[platformBadge(itemType)]}
        style={[styles.badge, {height: badgeHeight}]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {fontSize: 14, lineHeight: 20, color: '#333'},
  badge: {position: 'absolute', left: 0, top: 3, width: 20},
});
