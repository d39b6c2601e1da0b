import type React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type {SearchKeyword} from '../../core/SearchHistoryStorage';
import {TextTable} from '../../core/TextTable';

export interface SearchTagsViewProps {
  history: readonly SearchKeyword[];
  hot: readonly SearchKeyword[];
  onTagPress: (name: string) => void;
  onClearAll: () => void;
}

/** The chips of the search: recent keywords with "清空记录", then the server's hot keywords. */
export function SearchTagsView({
  history,
  hot,
  onTagPress,
  onClearAll,
}: SearchTagsViewProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  const chips = (list: readonly SearchKeyword[], group: string) => (
    <View style={styles.chips}>
      {list.map((k, i) => (
        <TouchableOpacity
          key={group + i}
          testID={`SearchTagsView.${group}.${i}`}
          activeOpacity={0.7}
          style={styles.chip}
          onPress={() => onTagPress(k.name)}>
          <Text style={styles.chipText} numberOfLines={1}>
            {k.name}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
  return (
    <ScrollView
      style={styles.panel}
      keyboardShouldPersistTaps="handled"
      testID="SearchTagsView">
      <View style={{width: width - 30, alignSelf: 'center'}}>
        {history.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.head}>
              <Text style={styles.headText}>
                {TextTable.search_tag_history_head_text}
              </Text>
              <TouchableOpacity
                testID="SearchTagsView.clear"
                activeOpacity={0.7}
                onPress={onClearAll}>
                <Text style={styles.clear}>
                  {TextTable.search_tag_history_clear_msg}
                </Text>
              </TouchableOpacity>
            </View>
            {chips(history, 'history')}
          </View>
        ) : null}
        {hot.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.head}>
              <Text style={styles.headText}>
                {TextTable.search_tag_hot_head_text}
              </Text>
            </View>
            {chips(hot, 'hot')}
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
  clear: {fontSize: 12, color: '#999'},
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
