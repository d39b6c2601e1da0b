/*
 * Draws up to two sections of keyword chips, the history with a clear button and the hot keywords
 * below it. It holds no state: the parent passes both lists and learns of presses through
 * callbacks, so a cleared history disappears only when the parent passes an empty one. A section
 * without keywords is left out together with its head.
 */
import type React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {Helpers} from '../../core/Helpers';
import type {SearchKeyword} from '../../core/SearchHistoryStorage';
import {TextTable} from '../../core/TextTable';

export interface SearchTagsViewProps {
  /**
   * Shown in the order given; nothing is sorted or filtered here.
   */
  history: readonly SearchKeyword[];
  hot: readonly SearchKeyword[];
  /**
   * Gets the keyword in full, even when its chip shows it cut.
   */
  onTagPress: (name: string) => void;
  /**
   * Called at the press, without a question first; a caller that wants one must ask it.
   */
  onClearAll: () => void;
  /** The heads of the two sections; the coupon search's by default. */
  historyHead?: string;
  hotHead?: string;
  /** Clears by the delete picture, in place of the "清空记录" text. */
  clearByPicture?: boolean;
  /** History names longer than this show cut, with "..."; whole when absent. */
  historyNameLength?: number;
  /** The panel's test id; its chips and clear button are named after it. */
  testID?: string;
}

/** The chips of the search: recent keywords with "清空记录", then the server's hot keywords. */
export function SearchTagsView({
  history,
  hot,
  onTagPress,
  onClearAll,
  historyHead = TextTable.search_tag_history_head_text,
  hotHead = TextTable.search_tag_hot_head_text,
  clearByPicture = false,
  historyNameLength,
  testID = 'SearchTagsView',
}: SearchTagsViewProps): React.JSX.Element {
  // The content is 30 narrower than the window and centred, 15 on each side: a width of 375 gives
  // 345.
  const {width} = useWindowDimensions();
  // Only history names are cut, and only when a length was given. The test is against undefined,
  // so a length of 0 still counts as given.
  const label = (name: string, group: string) =>
    group === 'history' && historyNameLength !== undefined
      ? Helpers.sliceString(name, historyNameLength)
      : name;
  // Serves both sections. The group and index make the key, so equal names do not clash, and the
  // test id: the first history chip is "SearchTagsView.history.0" by default.
  const chips = (list: readonly SearchKeyword[], group: string) => (
    <View style={styles.chips}>
      {list.map((k, i) => (
        <TouchableOpacity
          key={group + i}
          testID={`${testID}.${group}.${i}`}
          activeOpacity={0.7}
          style={styles.chip}
          onPress={() => onTagPress(k.name)}>
          <Text style={styles.chipText} numberOfLines={1}>
            {label(k.name, group)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
  // The panel can show while the search box has the focus. With "handled", a tap on a chip reaches
  // the chip while the keyboard is up, where the default would spend that first tap on closing the
  // keyboard. The delete picture is only 15 by 15, so its `hitSlop` of 10 on each side makes 35 by
  // 35 touchable; the text button gets none.
  return (
    <ScrollView
      style={styles.panel}
      keyboardShouldPersistTaps="handled"
      testID={testID}>
      <View style={{width: width - 30, alignSelf: 'center'}}>
        {history.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.head}>
              <Text style={styles.headText}>{historyHead}</Text>
              <TouchableOpacity
                testID={`${testID}.clear`}
                activeOpacity={0.7}
                hitSlop={clearByPicture ? 10 : undefined}
                onPress={() => onClearAll()}>
                {clearByPicture ? (
                  <Image
                    source={Common.rs.fanli.searchTagDeleteIcon}
                    style={styles.delete}
                  />
                ) : (
                  <Text style={styles.clear}>
                    {TextTable.search_tag_history_clear_msg}
                  </Text>
                )}
              </TouchableOpacity>
            </View>
            {chips(history, 'history')}
          </View>
        ) : null}
        {hot.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.head}>
              <Text style={styles.headText}>{hotHead}</Text>
            </View>
            {chips(hot, 'hot')}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Chips wrap onto further rows. `maxWidth` holds a long keyword to the width of the panel, where
 * its single line of text is cut short; a radius of 14, half the height of 28, rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: '#fff'},
  section: {paddingTop: 15},
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  headText: {fontSize: 14, color: '#333', fontWeight: 'bold'},
  clear: {fontSize: 12, color: '#999'},
  delete: {width: 15, height: 15},
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  chip: {
    height: 28,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: '#f2f2f2',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  chipText: {fontSize: 13, color: '#666'},
});
