import {HardwareBack} from '../core/platform/HardwareBack';
import {navigatorBackPress} from './Navigation';
import type {ListenBackPress} from './listenBackPress.types';

// The browser's navigation container ignores the back stand-in, so the navigator subscribes
// here. It does so when it is first shown, after the root: newer listeners are asked first,
// so the root's exit rule only gets the presses the navigator leaves.
export const listenBackPress: ListenBackPress = () =>
  HardwareBack.addListener(navigatorBackPress);
