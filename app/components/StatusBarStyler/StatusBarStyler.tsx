import type React from 'react';
import {useEffect, useRef} from 'react';
import {StatusBar, StyleSheet, useWindowDimensions, View} from 'react-native';
import {Common} from '../../core/Common';
import {exposeDebug} from '../../core/platform/DebugHook';
import {DeviceFacts} from '../../core/platform/DeviceFacts';

export type StatusBarStyleName = 'dark-content' | 'light-content';

let stack: StatusBarStyleName[] | undefined;
let current: StatusBarStyleName = 'light-content';

/** The styles of the stylers now shown, the newest last; shared by every styler. */
export function statusBarStyle(): StatusBarStyleName[] {
  return (stack ??= []);
}

/** The style last set on the status bar. */
export function currentStatusBarStyle(): StatusBarStyleName {
  return current;
}

function apply(style: StatusBarStyleName): void {
  current = style;
  StatusBar.setBarStyle(style);
}

exposeDebug({
  statusBarStyle: () => current,
  statusBarStack: () => [...statusBarStyle()],
});

export interface StatusBarStylerProps {
  /** On: dark icons (over a light bar). */
  visible?: boolean;
}

// Before Android 6.0 the system draws no dark icons, so a shade keeps light ones readable.
function needsShade(): boolean {
  return (
    DeviceFacts.platform === 'android' && DeviceFacts.layout().osVersion < 23
  );
}

/** Sets the status bar's icon style while shown and gives back the one below when closed. */
export function StatusBarStyler({
  visible = false,
}: StatusBarStylerProps): React.JSX.Element | null {
  const style = useRef<StatusBarStyleName>(
    visible ? 'dark-content' : 'light-content',
  );
  const window = useWindowDimensions();

  useEffect(() => {
    apply(style.current);
    if (DeviceFacts.platform === 'android') {
      StatusBar.setTranslucent(true);
    }
    statusBarStyle().push(style.current);
    return () => {
      const s = statusBarStyle();
      const popped = s.pop() ?? 'light-content';
      const top = s[s.length - 1] ?? 'light-content';
      if (popped !== top) {
        apply(top);
      }
    };
  }, []);

  if (!visible || !needsShade()) {
    return null;
  }
  return (
    <View
      testID="StatusBarStyler.shade"
      pointerEvents="none"
      style={[
        styles.shade,
        {width: window.width, height: Common.status_bar_height},
      ]}
    />
  );
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    zIndex: 99,
  },
});
