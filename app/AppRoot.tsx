import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {ToastHost, toast} from './components/Toast/Toast';
import {exposeDebug} from './core/platform/DebugHook';
import {HardwareBack} from './core/platform/HardwareBack';
import {SystemAlertHost} from './core/platform/SystemAlert';
import {NativeShell} from './core/shell/NativeShell';
import {AppNavigator} from './AppNavigator';
import {globals, preferenceFromAppInfo} from './preference';

export const EXIT_WINDOW_MS = 1500;
/** How long the root waits for the shell's app-information record. */
export const APP_INFO_WAIT_MS = 3000;

/** The back-press rule of the root: a second press within 1500 ms exits. */
export function createExitRule(now: () => number = Date.now) {
  let lastBackPressed: number | null = null;
  return (): boolean => {
    const t = now();
    if (lastBackPressed !== null && t <= lastBackPressed + EXIT_WINDOW_MS) {
      HardwareBack.exitApp();
      return true;
    }
    lastBackPressed = t;
    toast.show('再按一次退出');
    return true;
  };
}

export function AppRoot(): React.JSX.Element {
  const [running, setRunning] = useState(false);
  const exitRule = useRef(createExitRule()).current;
  const runningRef = useRef(false);
  runningRef.current = running;

  useEffect(() => {
    exposeDebug({
      // Everything but the signing keys.
      preference: () => {
        const {apiKey: _keys, ...rest} = globals.preference;
        return rest;
      },
      running: () => runningRef.current,
    });
  }, []);

  useEffect(() => {
    // The first of the answer, a failure and the time limit decides; the others are ignored.
    let settled = false;
    const settle = (info: unknown) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(limit);
      if (info && typeof info === 'object' && !Array.isArray(info)) {
        globals.preference = preferenceFromAppInfo(
          info as Record<string, unknown>,
        );
        setRunning(true);
        NativeShell.checkAppUpdateVersion().catch(() => {});
      } else {
        setRunning(true);
      }
    };
    // A shell that never answers must not keep the app blank: after the wait the app runs on
    // its built-in configuration, as when the call fails.
    const limit = setTimeout(() => settle(null), APP_INFO_WAIT_MS);
    const removeBack = HardwareBack.addListener(exitRule);
    NativeShell.callAppInfo().then(settle, () => settle(null));
    return () => {
      settled = true;
      clearTimeout(limit);
      removeBack();
    };
  }, [exitRule]);

  return (
    <View style={styles.root}>
      {running ? <AppNavigator /> : null}
      <SystemAlertHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1, backgroundColor: '#fff'}});
