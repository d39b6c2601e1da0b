/*
 * Draws fuel stations as one-column cards and decides where a tap leads. ShopGoodTwoList lays out
 * the rows and passes each cell its press handler, while the cell's distance button goes straight
 * to the native shell. A row tap either navigates at once or waits for a server check whose result
 * opens a web page, broadcasts a message or does nothing. Row values are loosely typed, so they go
 * through textOf before being shown and looseEquals before being compared.
 */
import type React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../components/Image';
import {
  ShopGoodTwoList,
  type ShopGoodTwoListProps,
} from '../../components/ShopGoodTwoList/ShopGoodTwoList';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {looseEquals, textOf, type LooseRecord} from '../../core/looseValues';
import {NativeShell} from '../../core/shell/NativeShell';
import {User} from '../../core/User';
import {isWebAddress} from '../../core/WebAddress';
import {Navigation} from '../../navigation/Navigation';
import {useServerCall} from '../shared/useServerCall';

/** One station as the station list gives it; shown as received. */
export type GasStationRow = LooseRecord;

/**
 * Equals the card's height of 140 plus its top margin of 10. Change it together with styles.card,
 * or the height given to the list no longer matches what a row takes up.
 */
export const STATION_ROW_HEIGHT = 150;

/**
 * Holds no state: the row supplies the texts and the two callbacks the behaviour. The index only
 * feeds the test ids and onPress. The distance button sits inside the card's own touchable and
 * takes its press itself, so the row does not open as well.
 */
function StationCell({
  row,
  index,
  onPress,
  onDistancePress,
}: {
  row: GasStationRow;
  index: number;
  onPress: (row: GasStationRow, index: number) => void;
  onDistancePress: (row: GasStationRow) => void;
}): React.JSX.Element {
  // The info column gets the window width less 185: 30 for the card's side margins, 140 for the
  // logo box and 15 left free at the right edge. A 375 wide window gives a 345 wide card and a 190
  // wide column. Changing the margin or the logo box means changing 185 too.
  const {width} = useWindowDimensions();
  // With an empty text no image is drawn, but the logo box keeps its width, so the texts stay
  // aligned with those of other rows.
  const logo = textOf(row.gasLogoSmall);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      testID={`GasStationList.row.${index}`}
      style={styles.card}
      onPress={() => onPress(row, index)}>
      <View style={styles.logoBox}>
        {logo ? (
          <Image
            source={{uri: logo}}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={[styles.info, {width: width - 185}]}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(row.gasName)}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price} numberOfLines={1}>
            {'优惠后￥' + textOf(row.priceYfq)}
          </Text>
          <Text style={styles.official} numberOfLines={1}>
            {'国标价￥' + textOf(row.priceOfficial)}
          </Text>
        </View>
        <View style={styles.addressLine}>
          <Image
            source={Common.rs.fanli.pink_ic_locate}
            style={styles.addressIcon}
          />
          <Text style={styles.address} numberOfLines={1}>
            {textOf(row.gasAddress)}
          </Text>
        </View>
        <View style={styles.bottomLine}>
          <TouchableOpacity
            testID={`GasStationList.distance.${index}`}
            style={styles.distance}
            onPress={() => onDistancePress(row)}>
            <Image
              source={Common.rs.fanli.supplierdistanceIcon}
              style={styles.distanceIcon}
            />
            <Text style={styles.distanceText} numberOfLines={1}>
              {textOf(row.distance)}
            </Text>
          </TouchableOpacity>
          <Text style={styles.badge} numberOfLines={1}>
            {'可低' + textOf(row.discount)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * createListItem is left out because the list always supplies its own cell; the other list props
 * pass through.
 */
export type GasStationListProps = Omit<
  ShopGoodTwoListProps<GasStationRow>,
  'createListItem'
>;

/**
 * The fuel tab's stations, one a line. A row opens the station detail for a station paid in
 * the app, else the station's own page once the agent's right is confirmed; its distance
 * button hands the station to the shell for guidance.
 */
export function GasStationList(props: GasStationListProps): React.JSX.Element {
  const {call} = useServerCall();

  // Serves as the default row handler. The station detail receives the whole row as its
  // parameters, while the web page gets only a title and the link.
  const _onItemClick = (row: GasStationRow) => {
    // The comparison is loose because the type may arrive as 1 or '1'. Every other value, a
    // missing one included, goes on to the right check.
    if (looseEquals(row.type, 1)) {
      Navigation.navigate('view/GasStationDetail', row);
      return;
    }
    // The user id is read at the tap, not at render, so a login in between is taken into account.
    // Nothing opens until the callback runs.
    call(
      {tag: 'check_jiayouright', params: {uid: User.id()}, kind: 'right'},
      result => {
        // Only 'ok' and 'refused' are acted on; a request that got no answer leaves the screen as
        // it was, with no message.
        if (result.kind === 'ok') {
          const link = textOf(row.link);
          // Only a web address opens; anything else in a server record stays unopened.
          if (isWebAddress(link)) {
            Navigation.navigate('view/webview', {title: '油站详情', url: link});
          }
        } else if (result.kind === 'refused') {
          EventBus.emit('msg_bordcast', result.msg);
        }
      },
    );
  };

  // The row travels as JSON text in the data field. Two guards are needed: the try block covers a
  // throw while serialising or calling, and the promise's catch covers a later rejection, which
  // the try block cannot see.
  const _onDistanceClick = (row: GasStationRow) => {
    try {
      NativeShell.toTarget({data: JSON.stringify(row)}).catch(() => {});
    } catch {
      // Guidance is the shell's; without it the tap does nothing.
    }
  };

  // The order of the props matters. Those before the spread are defaults a caller can replace,
  // onItemClick among them, while createListItem comes after it and cannot be replaced.
  return (
    <ShopGoodTwoList<GasStationRow>
      numColumns={1}
      rowHeight={STATION_ROW_HEIGHT}
      onItemClick={_onItemClick}
      {...props}
      createListItem={(row, index, onPress) => (
        <StationCell
          row={row}
          index={index}
          onPress={onPress}
          onDistancePress={_onDistanceClick}
        />
      )}
    />
  );
}

/**
 * The card's height and top margin add up to STATION_ROW_HEIGHT, and its side margins and logo box
 * make up most of the 185 taken off the info column's width. The badge's line height equals its
 * height, which centres the single line, and its radius is half of that, which rounds the ends.
 */
const styles = StyleSheet.create({
  card: {
    height: 140,
    marginTop: 10,
    marginHorizontal: 15,
    backgroundColor: '#fff',
    borderRadius: 8,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  logoBox: {
    width: 140,
    height: 140,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {width: 120, height: 120},
  info: {paddingVertical: 14, justifyContent: 'space-between'},
  name: {fontSize: 18, color: '#333', fontWeight: '500'},
  prices: {flexDirection: 'row', alignItems: 'baseline'},
  price: {fontSize: 14, color: '#E51C47', marginRight: 8},
  official: {
    fontSize: 12,
    color: '#999',
    textDecorationLine: 'line-through',
    flexShrink: 1,
  },
  addressLine: {flexDirection: 'row', alignItems: 'center'},
  addressIcon: {width: 11, height: 13, marginRight: 4},
  address: {fontSize: 12, color: '#666', flex: 1},
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  distance: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E51C47',
    borderRadius: 3,
    paddingHorizontal: 5,
    height: 22,
  },
  distanceIcon: {width: 12, height: 12, marginRight: 3},
  distanceText: {fontSize: 12, color: '#E51C47'},
  badge: {
    height: 26,
    lineHeight: 26,
    paddingHorizontal: 8,
    backgroundColor: '#E51C47',
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 12,
    borderRadius: 13,
    overflow: 'hidden',
  },
});
