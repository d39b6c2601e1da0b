/**
 * What the core services (server links, `ApiService`) need of the navigator. The navigation
 * layer hands itself in when it loads (app/navigation/Navigation.ts), so that app/core/
 * never imports app/navigation/.
 */
export interface CoreNavigator {
  /** Opens a screen route named by data from outside the code; any other name does nothing. */
  openByName(name: string, params?: object): void;
  /** Whether a name is a screen route that such data may open. */
  hasRoute(name: string): boolean;
}

// Until the navigation layer has loaded, nothing can be opened.
const none: CoreNavigator = {
  openByName: () => {},
  hasRoute: () => false,
};

let current: CoreNavigator = none;

export function provideNavigator(navigator: CoreNavigator): void {
  current = navigator;
}

export function appNavigator(): CoreNavigator {
  return current;
}
