/*
 * Draws the mobile, code and password rows with their two buttons, for screens that own the
 * values. Typing goes out through the change callbacks and comes back as props; the form itself
 * keeps only refs to its inputs. A press on save drops the focus and then hands over to
 * `onSubmit`.
 */
import type React from 'react';
import {useRef} from 'react';
import {ScrollView, type TextInput} from 'react-native';
import {FormRow, SubmitButton} from '../../components/LoginForm/LoginForm';
import {LoginStyles as styles} from '../../components/LoginForm/LoginStyles';
import {SmsCodeButton, type SmsCode} from './SmsCodeButton';

export interface CodePasswordFormProps {
  /** The screen's name, before its test ids ("ForgetPassword.mobile"). */
  name: string;
  /**
   * The value shown, and also the number handed to the SMS button.
   */
  mobile: string;
  /** Without it the mobile number cannot be edited. */
  onMobileChange?: (text: string) => void;
  code: string;
  onCodeChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  /**
   * Left out, the password row gets no length limit from this form.
   */
  passwordMaxLength?: number;
  /**
   * Comes from the caller, so the state behind the code button belongs to the screen and not to
   * this form.
   */
  smsCode: SmsCode;
  onSubmit: () => void;
}

/**
 * The login-like form of a mobile number, an SMS code with its button and a new password
 * over "保存", whose picture shows once all three are filled. The inputs lose the focus on
 * a press of either button.
 */
export function CodePasswordForm({
  name,
  mobile,
  onMobileChange,
  code,
  onCodeChange,
  password,
  onPasswordChange,
  passwordMaxLength,
  smsCode,
  onSubmit,
}: CodePasswordFormProps): React.JSX.Element {
  // These refs serve only to blur the inputs from the button handlers. They are null until the
  // inputs are mounted, hence the optional calls.
  const mobileInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  // Tests for emptiness only: a code of "12" counts as filled although the row takes up to 4
  // characters. Validity is left to the caller.
  const filled = mobile !== '' && code !== '' && password !== '';
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.column, styles.formTop]}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled">
      <FormRow
        label="手机号"
        ref={mobileInput}
        testID={`${name}.mobile`}
        value={mobile}
        onChangeText={onMobileChange}
        editable={onMobileChange !== undefined}
        keyboardType="phone-pad"
        maxLength={11}
        placeholder="请输入手机号码"
        clearButtonMode={onMobileChange ? 'while-editing' : 'never'}
      />
      <FormRow
        label="验证码"
        ref={codeInput}
        testID={`${name}.code`}
        value={code}
        onChangeText={onCodeChange}
        keyboardType="phone-pad"
        maxLength={4}
        placeholder="请输入验证码"
        accessory={
          <SmsCodeButton
            code={smsCode}
            mobile={mobile}
            testID={`${name}.getCode`}
            style={styles.codeButton}
            textStyle={styles.codeButtonText}
            onPress={() => {
              mobileInput.current?.blur();
              codeInput.current?.blur();
            }}
          />
        }
      />
      <FormRow
        label="密码"
        ref={passwordInput}
        testID={`${name}.password`}
        value={password}
        onChangeText={onPasswordChange}
        secureTextEntry
        keyboardType="default"
        maxLength={passwordMaxLength}
        placeholder="设置新密码"
      />
      <SubmitButton
        title="保存"
        testID={`${name}.submit`}
        highlightTestID={`${name}.highlight`}
        filled={filled}
        style={[styles.submit, styles.submitNear]}
        onPress={() => {
          // Focus goes first, then the submit. This handler does not look at `filled`, so
          // `onSubmit` has to cope with an incomplete form.
          mobileInput.current?.blur();
          codeInput.current?.blur();
          passwordInput.current?.blur();
          onSubmit();
        }}
      />
    </ScrollView>
  );
}
