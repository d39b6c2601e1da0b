import type {StyleProp, ViewStyle} from 'react-native';

/** The name under which the browser's shell stand-in reports a code held before the camera. */
export const CAMERA_READ_EVENT = 'cameraRead';

export interface ScanCameraProps {
  /** Every QR code read, with its text; codes are read again and again while held. */
  onBarCodeRead: (read: {data: string}) => void;
  style?: StyleProp<ViewStyle>;
}
