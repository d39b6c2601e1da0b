import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** One page of a tab view. */
export interface TabRoute {
  key: string;
  title: string;
}

/** What a tab bar is handed to draw itself and to change the page. */
export interface TabBarProps<T extends TabRoute> {
  index: number;
  routes: readonly T[];
  jumpTo(index: number): void;
}

export interface TabViewProps<T extends TabRoute> {
  routes: readonly T[];
  index: number;
  /** The page changed by a swipe or through the tab bar. */
  onIndexChange(index: number): void;
  renderScene(route: T, index: number): React.ReactNode;
  renderTabBar?(props: TabBarProps<T>): React.ReactNode;
  /** Swiping between pages (phones only); on by default. */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
