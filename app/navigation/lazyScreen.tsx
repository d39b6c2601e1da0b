import type React from 'react';
import {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ScreenComponent} from '../screens';

type AnyScreen = React.ComponentType<Record<string, unknown>>;

/**
 * A screen whose code is fetched the first time it is shown; until then a blank page.
 * Each loader is a dynamic import, so the bundler gives every screen its own chunk.
 *
 * Loaded through state rather than Suspense: React holds back a Suspense reveal for up to
 * 300 ms, which every first visit of a screen would pay. Once fetched, the screen renders
 * at once.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): AnyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  const fetchScreen = (): Promise<AnyScreen> => {
    pending ??= load().then(
      component => (loaded = component as AnyScreen),
      error => {
        // Let a later visit try again, e.g. after the connection returns.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: Record<string, unknown>): React.JSX.Element {
    const [Screen, setScreen] = useState<AnyScreen | null>(() => loaded);
    useEffect(() => {
      if (Screen) {
        return;
      }
      let alive = true;
      fetchScreen().then(
        component => {
          if (alive) {
            setScreen(() => component);
          }
        },
        () => {},
      );
      return () => {
        alive = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <View style={styles.blank} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({blank: {flex: 1, backgroundColor: '#fff'}});
