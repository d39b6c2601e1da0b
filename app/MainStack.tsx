import type React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {stackRouter} from './navigation/routing';
import {screenOf, stackOptions} from './navigatorParts';
import {firstRoute, routesIn, type RouteParamMap} from './routes';

const Main = createStackNavigator<RouteParamMap>();
const AgentTabs = createBottomTabNavigator<RouteParamMap>();
const ServiceTabs = createBottomTabNavigator<RouteParamMap>();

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

/** The main part of the root switch: the role dispatcher, the screens and the two tab sets. */
export function MainStack(): React.JSX.Element {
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
