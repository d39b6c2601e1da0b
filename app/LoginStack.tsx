import type React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {stackRouter} from './navigation/routing';
import {screensIn, stackOptions} from './navigatorParts';
import {firstRoute, type RouteParamMap} from './routes';

const Login = createStackNavigator<RouteParamMap>();

/** The login part of the root switch: the login screen and the screens it opens. */
export function LoginStack(): React.JSX.Element {
  return (
    <Login.Navigator
      initialRouteName={firstRoute.loginStack}
      screenOptions={stackOptions}
      UNSTABLE_router={stackRouter}>
      {screensIn(Login.Screen, 'loginStack')}
    </Login.Navigator>
  );
}
