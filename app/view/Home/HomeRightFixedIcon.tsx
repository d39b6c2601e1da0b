import {useEffect, useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {
  isRecord,
  listOf,
  recordsOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import {openServerLink} from '../../core/ServerLink';
import {useServerCall} from '../shared/useServerCall';

/** The floating ads of the answer: a list, or a single record as a list of one. */
export function floatingIcons(data: unknown): LooseRecord[] {
  return isRecord(data) ? [data] : recordsOf(listOf(data));
}

/** The floating ad icons at the home's right edge, above the back-to-top button. */
export function HomeRightFixedIcon({
  visible,
}: {
  visible: boolean;
}): React.JSX.Element | null {
  const {call} = useServerCall();
  const [list, setList] = useState<LooseRecord[]>([]);

  useEffect(() => {
    call(
      {tag: 'home_ad', params: {position_id: '42'}, read: floatingIcons},
      result => {
        if (result.kind === 'ok') {
          setList(result.data);
        }
      },
    );
  }, [call]);

  if (!visible || list.length === 0) {
    return null;
  }
  return (
    <View style={styles.column} testID="HomeRightFixedIcon">
      {list.map((ad, i) => (
        <TouchableOpacity
          key={i}
          testID="HomeRightFixedIcon.icon"
          activeOpacity={0.85}
          style={i > 0 && styles.gap}
          onPress={() => openServerLink(null, ad.url, textOf(ad.name))}>
          <Image source={{uri: textOf(ad.img)}} style={styles.icon} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 0,
    // 10 above the back-to-top button, which stands 64 above the footer.
    bottom: Common.footer_height + Common.footer_bottom_space + 64 + 46 + 10,
  },
  gap: {marginTop: 10},
  icon: {width: 70, height: 70},
});
