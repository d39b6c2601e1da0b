import type React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {stackRouter} from './navigation/routing';
import {screensIn, stackOptions} from './navigatorParts';
import {firstRoute, type RouteParamMap, type TabContainer} from './routes';

const Main = createStackNavigator<RouteParamMap>();

// Tabs are created when first shown and kept; the screens draw the footer themselves.
const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
};
const noTabBar = (): null => null;

/** A tab set: the screens of a tab container, with no tab bar and back presses left alone. */
function tabSet(container: TabContainer): () => React.JSX.Element {
  const Tabs = createBottomTabNavigator<RouteParamMap>();
  return function TabSet() {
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
