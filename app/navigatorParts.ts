import {createElement, type ComponentType, type ReactElement} from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {lazyScreen, type LazyScreen} from './navigation/lazyScreen';
import {
  firstRoute,
  isTabContainer,
  locate,
  routesIn,
  type NavigatorName,
  type RouteContainer,
  type RouteName,
} from './routes';
import {loaderOf} from './screens';

// One component per route, made once, so that a screen keeps its identity across renders.
const screens = new Map<RouteName, LazyScreen>();

/** The component the navigator shows for a route: its screen, loaded on first showing. */
export function screenOf(name: RouteName): LazyScreen {
  let screen = screens.get(name);
  if (!screen) {
    screen = lazyScreen(loaderOf(name));
    screens.set(name, screen);
  }
  return screen;
}

/** A navigator's `Screen`, as far as the parts' navigators use it. */
type ScreenEntry = ComponentType<{
  name: RouteName;
  getComponent: () => LazyScreen;
}>;

/** The routes of a container as its navigator's screens, in table order, each lazy. */
export function screensIn(
  Screen: ScreenEntry,
  container: RouteContainer,
): ReactElement[] {
  return routesIn(container).map(name =>
    createElement(Screen, {
      key: name,
      name,
      getComponent: () => screenOf(name),
    }),
  );
}

/**
 * The login and main parts of the root switch are code of their own, out of the start-up
 * code: the launch screen needs neither their stacks nor the main part's tab containers.
 * The launch fetches them during its wait (see `preloadRoutes`).
 */
export const loginStackPart: LazyScreen = lazyScreen(() =>
  import('./LoginStack').then(m => m.LoginStack),
);
export const mainStackPart: LazyScreen = lazyScreen(() =>
  import('./MainStack').then(m => m.MainStack),
);

/**
 * The stacks' screens. Every screen draws its own header. In the browser a stack page would
 * otherwise grow with its content and scroll the whole document, so that a screen's own list
 * never scrolls nor pages; each screen keeps to the window's height, as on phones ("float"
 * has that effect).
 */
export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  cardStyle: {flex: 1},
};

/** The screen that shows first when a name opens: its own, or its part's or container's first. */
function screenShownFor(name: NavigatorName): RouteName {
  return name === 'loginStack' || name === 'mainStack' || isTabContainer(name)
    ? firstRoute[name]
    : name;
}

/**
 * Fetches the code that showing these names needs, without showing anything, so that they
 * draw in their first frame when they do show: the navigators of the part a name lives in
 * (for the main part also the role dispatcher that opens it), then the screen the name
 * shows first.
 * Failures are quiet: a screen fetches again when it shows.
 */
export function preloadRoutes(names: readonly NavigatorName[]): void {
  for (const name of names) {
    const {part} = locate(name);
    if (part === 'loginStack') {
      void loginStackPart.preload();
    } else if (part === 'mainStack') {
      void mainStackPart.preload();
      void screenOf(firstRoute.mainStack).preload();
    }
    void screenOf(screenShownFor(name)).preload();
  }
}
