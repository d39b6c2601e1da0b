/*
 * Draws the sort bar above the search results and the dropdown that belongs to its first position.
 * Both parts hold no state: the order and the open flag come in as props, and presses go out as an
 * index for the caller to act on. `orderByList` supplies the positions, their labels and the
 * dropdown's entries, while two plain functions work out which label and arrows a position shows.
 */
import type React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {Helpers} from '../../core/Helpers';
import {orderByList, type OrderState} from './searchOrder';

/**
 * Exported because the search screen adds it to the header's height to place the dropdown right
 * under the bar.
 */
export const ORDER_BAR_HEIGHT = 38;
const ROW_HEIGHT = 36;

/**
 * These are keys into `Common.rs.fanli`, where the bar looks the pictures up; they also end the
 * arrows' test IDs.
 */
type ArrowKey =
  | 'searchOrderbyUpIcon'
  | 'searchOrderbyDownIcon'
  | 'searchOrderbyUpActiveIcon'
  | 'searchOrderbyDownActiveIcon';

/** The arrows after a position's label, top to bottom. */
export function arrowsOf(
  order: OrderState,
  position: number,
  isDropdownOpen: boolean,
): ArrowKey[] {
  const inForce = order.currentOrderBy === position;
  // The first position shows a single arrow with two meanings: its direction tells whether the
  // dropdown is open, its active variant whether this position is in force.
  if (position === 0) {
    if (isDropdownOpen) {
      return [inForce ? 'searchOrderbyUpActiveIcon' : 'searchOrderbyUpIcon'];
    }
    return [inForce ? 'searchOrderbyDownActiveIcon' : 'searchOrderbyDownIcon'];
  }
  // A toggle that is not in force shows both directions, since neither applies.
  if (!inForce) {
    return ['searchOrderbyUpIcon', 'searchOrderbyDownIcon'];
  }
  // In force, one arrow is left: down for a stored choice of 0 or none at all, up for any other.
  // With `currentOrderBy` 1 and a child value of 1 at that position, the result is the active up
  // arrow.
  return (order.currentOrderByChild[position] ?? 0) === 0
    ? ['searchOrderbyDownActiveIcon']
    : ['searchOrderbyUpActiveIcon'];
}

/** The label a position shows: "综合" its chosen entry's, cut to 5; the toggles their own. */
export function positionLabel(order: OrderState, position: number): string {
  const pos = orderByList[position];
  if (position === 0) {
    // A choice outside the list falls back to the first entry, so the first position must have at
    // least one. The cut applies to the bar alone; the dropdown draws the label whole.
    const entry = pos.entries[order.currentOrderBySelect] ?? pos.entries[0];
    return Helpers.sliceString(entry.label, 5);
  }
  return pos.label;
}

/**
 * `position` is the index in `orderByList`. The bar does not know what a press leads to: opening
 * the dropdown or turning an order round is up to the caller.
 */
export interface SearchOrderBarProps {
  order: OrderState;
  isDropdownOpen: boolean;
  onPress: (position: number) => void;
}

/** "综合", "销量" and "距离" as pills; the one in force in the accent colour. */
export function SearchOrderBar({
  order,
  isDropdownOpen,
  onPress,
}: SearchOrderBarProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  // The cells share the width by a fixed three, so a fourth position in `orderByList` would not
  // fit. At a width of 375 a cell is 125 wide and its pill 85; the whole cell takes the press,
  // including the margin around the pill.
  const third = width / 3;
  return (
    <View style={styles.bar} testID="SearchOrderBar">
      {orderByList.map((_, position) => {
        const inForce = order.currentOrderBy === position;
        const arrows = arrowsOf(order, position, isDropdownOpen);
        return (
          <TouchableOpacity
            key={position}
            testID={`SearchOrderBar.${position}`}
            aria-selected={inForce}
            activeOpacity={0.8}
            style={[styles.cell, {width: third}]}
            onPress={() => onPress(position)}>
            <View
              style={[
                styles.pill,
                {width: third - 40},
                inForce && {borderColor: Common.color},
              ]}>
              <Text
                style={[styles.label, inForce && {color: Common.color}]}
                numberOfLines={1}>
                {positionLabel(order, position)}
              </Text>
              <View style={styles.arrows}>
                {arrows.map(key => (
                  <Image
                    key={key}
                    testID={`SearchOrderBar.${position}.${key}`}
                    source={Common.rs.fanli[key]}
                    style={styles.arrow}
                  />
                ))}
              </View>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `top` is measured from the top of the containing view, and `onChoose` gets the index of the
 * entry, not its `sort` value.
 */
export interface SearchOrderDropdownProps {
  order: OrderState;
  top: number;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The entries of "综合" under the bar, over a dimmed screen. */
export function SearchOrderDropdown({
  order,
  top,
  onChoose,
  onClose,
}: SearchOrderDropdownProps): React.JSX.Element {
  // The tick follows the stored choice even while another position is in force.
  const chosen = order.currentOrderBySelect;
  // The cover reaches from `top` to the bottom edge. The panel takes the height of its rows and
  // the dimmed part fills the rest, closing the dropdown when pressed; its opacity of 1 keeps it
  // from flashing. Rows are keyed by `sort`, which must therefore differ between entries.
  return (
    <View style={[styles.cover, {top}]} testID="SearchOrderDropdown">
      <View style={styles.panel}>
        {orderByList[0].entries.map((entry, i) => (
          <TouchableOpacity
            key={entry.sort}
            testID={`SearchOrderDropdown.${i}`}
            activeOpacity={0.8}
            style={styles.row}
            onPress={() => onChoose(i)}>
            <Text
              style={[styles.rowText, i === chosen && {color: Common.color}]}>
              {entry.label}
            </Text>
            {i === chosen ? (
              <Image
                source={Common.rs.fanli.searchOrderbySelectIcon}
                style={styles.check}
              />
            ) : null}
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity
        testID="SearchOrderDropdown.dim"
        activeOpacity={1}
        style={styles.dim}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * The margin of -1 above and below draws paired arrows together: each 8-high picture takes up 6,
 * so two of them need 12 within the pill's 26.
 */
const styles = StyleSheet.create({
  bar: {
    height: ORDER_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: {
    height: ORDER_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#eee',
    backgroundColor: '#f7f7f7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {fontSize: 13, color: '#666'},
  arrows: {marginLeft: 4, justifyContent: 'center'},
  arrow: {width: 8, height: 8, marginVertical: -1},
  cover: {position: 'absolute', left: 0, right: 0, bottom: 0},
  panel: {backgroundColor: '#fff'},
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: {fontSize: 14, color: '#333'},
  check: {width: 16, height: 16},
  dim: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'},
});
