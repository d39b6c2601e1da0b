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
      preference: () => ({...globals.preference}),
      running: () => runningRef.current,
    });
  }, []);

  useEffect(() => {
    let alive = true;
    const removeBack = HardwareBack.addListener(exitRule);
    NativeShell.callAppInfo().then(
      info => {
        if (!alive) {
          return;
        }
        if (info && typeof info === 'object' && !Array.isArray(info)) {
          globals.preference = preferenceFromAppInfo(info);
          setRunning(true);
          NativeShell.checkAppUpdateVersion().catch(() => {});
        } else {
          setRunning(true);
        }
      },
      () => {
        if (alive) {
          setRunning(true);
        }
      },
    );
    return () => {
      alive = false;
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
