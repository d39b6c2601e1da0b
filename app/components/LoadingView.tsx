/*
 * Draws a dark rounded box with a loading picture, centred on a layer that fills its parent.
 * LoadingView adds the visible switch for use inside a screen, while LoadingOverlayModal takes
 * LoadingLayer directly.
 */
import type React from 'react';
import {StyleSheet, View} from 'react-native';
import {Common} from '../core/Common';
import {Image} from './Image';

export interface LoadingViewProps {
  visible?: boolean;
}

/** The loading box that screens lay over their content while a blocking request runs. */
export function LoadingView({
  visible = false,
}: LoadingViewProps): React.JSX.Element | null {
  if (!visible) {
    return null;
  }
  return <LoadingLayer />;
}

export function LoadingLayer(): React.JSX.Element {
  return (
    <View style={loadingStyles.layer} testID="LoadingView">
      <View style={loadingStyles.box}>
        <Image
          source={Common.rs.loading_more.icon}
          style={loadingStyles.icon}
        />
      </View>
    </View>
  );
}

/**
 * The layer is positioned absolutely, so it covers the parent it is placed in and takes no room in
 * the layout; it must come after the content it should lie over.
 */
export const loadingStyles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  box: {
    width: 120,
    height: 120,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  icon: {width: 40, height: 40},
});
