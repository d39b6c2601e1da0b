import type React from 'react';
import {useEffect} from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {exposeDebug} from './core/platform/DebugHook';
import {listenBackPress} from './navigation/listenBackPress';
import {
  Navigation,
  flushPendingNavigation,
  navigationRef,
} from './navigation/Navigation';
import {switchRouter} from './navigation/routing';
import {createSwitchNavigator} from './navigation/SwitchNavigator';
import {loginStackPart, mainStackPart, screenOf} from './navigatorParts';
import type {RouteParamMap} from './routes';

// The launch screen is always the first to show: its code is fetched while the root still
// waits for the shell's app information.
let isLaunchCodeHere = false;
const launchCode = screenOf('splash')
  .preload()
  .then(() => {
    isLaunchCodeHere = true;
  });

/**
 * Resolves once the code of the first screen is at hand (or could not be had): the root
 * shows the navigator then, so that the launch screen draws in the navigator's first frame
 * rather than one frame after a blank one.
 */
export function navigatorReady(): Promise<void> {
  return launchCode;
}

/** Whether `navigatorReady` has resolved. */
export function isNavigatorReady(): boolean {
  return isLaunchCodeHere;
}

const Root = createSwitchNavigator<RouteParamMap>();

// A name no navigator knows is dropped quietly: server links may name anything.
const ignoreUnhandled = (): void => {};

/** The tree of every screen: a switch of the launch screen, the login stack and the main stack. */
export function AppNavigator(): React.JSX.Element {
  useEffect(() => listenBackPress(), []);

  useEffect(() => {
    exposeDebug({
      navigate: (name: string, params?: object) =>
        Navigation.openByName(name, params),
      switchTo: (part: string) => {
        if (
          part === 'splash' ||
          part === 'loginStack' ||
          part === 'mainStack'
        ) {
          Navigation.switchTo(part);
        }
      },
      currentRoute: () => Navigation.currentRoute(),
      navigationState: () =>
        navigationRef.isReady()
          ? (JSON.parse(
              JSON.stringify(navigationRef.getRootState()),
            ) as unknown)
          : undefined,
    });
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingNavigation}
      onUnhandledAction={ignoreUnhandled}
      documentTitle={{enabled: false}}>
      <Root.Navigator initialRouteName="splash" UNSTABLE_router={switchRouter}>
        <Root.Screen name="splash" getComponent={() => screenOf('splash')} />
        <Root.Screen name="loginStack" getComponent={() => loginStackPart} />
        <Root.Screen name="mainStack" getComponent={() => mainStackPart} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
