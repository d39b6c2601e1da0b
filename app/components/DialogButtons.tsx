import type React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';

export interface DialogButtonsProps {
  /** "alert": one button across the dialog; "confirm": two halves. */
  type: 'alert' | 'confirm';
  confirmText: string;
  cancelText: string;
  /** The only button of an alert, the left one of a confirm. */
  onCancel: () => void;
  /** The right button of a confirm. */
  onConfirm: () => void;
  /** The dialog's testID: the buttons are "<it>.cancel" and "<it>.confirm". */
  testID: string;
}

/** The button row at the foot of the centred dialogs, under a thin rule. */
export function DialogButtons({
  type,
  confirmText,
  cancelText,
  onCancel,
  onConfirm,
  testID,
}: DialogButtonsProps): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      {type === 'confirm' ? (
        <>
          <TouchableOpacity
            testID={`${testID}.cancel`}
            activeOpacity={0.9}
            style={styles.button}
            onPress={onCancel}>
            <Text style={styles.cancelText}>{cancelText}</Text>
            <View style={styles.divider} />
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}.confirm`}
            activeOpacity={0.9}
            style={styles.button}
            onPress={onConfirm}>
            <Text style={styles.confirmText}>{confirmText}</Text>
          </TouchableOpacity>
        </>
      ) : (
        <TouchableOpacity
          testID={`${testID}.confirm`}
          activeOpacity={0.9}
          style={styles.button}
          onPress={onCancel}>
          <Text style={styles.confirmText}>{confirmText}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#e5e5e5'},
  button: {flex: 1, height: 46, alignItems: 'center', justifyContent: 'center'},
  cancelText: {fontSize: 16, color: '#333'},
  confirmText: {fontSize: 16, color: '#E7261F'},
  divider: {
    position: 'absolute',
    right: 0,
    top: 18,
    width: 1,
    height: 10,
    backgroundColor: '#e5e5e5',
  },
});
