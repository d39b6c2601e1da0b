import {forwardRef} from 'react';
import {TextInput, type TextInputProps} from 'react-native';

export type PlainTextInputProps = TextInputProps;

/** The platform's single-line text input, for the form screens. */
export const PlainTextInput = forwardRef<TextInput, PlainTextInputProps>(
  function PlainTextInput(props, ref) {
    return <TextInput ref={ref} {...props} multiline={false} />;
  },
);
