/*
 * Shows one server-supplied picture with two transparent touch areas stacked over it, each leading
 * to its own destination. The picture carries the visible content, so the areas have to scale with
 * it to stay over the right parts.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../../components/Image';
import {ApiService} from '../../../core/ApiService';
import {textOf} from '../../../core/looseValues';
import {Navigation} from '../../../navigation/Navigation';
import type {HomeZoneBlock} from '../../shared/coupon/couponRules';

/**
 * The membership banner: its upper part opens the super-membership offer, the band below
 * the nearby gas-station search.
 */
export function HomeMemberVip({
  data,
}: {
  data: HomeZoneBlock;
}): React.JSX.Element {
  const {width: windowWidth} = useWindowDimensions();
  const width = windowWidth - 20;
  // Sizes are given for a picture 345 by 225 and scaled by this factor; 164 + 6 + 55 makes up the
  // full 225. In a window 375 wide, unit is about 1.029 and the parts come to 169, 6 and 57,
  // together the box height of 232.
  const unit = width / 345;
  return (
    <View
      style={[styles.box, {width, height: Math.round(225 * unit)}]}
      testID="HomeMemberVip">
      <Image
        source={{uri: textOf(data.icon)}}
        style={[
          StyleSheet.absoluteFill,
          {width, height: Math.round(225 * unit)},
        ]}
        resizeMode="stretch"
      />
      <TouchableOpacity
        testID="HomeMemberVip.offer"
        activeOpacity={0.9}
        style={{height: Math.round(164 * unit)}}
        onPress={() => Navigation.navigate('view/MyLevelupInfoZSH')}
      />
      <TouchableOpacity
        testID="HomeMemberVip.gasStations"
        activeOpacity={0.9}
        style={{marginTop: Math.round(6 * unit), height: Math.round(55 * unit)}}
        onPress={() => ApiService.runNavigateGasStation()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 20,
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
