import type {StackScreenProps} from '@react-navigation/stack';
import type {NavigatorName, RouteParamMap} from '../routes';

/** The props every screen gets: its navigation handle and its route with the params. */
export type ScreenProps<N extends NavigatorName = NavigatorName> =
  StackScreenProps<RouteParamMap, N>;
