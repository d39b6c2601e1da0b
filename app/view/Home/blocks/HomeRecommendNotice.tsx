/*
 * Loads a list of purchases once after mounting and then flashes its entries one by one in a small
 * floating bar. A chain of timeouts moves the index and switches the bar on and off, and rendering
 * simply reads the entry at that index. The chain starts only when a non-empty list has arrived,
 * so an empty or failed answer leaves the component blank.
 */
import {useEffect, useRef, useState} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../../components/Image';
import {recordsOf, textOf, type LooseRecord} from '../../../core/looseValues';
import {Navigation} from '../../../navigation/Navigation';
import {useServerCall} from '../../shared/useServerCall';

/**
 * Each showing also schedules the next one, so the hide delay has to stay below the show delay.
 * Counted from the list's arrival, the bar is up from 12 s to 16 s and again from 24 s to 28 s;
 * with a longer hide delay, the next showing would cancel the pending hide.
 */
export const DELY_SHOW_MS = 12000;
export const DELY_HIDE_MS = 4000;

/** The index after `index` in a list of `length`, back to 0 past its end. */
export function nextNotice(index: number, length: number): number {
  // For a length of 3, index 1 gives 2 and index 2 gives 0; a list of one stays at 0.
  return index + 1 >= length ? 0 : index + 1;
}

/**
 * The bought notice over the first tab: every 12 s for 4 s, the next buyer and good of its
 * list (loaded once); a tap opens the good.
 */
export function HomeRecommendNotice({
  visible,
}: {
  visible: boolean;
}): React.JSX.Element | null {
  const {width} = useWindowDimensions();
  const {call} = useServerCall();
  const [list, setList] = useState<LooseRecord[]>([]);
  const [index, setIndex] = useState(0);
  const [isShown, setIsShown] = useState(false);

  useEffect(() => {
    call({tag: 'home_recommend_notice', read: recordsOf}, result => {
      if (result.kind === 'ok' && result.data.length > 0) {
        setList(result.data);
      }
    });
  }, [call]);

  const length = list.length;
  // Holds the handles of the pending timeouts so that the cleanup can cancel them on unmount or
  // when the length changes.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    if (length === 0) {
      return undefined;
    }
    const clear = () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
    const cycle = () => {
      timers.current.push(
        setTimeout(() => {
          // Drops the handles of the round that just ended, which keeps the array from growing
          // with each cycle.
          clear();
          setIndex(i => nextNotice(i, length));
          setIsShown(true);
          timers.current.push(
            setTimeout(() => setIsShown(false), DELY_HIDE_MS),
          );
          cycle();
        }, DELY_SHOW_MS),
      );
    };
    cycle();
    return clear;
  }, [length]);

  const shown = list[index];
  // Only the drawing depends on `visible`; the timers run on while the bar is hidden.
  if (!visible || !isShown || !shown) {
    return null;
  }
  // In the tap's parameters the record is spread first, so the id and item_type set after it win
  // over fields of the same name.
  const title = textOf(shown.title);
  return (
    <TouchableOpacity
      testID="HomeRecommendNotice"
      activeOpacity={0.85}
      style={[styles.bar, {width: width - 20}]}
      onPress={() =>
        Navigation.navigate('view/GoodDetail', {
          ...shown,
          id: shown.itemid,
          item_type: shown.itemtype,
        })
      }>
      <Image source={{uri: textOf(shown.itempic)}} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.text}>
          {textOf(shown.mobile)}
        </Text>
        <Text numberOfLines={1} style={styles.text}>
          {title ? `购买了 ${title}` : '购买了 '}
        </Text>
      </View>
      <Text style={styles.more}>{'>>'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 10,
    left: 10,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 23,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  picture: {width: 32, height: 32, borderRadius: 16},
  texts: {flex: 1, marginHorizontal: 8},
  text: {fontSize: 12, color: '#fff'},
  more: {fontSize: 12, color: '#fff'},
});
