import {useCallback, useEffect, useRef, useState} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../../components/Image';
import {Common} from '../../../core/Common';
import {
  isRecord,
  recordOf,
  textOf,
  type LooseRecord,
} from '../../../core/looseValues';
import {Navigation} from '../../../navigation/Navigation';
import {DaylineBoxes} from '../../shared/coupon/DaylineBoxes';
import {
  cateUrlOf,
  goodListParamsFrom,
  type HomeZoneBlock,
} from '../../shared/coupon/couponRules';
import {leftSeconds} from '../../shared/coupon/countdown';
import {useCountdown} from '../../shared/coupon/useCountdown';
import {useForeground} from '../../shared/useForeground';
import {useMountedRef} from '../../shared/useMountedRef';
import {useServerCall} from '../../shared/useServerCall';

/**
 * The flash-sale tile: the session's picture with the count to its end, its hour and the
 * price claim. At the end of the count, and at each return to the foreground, it asks the
 * server for the session again; a tap opens the flash-sale list with the session shown.
 */
export function HomeSecKill({
  data,
}: {
  data: HomeZoneBlock;
}): React.JSX.Element | null {
  const {width: windowWidth} = useWindowDimensions();
  const {call} = useServerCall();
  const mounted = useMountedRef();
  // A later home refresh hands new block fields, read at the next request and tap.
  const block = useRef(data);
  block.current = data;
  const [cache, setCache] = useState<LooseRecord | null>(() =>
    isRecord(data.data) ? data.data : null,
  );

  const startRef = useRef<(ms: number) => void>(() => {});
  const getDaylineTimeData = useCallback(() => {
    call(
      {
        tag: 'cate_list',
        cateurl: cateUrlOf(block.current.url),
        params: {page: 1, order: 1, cate_id: 0},
        read: recordOf,
        // Two refetches may cross: each answer restarts the count, the later one stands.
        mustArrive: true,
      },
      result => {
        if (!mounted.current || result.kind !== 'ok') {
          return;
        }
        const session = recordOf(result.data.data);
        setCache(session);
        startRef.current(1000 * leftSeconds(session.left_second));
      },
    );
  }, [call, mounted]);

  const countdown = useCountdown(getDaylineTimeData);
  startRef.current = countdown.start;

  // The session that came with the home starts the first count; later ones start it
  // from their answers.
  const first = useRef(cache);
  useEffect(() => {
    if (first.current) {
      startRef.current(1000 * leftSeconds(first.current.left_second));
    }
  }, []);

  useForeground(getDaylineTimeData);

  if (!cache) {
    return null;
  }
  const width = windowWidth - 20;
  const height = Math.round((width * 195) / 384);
  return (
    <TouchableOpacity
      testID="HomeSecKill"
      activeOpacity={0.9}
      style={[styles.tile, {width, height}]}
      onPress={() =>
        Navigation.navigate(
          'view/SecKillList',
          goodListParamsFrom(block.current, 'homeCate', {cache}),
        )
      }>
      <Image
        source={{uri: textOf(cache.pic)}}
        style={[StyleSheet.absoluteFill, {width, height}]}
        resizeMode="cover"
      />
      <View style={styles.panel}>
        <View style={styles.line}>
          <Text style={styles.text}>距结束</Text>
          <DaylineBoxes
            testID="HomeSecKill.countdown"
            dayline={countdown.dayline}
            boxStyle={styles.box}
            separatorStyle={styles.separator}
          />
        </View>
        <Image source={Common.rs.v5.homeSecKillIcon} style={styles.icon} />
        <Text style={styles.hour} testID="HomeSecKill.hour">
          {`${textOf(cache.current)}点场`}
        </Text>
        <Text style={styles.claim}>
          <Text style={styles.text}>低至</Text>
          <Text style={styles.price}>9.9</Text>
          <Text style={styles.text}>元</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginTop: 10,
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
  panel: {
    width: 140,
    flex: 1,
    justifyContent: 'center',
    paddingLeft: 10,
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  line: {flexDirection: 'row', alignItems: 'center'},
  text: {fontSize: 12, color: '#333', marginRight: 2},
  box: {backgroundColor: Common.color},
  separator: {color: Common.color},
  icon: {width: 76, height: 24, marginTop: 8},
  hour: {fontSize: 14, color: '#333', marginTop: 6},
  claim: {marginTop: 6},
  price: {fontSize: 18, color: Common.color, fontWeight: 'bold'},
});
