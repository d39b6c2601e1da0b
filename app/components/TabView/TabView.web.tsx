import type React from 'react';
import {useState} from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import type {TabRoute, TabViewProps} from './TabView.types';

export type {TabBarProps, TabRoute, TabViewProps} from './TabView.types';

/**
 * The browser's stand-in for the platform pager: no swiping; each page is made when first
 * shown and kept, stacked in one place, and only the current one can be seen and touched
 * (the others keep their scroll positions).
 */
export function TabView<T extends TabRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  renderTabBar,
  style,
  testID,
}: TabViewProps<T>): React.JSX.Element {
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const current = routes[index]?.key;
  if (current !== undefined && !visited.has(current)) {
    setVisited(new Set(visited).add(current));
  }
  return (
    <View style={[styles.page, style]} testID={testID}>
      {renderTabBar?.({index, routes, jumpTo: onIndexChange})}
      <View style={styles.page}>
        {routes.map((route, i) =>
          visited.has(route.key) || i === index ? (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
              pointerEvents={i === index ? 'auto' : 'none'}
              aria-hidden={i !== index}>
              {renderScene(route, i)}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

// `visibility` keeps the page laid out, so its lists keep their scroll positions; the
// browser knows it, the phone's style types do not.
const hiddenPage = {visibility: 'hidden'} as unknown as ViewStyle;

const styles = StyleSheet.create({
  page: {flex: 1, overflow: 'hidden'},
  hidden: hiddenPage,
});
