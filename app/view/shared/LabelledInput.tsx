import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  PlainTextInput,
  type PlainTextInputProps,
} from '../../components/PlainTextInput';

export type LabelledInputProps = PlainTextInputProps & {
  label: string;
  /** The width of the label column, so that the inputs of one form line up. */
  labelWidth: number;
  /** Drawn after the input, at the end of the row (a code button). */
  children?: React.ReactNode;
};

/**
 * A row of the payout forms: a label, a borderless input (grey while it cannot be edited)
 * and what follows it, over a thin line.
 */
export function LabelledInput({
  label,
  labelWidth,
  children,
  ...input
}: LabelledInputProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, {width: labelWidth}]}>{label}</Text>
      <PlainTextInput
        style={[styles.input, input.editable === false && styles.fixed]}
        placeholderTextColor="#bbb"
        {...input}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: {fontSize: 15, color: '#333'},
  input: {
    flex: 1,
    minWidth: 0,
    height: 50,
    fontSize: 15,
    color: '#333',
    padding: 0,
  },
  fixed: {color: '#999'},
});
