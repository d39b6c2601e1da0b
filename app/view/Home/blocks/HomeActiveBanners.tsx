import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../../components/Image';
import {textOf} from '../../../core/looseValues';
import {openServerLink} from '../../../core/ServerLink';
import type {HomeZoneBlock} from '../../shared/coupon/couponRules';

interface BannersProps {
  data: readonly HomeZoneBlock[];
  /** Height over width of one banner. */
  ratio: number;
  /** Whether a route link opens its `view` only. */
  viewOnly: boolean;
  testID: string;
}

// Banners stand side by side in a row that neither wraps nor scrolls: the first is in view.
function Banners({data, ratio, viewOnly, testID}: BannersProps) {
  const {width} = useWindowDimensions();
  if (data.length === 0) {
    return null;
  }
  const height = Math.round(width * ratio);
  return (
    <View style={[styles.row, {width, height}]} testID={testID}>
      {data.map((block, i) => (
        <TouchableOpacity
          key={i}
          testID={`${testID}.banner`}
          activeOpacity={0.9}
          onPress={() =>
            openServerLink(null, block.url, textOf(block.name), {viewOnly})
          }>
          <Image
            source={{uri: textOf(block.icon)}}
            style={{width, height}}
            resizeMode="stretch"
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** Full-width activity banners; a route link opens its `review` when it has one. */
export function HomeActiveArea({data}: {data: readonly HomeZoneBlock[]}) {
  return (
    <Banners
      data={data}
      ratio={365 / 1242}
      viewOnly={false}
      testID="HomeActiveArea"
    />
  );
}

/** Large full-width banners; a route link opens its `view` only. */
export function HomeActiveLargeArea({data}: {data: readonly HomeZoneBlock[]}) {
  return (
    <Banners
      data={data}
      ratio={932 / 750}
      viewOnly
      testID="HomeActiveLargeArea"
    />
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', overflow: 'hidden', marginTop: 10},
});
