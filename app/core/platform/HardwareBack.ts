/*
 * Passes back presses to React Native's `BackHandler`, where a handler returning true stops the
 * older ones.
 */
import {BackHandler} from 'react-native';
import type {HardwareBackApi} from './HardwareBack.types';

export const HardwareBack: HardwareBackApi = {
  addListener(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
  // The listener is never called here, so the removal has nothing to undo.
  onExit() {
    return () => {};
  },
};
