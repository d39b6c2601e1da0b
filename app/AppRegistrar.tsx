import type React from 'react';
import {AppRoot} from './AppRoot';

/** The component registered with the platform; it shows nothing but the root. */
export function AppRegistrar(): React.JSX.Element {
  return <AppRoot />;
}
