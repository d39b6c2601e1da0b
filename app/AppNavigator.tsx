import type React from 'react';
import {useEffect} from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {exposeDebug} from './core/platform/DebugHook';
import {listenBackPress} from './navigation/listenBackPress';
import {lazyScreen} from './navigation/lazyScreen';
import {
  Navigation,
  flushPendingNavigation,
  navigationRef,
} from './navigation/Navigation';
import {stackRouter, switchRouter} from './navigation/routing';
import {
  firstRoute,
  routesIn,
  type RouteName,
  type RouteParamMap,
} from './routes';
import {loaderOf, screenLoaders} from './screens';

// The launch screen is always the first to show: fetch its code while the root still waits
// for the shell's app information.
screenLoaders.splash?.().catch(() => {});

const Root = createStackNavigator<RouteParamMap>();
const Login = createStackNavigator<RouteParamMap>();
const Main = createStackNavigator<RouteParamMap>();
const AgentTabs = createBottomTabNavigator<RouteParamMap>();
const ServiceTabs = createBottomTabNavigator<RouteParamMap>();

// One component per route, made once, so that a screen keeps its identity across renders.
const screens = new Map<RouteName, ReturnType<typeof lazyScreen>>();
function screenOf(name: RouteName): ReturnType<typeof lazyScreen> {
  let screen = screens.get(name);
  if (!screen) {
    screen = lazyScreen(loaderOf(name));
    screens.set(name, screen);
  }
  return screen;
}

// Every screen draws its own header. In the browser a stack page would otherwise grow with
// its content and scroll the whole document, so that a screen's own list never scrolls nor
// pages; each screen keeps to the window's height, as on phones ("float" has that effect).
const stackOptions: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  cardStyle: {flex: 1},
};
// The switch shows one part at a time: no transition and nothing to swipe back to.
const switchOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
};
// Tabs are created when first shown and kept; the screens draw the footer themselves.
const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
};
const noTabBar = (): null => null;

function AgentContainer(): React.JSX.Element {
  return (
    <AgentTabs.Navigator
      initialRouteName={firstRoute.agent}
      backBehavior="none"
      tabBar={noTabBar}
      screenOptions={tabOptions}>
      {routesIn('agent').map(name => (
        <AgentTabs.Screen
          key={name}
          name={name}
          getComponent={() => screenOf(name)}
        />
      ))}
    </AgentTabs.Navigator>
  );
}

function ServiceContainer(): React.JSX.Element {
  return (
    <ServiceTabs.Navigator
      initialRouteName={firstRoute.service}
      backBehavior="none"
      tabBar={noTabBar}
      screenOptions={tabOptions}>
      {routesIn('service').map(name => (
        <ServiceTabs.Screen
          key={name}
          name={name}
          getComponent={() => screenOf(name)}
        />
      ))}
    </ServiceTabs.Navigator>
  );
}

function LoginStack(): React.JSX.Element {
  return (
    <Login.Navigator
      initialRouteName={firstRoute.loginStack}
      screenOptions={stackOptions}
      UNSTABLE_router={stackRouter}>
      {routesIn('loginStack').map(name => (
        <Login.Screen
          key={name}
          name={name}
          getComponent={() => screenOf(name)}
        />
      ))}
    </Login.Navigator>
  );
}

function MainStack(): React.JSX.Element {
  return (
    <Main.Navigator
      initialRouteName={firstRoute.mainStack}
      screenOptions={stackOptions}
      UNSTABLE_router={stackRouter}>
      {routesIn('mainStack').map(name => (
        <Main.Screen
          key={name}
          name={name}
          getComponent={() => screenOf(name)}
        />
      ))}
      <Main.Screen name="agent" component={AgentContainer} />
      <Main.Screen name="service" component={ServiceContainer} />
    </Main.Navigator>
  );
}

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
      <Root.Navigator
        initialRouteName="splash"
        screenOptions={switchOptions}
        UNSTABLE_router={switchRouter}>
        <Root.Screen name="splash" getComponent={() => screenOf('splash')} />
        <Root.Screen name="loginStack" component={LoginStack} />
        <Root.Screen name="mainStack" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
