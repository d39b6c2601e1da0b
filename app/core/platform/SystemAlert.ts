import {Alert} from 'react-native';
import type {
  SystemAlertApi,
  SystemAlertHostComponent,
} from './SystemAlert.types';

export const SystemAlert: SystemAlertApi = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, {
      // Android dialogs stay up on an outside tap unless told otherwise.
      cancelable: options?.cancelable ?? true,
      onDismiss: options?.onDismiss,
    });
  },
};

// The phone draws the dialog natively.
export const SystemAlertHost: SystemAlertHostComponent = () => null;
