import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {ScrollView, type TextInput, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {LoadingView} from '../../components/LoadingView';
import {FormRow, SubmitButton} from '../../components/LoginForm/LoginForm';
import {LoginStyles as styles} from '../../components/LoginForm/LoginStyles';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import type {ScreenProps} from '../../navigation/types';
import {
  LOGIN_FORM_CODE_TEXTS,
  SmsCodeButton,
  useSmsCode,
} from '../shared/SmsCodeButton';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {
  CODE_MAX,
  checkSave,
  PAY_PASSWORD_MAX,
  readFrom,
} from './payPasswordForm';

export const AFTER_SUCCESS_MS = 500;
// The call carries a pay password and a code: a POST form body, with the GET's time-out.
const SAVE_TIMEOUT_MS = 30000;

/** A new pay password, proven by an SMS code to the user's own number. */
export function UpdateWithdrawPasswordScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/updateWithdrawPassword'>>): React.JSX.Element {
  const [from] = useState(() => readFrom(route?.params));
  const [mobile] = useState(() => User.username());
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const mobileInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const isLoginSubmit = useRef(false);
  const isDone = useRef(false);
  // What runs 500 ms after a change: back, or the login part after the logout.
  const after = useRef<{
    timer: ReturnType<typeof setTimeout>;
    toLogin: boolean;
  } | null>(null);
  const road = useServerCall();
  const {call, isLoading: isLoadingModal, showToast} = road;
  const smsCode = useSmsCode(road, 'send-sms', LOGIN_FORM_CODE_TEXTS);

  usePageVisit('app/view/UpdateWithdrawPassword');

  useEffect(
    () => () => {
      const pending = after.current;
      if (pending) {
        clearTimeout(pending.timer);
        // Logged out already: leaving early must not strand the user in the main part.
        if (pending.toLogin) {
          Navigation.switchTo('loginStack');
        }
      }
    },
    [],
  );

  const later = (toLogin: boolean, then: () => void) => {
    after.current = {
      toLogin,
      timer: setTimeout(() => {
        after.current = null;
        then();
      }, AFTER_SUCCESS_MS),
    };
  };

  const _onSubmitPress = () => {
    mobileInput.current?.blur();
    codeInput.current?.blur();
    passwordInput.current?.blur();
    if (isLoginSubmit.current || isDone.current) {
      return;
    }
    const check = checkSave({mobile, code, password});
    if (check.kind === 'toast') {
      showToast(check.text);
    }
    if (check.kind !== 'send') {
      return;
    }
    isLoginSubmit.current = true;
    call(
      {
        tag: 'update-paypassword',
        params: {aid: User.aid(), password, code},
        method: 'post',
        timeout: SAVE_TIMEOUT_MS,
        kind: 'save',
        loading: true,
        toastMsg: true,
        toastFailure: true,
      },
      result => {
        isLoginSubmit.current = false;
        if (result.kind !== 'ok') {
          return;
        }
        isDone.current = true;
        showToast('修改成功，返回登录');
        if (from === 'login') {
          later(false, () => navigation?.goBack());
        } else {
          User.out();
          later(true, () => Navigation.switchTo('loginStack'));
        }
      },
    );
  };

  const filled = mobile !== '' && code !== '' && password !== '';
  return (
    <View style={styles.page} testID="UpdateWithdrawPasswordScreen">
      <Header
        screenName="修改支付密码"
        isBack
        type="light"
        navigation={navigation}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, styles.formTop]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled">
        <FormRow
          label="手机号"
          ref={mobileInput}
          testID="UpdateWithdrawPassword.mobile"
          value={mobile}
          editable={false}
          keyboardType="phone-pad"
          maxLength={11}
          placeholder="请输入手机号码"
        />
        <FormRow
          label="验证码"
          ref={codeInput}
          testID="UpdateWithdrawPassword.code"
          value={code}
          onChangeText={setCode}
          keyboardType="phone-pad"
          maxLength={CODE_MAX}
          placeholder="请输入验证码"
          accessory={
            <SmsCodeButton
              code={smsCode}
              mobile={mobile}
              testID="UpdateWithdrawPassword.getCode"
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
          testID="UpdateWithdrawPassword.password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          keyboardType="default"
          maxLength={PAY_PASSWORD_MAX}
          placeholder="设置新密码"
        />
        <SubmitButton
          title="保存"
          testID="UpdateWithdrawPassword.submit"
          highlightTestID="UpdateWithdrawPassword.highlight"
          filled={filled}
          style={[styles.submit, styles.submitNear]}
          onPress={_onSubmitPress}
        />
      </ScrollView>
      <LoadingView visible={isLoadingModal} />
    </View>
  );
}
