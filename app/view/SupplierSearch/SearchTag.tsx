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

export interface SearchTagProps {
  history: readonly SearchKeyword[];
  hot: readonly SearchKeyword[];
  /** Gets the chip's whole name, also when the chip shows it cut. */
  onTagPress: (name: string) => void;
  onClearAll: () => void;
}

/** History names longer than this show cut, with "...". */
const HISTORY_CHIP_LENGTH = 8;

/** The recent keywords, with the picture that clears them, and the keywords everyone searches. */
export function SearchTag({
  history,
  hot,
  onTagPress,
  onClearAll,
}: SearchTagProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  const chips = (
    list: readonly SearchKeyword[],
    group: string,
    label: (name: string) => string,
  ) => (
    <View style={styles.chips}>
      {list.map((k, i) => (
        <TouchableOpacity
          key={group + i}
          testID={`SearchTag.${group}.${i}`}
          activeOpacity={0.7}
          style={styles.chip}
          onPress={() => onTagPress(k.name)}>
          <Text style={styles.chipText} numberOfLines={1}>
            {label(k.name)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
  return (
    <ScrollView
      style={styles.panel}
      keyboardShouldPersistTaps="handled"
      testID="SearchTag">
      <View style={{width: width - 30, alignSelf: 'center'}}>
        {history.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.head}>
              <Text style={styles.headText}>历史搜索</Text>
              <TouchableOpacity
                testID="SearchTag.clear"
                activeOpacity={0.7}
                hitSlop={10}
                onPress={() => onClearAll()}>
                <Image
                  source={Common.rs.fanli.searchTagDeleteIcon}
                  style={styles.delete}
                />
              </TouchableOpacity>
            </View>
            {chips(history, 'history', name =>
              Helpers.sliceString(name, HISTORY_CHIP_LENGTH),
            )}
          </View>
        ) : null}
        {hot.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.head}>
              <Text style={styles.headText}>大家都在搜</Text>
            </View>
            {chips(hot, 'hot', name => name)}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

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
