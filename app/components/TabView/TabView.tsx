/*
 * Adapts the app's tab-view props to the pager of react-native-tab-view. Swipes and the tab bar
 * both end in `onIndexChange`, and the owner must answer by passing the new index back in.
 */
import type React from 'react';
import {useCallback, useMemo} from 'react';
import {useWindowDimensions} from 'react-native';
import {
  TabView as PagedTabView,
  type SceneRendererProps,
} from 'react-native-tab-view';
import type {TabRoute, TabViewProps} from './TabView.types';

export type {TabBarProps, TabRoute, TabViewProps} from './TabView.types';

/**
 * Pages with a tab bar, on the platform pager: pages change without animation, each page
 * is made when first shown and kept.
 */
export function TabView<T extends TabRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  renderTabBar,
  swipeEnabled = true,
  style,
}: TabViewProps<T>): React.JSX.Element {
  const {width} = useWindowDimensions();
  // The cast only satisfies the pager's mutable array type; the routes are not changed here.
  const navigationState = useMemo(
    () => ({index, routes: routes as T[]}),
    [index, routes],
  );
  // The pager hands over a route without its position, so that is looked up by key; keys must be
  // unique, or a later duplicate gets the first one's index.
  const scene = useCallback(
    ({route}: SceneRendererProps & {route: T}) =>
      renderScene(
        route,
        routes.findIndex(r => r.key === route.key),
      ),
    [renderScene, routes],
  );
  // `jumpTo` here takes an index, while the pager's own takes a key, so the pager's bar props are
  // left unused. Returning null also keeps the pager's default bar away.
  const bar = useCallback(
    () =>
      renderTabBar
        ? renderTabBar({index, routes, jumpTo: onIndexChange})
        : null,
    [renderTabBar, index, routes, onIndexChange],
  );
  return (
    <PagedTabView<T>
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={scene}
      renderTabBar={bar}
      animationEnabled={false}
      swipeEnabled={swipeEnabled}
      lazy
      initialLayout={{width}}
      style={style}
    />
  );
}
