import type React from 'react';
import {useCallback, useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {ErrorView} from '../components/ErrorView';
import {Network} from '../core/Network';
import {Connectivity} from '../core/platform/Connectivity';
import {NETWORK_BUSY_MSG} from '../core/TextTable';
import {preference} from '../preference';
import type {ScreenComponent} from '../screens';

type AnyScreen = React.ComponentType<Record<string, unknown>>;

/** A lazily loaded screen, whose code can also be fetched ahead of its first showing. */
export type LazyScreen = AnyScreen & {
  /**
   * Fetches the code now, so that the screen draws in its first frame when it shows. The
   * same fetch the screen itself would make: never twice, again after a failure.
   */
  preload(): Promise<void>;
};
type FailureView = React.ComponentType<{onRefresh: () => void}>;

// The shared failure view lives with the other widgets, outside the start-up code. It is
// fetched once the first screen has loaded, so that it is at hand when a later screen's code
// cannot be had; until then (or if it cannot be had either) a plain stand-in shows.
let failureView: FailureView | null = null;
let failureViewPending: Promise<void> | null = null;
function fetchFailureView(): Promise<void> {
  failureViewPending ??= import('../components/ErrorModal').then(
    ({NetworkErrorModal}) => {
      failureView = function ScreenLoadFailure({onRefresh}) {
        return <NetworkErrorModal parent={{_onRefresh: onRefresh}} />;
      };
    },
    () => {
      failureViewPending = null;
    },
  );
  return failureViewPending;
}

// The stand-in: the same view without its picture, which may not be at hand either.
function PlainFailure({onRefresh}: {onRefresh: () => void}): React.JSX.Element {
  return (
    <ErrorView
      defaultMessage={NETWORK_BUSY_MSG}
      color={preference().color || '#999'}
      parent={{_onRefresh: onRefresh}}
    />
  );
}

/**
 * A screen whose code is fetched the first time it is shown; until then a blank page. Each
 * loader is a dynamic import, so the bundler gives every screen its own chunk. Code that
 * cannot be fetched (the connection is down) shows the failure view with "刷新", and is
 * fetched again by itself as soon as the connection returns.
 *
 * Loaded through state rather than Suspense: React holds back a Suspense reveal for up to
 * 300 ms, which every first visit of a screen would pay. Once fetched, the screen renders
 * at once.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): LazyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  const fetchScreen = (): Promise<AnyScreen> => {
    pending ??= load().then(
      component => {
        loaded = component as AnyScreen;
        void fetchFailureView();
        return loaded;
      },
      error => {
        // The next try fetches again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: Record<string, unknown>): React.JSX.Element {
    const [Screen, setScreen] = useState<AnyScreen | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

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
        () => {
          if (alive) {
            setFailed(true);
          }
        },
      );
      return () => {
        alive = false;
      };
    }, [Screen, attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt(n => n + 1);
    }, []);

    // Back online: try again without waiting for a press. Only a connection that returns
    // counts, not one that was there all along (phones report theirs on subscribing).
    useEffect(() => {
      if (!failed) {
        return;
      }
      let wasDown = false;
      let alive = true;
      Connectivity.current().then(
        info => {
          if (alive && !Network.isNetworkConnected(info)) {
            wasDown = true;
          }
        },
        () => {},
      );
      const stop = Connectivity.subscribe(info => {
        if (!Network.isNetworkConnected(info)) {
          wasDown = true;
        } else if (wasDown) {
          retry();
        }
      });
      return () => {
        alive = false;
        stop();
      };
    }, [failed, retry]);

    if (Screen) {
      return <Screen {...props} />;
    }
    if (failed) {
      const Failure = failureView ?? PlainFailure;
      return <Failure onRefresh={retry} />;
    }
    return <View style={styles.blank} />;
  }
  return Object.assign(LazyScreen, {
    preload: (): Promise<void> =>
      fetchScreen().then(
        () => {},
        () => {},
      ),
  });
}

const styles = StyleSheet.create({blank: {flex: 1, backgroundColor: '#fff'}});
