import type React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import {QUANTITY_MAX_LENGTH} from '../core/orderQuantity';
import {PlainTextInput} from './PlainTextInput';

export interface QuantityStepperProps {
  /** The quantity as the field shows it, maybe being typed. */
  value: string;
  onChangeText: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  /** The field is left, or its done key pressed: the typed text becomes the quantity. */
  onLeave: () => void;
  keyboardType?: KeyboardTypeOptions;
  /** "X" gives the test ids "X.minus", "X.number" and "X.plus". */
  testID: string;
}

/** "-", the quantity field of at most four digits, and "+". */
export function QuantityStepper({
  value,
  onChangeText,
  onMinus,
  onPlus,
  onLeave,
  keyboardType = 'number-pad',
  testID,
}: QuantityStepperProps): React.JSX.Element {
  return (
    <View style={styles.stepper}>
      <TouchableOpacity
        testID={testID + '.minus'}
        style={styles.button}
        onPress={onMinus}>
        <Text style={styles.buttonText}>-</Text>
      </TouchableOpacity>
      <PlainTextInput
        testID={testID + '.number'}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onBlur={onLeave}
        onSubmitEditing={onLeave}
        keyboardType={keyboardType}
        returnKeyType="done"
        maxLength={QUANTITY_MAX_LENGTH}
      />
      <TouchableOpacity
        testID={testID + '.plus'}
        style={styles.button}
        onPress={onPlus}>
        <Text style={styles.buttonText}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {flexDirection: 'row', alignItems: 'center'},
  button: {
    width: 32,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 3,
  },
  buttonText: {fontSize: 16, color: '#333'},
  input: {
    width: 56,
    height: 28,
    marginHorizontal: 4,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: 14,
    color: '#333',
    backgroundColor: '#f5f5f5',
  },
});
