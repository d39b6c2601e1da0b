/*
 * Draws one row of equally wide, pressable cells, one per sort entry, and keeps no state of its
 * own. Which entry is chosen arrives in `entries`, and a press only hands that entry's id to
 * `onPress`, so the bar looks different once its owner passes new entries. `React.memo` skips a
 * render while the props are shallowly equal; entries changed in place inside the same array would
 * therefore not be redrawn.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Image} from '../../../components/Image';
import {Common} from '../../../core/Common';
import {orderIcon, type OrderEntry} from './couponRules';

export interface OrderBarProps {
  entries: readonly OrderEntry[];
  onPress(id: number): void;
  /** The bar's height; the header's without the status bar when absent. */
  height?: number;
  testID?: string;
}

/** The sort bar of the coupon goods lists: "人气", "价格", "销量" side by side. */
export const OrderBar = React.memo(function OrderBar({
  entries,
  onPress,
  height = Common.header_height - Common.status_bar_height,
  testID = 'OrderBar',
}: OrderBarProps): React.JSX.Element {
  return (
    <View style={[styles.bar, {height}]} testID={testID}>
      {entries.map(entry => {
        // Empty for an entry that has no arrow; otherwise the name is both the key into
        // `Common.rs.v5` and the end of the icon's testID.
        const icon = orderIcon(entry);
        return (
          <TouchableOpacity
            key={entry.id}
            testID={`${testID}.${entry.id}`}
            aria-selected={entry.isCheck}
            activeOpacity={0.8}
            style={styles.cell}
            onPress={() => onPress(entry.id)}>
            <Text
              style={[styles.label, entry.isCheck && {color: Common.color}]}>
              {entry.label}
            </Text>
            {icon ? (
              <Image
                testID={`${testID}.${entry.id}.${icon}`}
                source={Common.rs.v5[icon]}
                style={styles.icon}
              />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {fontSize: 14, color: '#666'},
  icon: {width: 8, height: 12, marginLeft: 4},
});
