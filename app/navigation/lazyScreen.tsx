import React, {Suspense} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ScreenComponent} from '../routes';

type AnyScreen = React.ComponentType<Record<string, unknown>>;

/**
 * A screen whose code is fetched the first time it is shown; until then a blank page.
 * Each loader is a dynamic import, so the bundler gives every screen its own chunk.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): AnyScreen {
  const Lazy = React.lazy(() =>
    load().then(component => ({default: component as AnyScreen})),
  );
  function LazyScreen(props: Record<string, unknown>): React.JSX.Element {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({blank: {flex: 1, backgroundColor: '#fff'}});
