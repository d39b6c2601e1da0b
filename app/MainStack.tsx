import type React from 'react';
import {useEffect} from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {stackRouter} from './navigation/routing';
import {screensIn, stackOptions} from './navigatorParts';
import {firstRoute, type RouteParamMap, type TabContainer} from './routes';
import {takeLaunchLink} from './view/Index/launchLink';

const Main = createStackNavigator<RouteParamMap>();

// Tabs are created when first shown and kept; the screens draw the footer themselves.
const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
};
const noTabBar = (): null => null;

/**
 * A launch ad pressed on the way in opens above the tab set once the set stands in the
 * stack, so going back lands on the tabs. Opened from the dispatcher, the ad's page could
 * be pushed before the dispatcher's own replacement had taken effect.
 */
function useLaunchLink(): void {
  useEffect(() => {
    const link = takeLaunchLink();
    if (link) {
      // Without the link's code (no connection) the tabs show and the link opens nothing.
      import('./core/ServerLink').then(
        ({openServerLink}) => openServerLink(null, link.url, link.title),
        () => {},
      );
    }
  }, []);
}

/** A tab set: the screens of a tab container, with no tab bar and back presses left alone. */
function tabSet(container: TabContainer): () => React.JSX.Element {
  const Tabs = createBottomTabNavigator<RouteParamMap>();
  return function TabSet() {
    useLaunchLink();
    return (
      <Tabs.Navigator
        initialRouteName={firstRoute[container]}
        backBehavior="none"
        tabBar={noTabBar}
        screenOptions={tabOptions}>
        {screensIn(Tabs.Screen, container)}
      </Tabs.Navigator>
    );
  };
}

const AgentContainer = tabSet('agent');
const ServiceContainer = tabSet('service');

/** The main part of the root switch: the role dispatcher, the screens and the two tab sets. */
export function MainStack(): React.JSX.Element {
  return (
    <Main.Navigator
      initialRouteName={firstRoute.mainStack}
      screenOptions={stackOptions}
      UNSTABLE_router={stackRouter}>
      {screensIn(Main.Screen, 'mainStack')}
      <Main.Screen name="agent" component={AgentContainer} />
      <Main.Screen name="service" component={ServiceContainer} />
    </Main.Navigator>
  );
}
