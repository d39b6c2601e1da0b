/*
 * Wraps the vision camera so that its owner gets one plain callback per QR text. On mounting it
 * asks for the permission if that is lacking, and it swaps the dark view for the camera once both
 * device and permission are there.
 */
import type React from 'react';
import {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  Camera,
  useCameraDevice,
  useCameraPermission,
  useCodeScanner,
} from 'react-native-vision-camera';
import type {ScanCameraProps} from './ScanCamera.types';

/** The back camera, reading QR codes only. Until the camera permission is granted it shows dark. */
export function ScanCamera({
  onBarCodeRead,
  style,
}: ScanCameraProps): React.JSX.Element {
  const device = useCameraDevice('back');
  const {hasPermission, requestPermission} = useCameraPermission();
  // Refreshed on each render, so a scan calls the newest callback even if the scanner holds an
  // older handler.
  const latest = useRef(onBarCodeRead);
  latest.current = onBarCodeRead;

  useEffect(() => {
    if (!hasPermission) {
      // A rejected request is swallowed; the view just stays dark.
      requestPermission().catch(() => false);
    }
  }, [hasPermission, requestPermission]);

  const codeScanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: codes => {
      for (const code of codes) {
        // Codes without a text value are skipped.
        if (typeof code.value === 'string') {
          latest.current({data: code.value});
        }
      }
    },
  });

  if (!device || !hasPermission) {
    return <View style={[styles.fill, style]} />;
  }
  return (
    <Camera
      style={[styles.fill, style]}
      device={device}
      isActive
      codeScanner={codeScanner}
    />
  );
}

const styles = StyleSheet.create({
  fill: {...StyleSheet.absoluteFill, backgroundColor: '#000'},
});
