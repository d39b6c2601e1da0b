import type React from 'react';
import {
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import highlightPicture from '../../../assets/images/lg_02.png';
import {Image} from '../Image';
import {imageSource} from '../../core/ImageTable';
import {LoginStyles as styles} from './LoginStyles';

const highlight = imageSource(highlightPicture);

export interface FormRowProps extends TextInputProps {
  label: string;
  ref?: React.Ref<TextInput>;
  /** A button at the row's end, such as the one asking for an SMS code. */
  accessory?: React.ReactNode;
}

/** A row of the login-like forms: the label, the input and a rule under both. */
export function FormRow({
  label,
  accessory,
  ref,
  ...input
}: FormRowProps): React.JSX.Element {
  const field = (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        style={styles.input}
        placeholderTextColor="#bbb"
        underlineColorAndroid="transparent"
        {...input}
      />
    </>
  );
  return (
    <View style={styles.row}>
      {accessory ? <View style={styles.codeLeft}>{field}</View> : field}
      {accessory}
    </View>
  );
}

export interface SubmitButtonProps {
  title: string;
  testID: string;
  highlightTestID: string;
  /** Every field has a value: the button lights up. */
  filled: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The rounded submit button of the login-like forms. */
export function SubmitButton({
  title,
  testID,
  highlightTestID,
  filled,
  style = styles.submit,
  onPress,
}: SubmitButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={style}
      onPress={onPress}>
      {filled ? (
        <Image
          testID={highlightTestID}
          source={highlight}
          style={styles.submitPicture}
          resizeMode="stretch"
        />
      ) : null}
      <Text style={styles.submitText}>{title}</Text>
    </TouchableOpacity>
  );
}
