import type React from 'react';
import {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {listenHost} from '../../core/platform/webHost.web';
import {CAMERA_READ_EVENT, type ScanCameraProps} from './ScanCamera.types';

/**
 * The browser's camera: a dark preview. A code held before it is read when the shell
 * stand-in emits it: `window.__shell.emit('cameraRead', text)`, once per read.
 */
export function ScanCamera({
  onBarCodeRead,
  style,
}: ScanCameraProps): React.JSX.Element {
  const latest = useRef(onBarCodeRead);
  latest.current = onBarCodeRead;
  useEffect(
    () =>
      listenHost(CAMERA_READ_EVENT, payload => {
        if (typeof payload === 'string') {
          latest.current({data: payload});
        }
      }),
    [],
  );
  return <View style={[styles.preview, style]} testID="ScanCamera" />;
}

const styles = StyleSheet.create({
  preview: {...StyleSheet.absoluteFill, backgroundColor: '#1c1c1e'},
});
