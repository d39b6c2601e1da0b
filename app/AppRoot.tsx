import type React from 'react';
import {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {ToastHost, toast} from './components/Toast/Toast';
import {exposeDebug} from './core/platform/DebugHook';
import {HardwareBack} from './core/platform/HardwareBack';
import {SystemAlertHost} from './core/platform/SystemAlert';
import {NativeShell} from './core/shell/NativeShell';
import {storage} from './core/storage/Storage';
import {AppNavigator, isNavigatorReady, navigatorReady} from './AppNavigator';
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

/** The shell's app information, asked once: whether the start is decided, and when it is. */
interface AppInfoCall {
  isDecided: boolean;
  decided: Promise<void>;
}

/**
 * Asks the shell for its app-information record. The first of the answer, a failure and the
 * time limit decides; the others are ignored. A record becomes the configuration and is
 * followed by the update check; anything else leaves the built-in configuration.
 */
function askAppInfo(): AppInfoCall {
  const call: AppInfoCall = {isDecided: false, decided: Promise.resolve()};
  call.decided = new Promise(resolve => {
    const settle = (info: unknown) => {
      if (call.isDecided) {
        return;
      }
      call.isDecided = true;
      clearTimeout(limit);
      if (info && typeof info === 'object' && !Array.isArray(info)) {
        globals.preference = preferenceFromAppInfo(
          info as Record<string, unknown>,
        );
        NativeShell.checkAppUpdateVersion().catch(() => {});
      }
      resolve();
    };
    // A shell that never answers must not keep the app blank: after the wait the app runs on
    // its built-in configuration, as when the call fails.
    const limit = setTimeout(() => settle(null), APP_INFO_WAIT_MS);
    NativeShell.callAppInfo().then(settle, () => settle(null));
  });
  return call;
}

let early: AppInfoCall | null = null;

/**
 * Starts what the root's first frame waits for as soon as the app's code runs, before
 * anything is drawn: the shell's app information, and the record store's opening (a
 * database in a browser), which the launch screen reads first of all. Resolves once the root
 * can draw the navigator with its first screen: a browser page starts drawing then, so that
 * its first frame is the launch screen's. The first root to mount takes this call; a later one
 * asks again.
 */
export function startEarly(): Promise<void> {
  early ??= askAppInfo();
  void storage.open();
  return early.decided.then(navigatorReady);
}

export function AppRoot(): React.JSX.Element {
  const [infoCall] = useState(() => {
    const taken = early;
    early = null;
    return taken;
  });
  const [running, setRunning] = useState(
    () => infoCall?.isDecided === true && isNavigatorReady(),
  );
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

  // Back presses go to the newest listener first: the root's exit rule subscribes before the
  // navigator does (a layout effect runs before any effect of the tree, the navigator's
  // included, even when both come in the same frame), so it only gets the presses that the
  // navigator leaves.
  useLayoutEffect(() => HardwareBack.addListener(exitRule), [exitRule]);

  useEffect(() => {
    let alive = true;
    // The navigator shows once the start is decided and the launch screen's code is at hand,
    // so that the launch screen draws in the navigator's first frame.
    const call = infoCall ?? askAppInfo();
    void call.decided.then(navigatorReady).then(() => {
      if (alive) {
        setRunning(true);
      }
    });
    if (!infoCall) {
      void storage.open();
    }
    return () => {
      alive = false;
    };
  }, [infoCall]);

  return (
    <View style={styles.root}>
      {running ? <AppNavigator /> : null}
      <SystemAlertHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1, backgroundColor: '#fff'}});
