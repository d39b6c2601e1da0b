import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import {provideNavigator} from '../core/appNavigator';
import {
  isNavigatorName,
  isScreenRoute,
  isSwitchPart,
  type NavigatorName,
  type RouteParamMap,
  type SwitchPart,
} from '../routes';

/** The one navigation reference of the app, held by the navigator's container. */
export const navigationRef = createNavigationContainerRef<RouteParamMap>();

/** The parameter record of a route. */
export type ParamsOf<N extends NavigatorName> = RouteParamMap[N];

// Calls made before the container is up (a screen's first effect, a service at start)
// wait here and run in order once it is.
const pending: NavigationAction[] = [];

function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(action);
  } else {
    pending.push(action);
  }
}

/** Runs the calls that came before the container was ready. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) {
    navigationRef.dispatch(pending.shift() as NavigationAction);
  }
}

/**
 * Navigation for code outside React (services, the page bridge, server links) and for
 * screens alike. App code names routes of the table with their parameter types, checked at
 * compile time; names that come from outside go through `openByName`, checked at run time.
 */
export const Navigation = {
  /** Opens a route; a screen of that name already on the stack is gone back to. */
  navigate<N extends NavigatorName>(name: N, params?: ParamsOf<N>): void {
    if (isNavigatorName(name)) {
      dispatch(CommonActions.navigate(name, params));
    }
  },

  /** Opens a route on top of the stack, even when one of that name is there already. */
  push<N extends NavigatorName>(name: N, params?: ParamsOf<N>): void {
    if (isNavigatorName(name)) {
      dispatch(StackActions.push(name, params));
    }
  },

  /** Puts a route in the place of the top screen of the current stack. */
  replace<N extends NavigatorName>(name: N, params?: ParamsOf<N>): void {
    if (isNavigatorName(name)) {
      dispatch(StackActions.replace(name, params));
    }
  },

  /**
   * Opens a route named by data (a server link, a page, a test): only screen routes of the
   * table open, never a part of the switch or a tab container; any other name does nothing.
   */
  openByName(name: string, params?: object): void {
    if (isScreenRoute(name)) {
      dispatch(CommonActions.navigate(name, params));
    }
  },

  /** Puts a route named by data in the place of the top screen; only screen routes open. */
  replaceByName(name: string, params?: object): void {
    if (isScreenRoute(name)) {
      dispatch(StackActions.replace(name, params));
    }
  },

  /** Closes the top screen of the current stack when one lies below it. */
  back(): void {
    navigatorBackPress();
  },

  /** Closes every screen of the current stack above its first one. */
  popToTop(): void {
    if (navigationRef.isReady()) {
      navigationRef.dispatch(StackActions.popToTop());
    }
  },

  /** Shows a part of the switch, started afresh; the part on show closes with its screens. */
  switchTo(part: SwitchPart, params?: object): void {
    if (isSwitchPart(part)) {
      dispatch(CommonActions.navigate(part, params));
    }
  },

  /** Whether `openByName` would open this name. */
  hasRoute(name: string): boolean {
    return isScreenRoute(name);
  },

  /** The name of the screen on show. */
  currentRoute(): string | undefined {
    return navigationRef.isReady()
      ? navigationRef.getCurrentRoute()?.name
      : undefined;
  },
};

// The core services (server links, ApiService) reach the navigator through this.
provideNavigator(Navigation);

/** The navigator's share of a hardware back press: true when it closed a screen. */
export function navigatorBackPress(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}
