import type React from 'react';
import {Modal} from 'react-native';
import {useBackWhileShown} from './useBackWhileShown';

export interface DialogLayerProps {
  visible: boolean;
  /** The back button while the layer shows. */
  onRequestClose: () => void;
  children: React.ReactNode;
}

/** The see-through layer of the dialogs and sheets: it fades in over the whole screen. */
export function DialogLayer({
  visible,
  onRequestClose,
  children,
}: DialogLayerProps): React.JSX.Element {
  const onModalRequestClose = useBackWhileShown(visible, onRequestClose);
  return (
    <Modal
      statusBarTranslucent
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onModalRequestClose}>
      {children}
    </Modal>
  );
}
