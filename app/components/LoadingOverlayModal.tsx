/*
 * Shows LoadingLayer in a transparent modal and mounts it only while `visible` is set. The modal's
 * close requests go to the handler that `useBackWhileShown` returns.
 */
import type React from 'react';
import {Modal} from 'react-native';
import {LoadingLayer} from './LoadingView';
import {useBackWhileShown} from './useBackWhileShown';

export interface LoadingOverlayModalProps {
  visible?: boolean;
}

/**
 * Kept outside the component so the hook gets the same function on every render.
 */
const ignoreBack = () => {};

/** The loading box over everything, the header included; the back button waits meanwhile. */
export function LoadingOverlayModal({
  visible = false,
}: LoadingOverlayModalProps): React.JSX.Element {
  const onRequestClose = useBackWhileShown(visible, ignoreBack);
  return (
    <Modal
      statusBarTranslucent
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onRequestClose}>
      {visible ? <LoadingLayer /> : null}
    </Modal>
  );
}
