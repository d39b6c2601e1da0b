import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  Text,
  type TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {LoadingView} from '../../components/LoadingView';
import {messageOf} from '../../core/ServerCall';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {FormRow, SubmitButton} from '../../components/LoginForm/LoginForm';
import {LoginStyles as styles} from '../../components/LoginForm/LoginStyles';
import {checkCodeRequest, checkSubmit, readParams} from './formChecks';
import {usePageVisit} from '../shared/usePageVisit';
import {callLogin} from '../shared/loginCall';
import {useServerCall} from '../shared/useServerCall';

const PAGE = 'app/view/ForgetPassword';
export const CODE_IDLE = '获取验证码';
export const CODE_ASKING = '获取中';
export const TIME_LAG_S = 120;
export const AFTER_SUCCESS_MS = 500;

export interface ForgetPasswordScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** Registration ("from" anything but "login") or password reset by SMS code. */
export function ForgetPasswordScreen({
  navigation,
  route,
}: ForgetPasswordScreenProps): React.JSX.Element {
  // Read once: a server link may open the screen with anything.
  const [{mode}] = useState(() => readParams(route?.params));
  const [mobile, setMobile] = useState(() =>
    User.isLoggedIn() ? User.username() : '',
  );
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [btnCodeText, setBtnCodeText] = useState(CODE_IDLE);
  const mobileInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const isCodeSubmit = useRef(false);
  const isLoginSubmit = useRef(false);
  // Once logged in after registering, nothing more is sent before the main part opens.
  const isDone = useRef(false);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const afterTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const {call, isLoading: isLoadingView, showToast} = useServerCall();

  usePageVisit(PAGE);

  useEffect(() => {
    return () => {
      if (countdown.current) {
        clearInterval(countdown.current);
      }
      if (afterTimer.current) {
        clearTimeout(afterTimer.current);
      }
    };
  }, []);

  const freeCodeButton = () => {
    if (countdown.current) {
      clearInterval(countdown.current);
      countdown.current = null;
    }
    setBtnCodeText(CODE_IDLE);
    isCodeSubmit.current = false;
  };

  const startCountdown = () => {
    if (countdown.current) {
      clearInterval(countdown.current);
    }
    let remaining = TIME_LAG_S;
    setBtnCodeText(remaining + 's');
    countdown.current = setInterval(() => {
      remaining -= 1;
      if (remaining > 0) {
        setBtnCodeText(remaining + 's');
      } else {
        freeCodeButton();
      }
    }, 1000);
  };

  const _onGetCodePress = () => {
    mobileInput.current?.blur();
    codeInput.current?.blur();
    if (isCodeSubmit.current) {
      return;
    }
    const wrong = checkCodeRequest(mobile);
    if (wrong) {
      showToast(wrong);
      return;
    }
    setBtnCodeText(CODE_ASKING);
    isCodeSubmit.current = true;
    call(
      {tag: 'sms_code', params: {mobile}, kind: 'code', toastFailure: true},
      result => {
        if (result.kind === 'failed') {
          freeCodeButton();
          return;
        }
        // The server's message tells how the sending went, whatever the code.
        showToast(messageOf(result.answer));
        if (result.kind === 'ok') {
          startCountdown();
        } else {
          freeCodeButton();
        }
      },
    );
  };

  const afterSuccess = (then: () => void) => {
    afterTimer.current = setTimeout(() => {
      afterTimer.current = null;
      then();
    }, AFTER_SUCCESS_MS);
  };

  const loginAfterRegister = (name: string, typed: string) => {
    callLogin(call, {name, password: typed}, ok => {
      if (ok) {
        isDone.current = true;
        afterSuccess(() => Navigation.switchTo('mainStack'));
      }
    });
  };

  const _onSubmitPress = () => {
    mobileInput.current?.blur();
    codeInput.current?.blur();
    passwordInput.current?.blur();
    if (isLoginSubmit.current || isDone.current) {
      return;
    }
    const check = checkSubmit({mobile, code, password});
    if (check.kind === 'ignore') {
      return;
    }
    if (check.kind === 'toast') {
      showToast(check.text);
      return;
    }
    isLoginSubmit.current = true;
    const form = {mobile, code, password};
    const isReset = mode === 'reset';
    call(
      {
        tag: isReset ? 'update_password' : 'register',
        params: isReset
          ? {mobile: form.mobile, npwd: form.password, code: form.code}
          : {name: form.mobile, password: form.password, code: form.code},
        // Passwords never travel in a query string.
        method: 'post',
        kind: 'submit',
        loading: true,
        toastMsg: true,
        toastFailure: true,
      },
      result => {
        isLoginSubmit.current = false;
        if (result.kind !== 'ok') {
          return;
        }
        if (!isReset) {
          showToast('注册成功！');
          loginAfterRegister(form.mobile, form.password);
          return;
        }
        // The logged-in user's next launch logs in again with the new password.
        if (User.mobile() === form.mobile) {
          User.updateCredentialPassword(form.mobile, form.password);
        }
        showToast('修改成功，返回登录');
        afterSuccess(() => navigation?.goBack());
      },
    );
  };

  const filled = mobile !== '' && code !== '' && password !== '';
  return (
    <View style={styles.page} testID="ForgetPassword">
      <Header
        screenName={mode === 'reset' ? '忘记密码' : '账号注册'}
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
          testID="ForgetPassword.mobile"
          value={mobile}
          onChangeText={setMobile}
          keyboardType="phone-pad"
          maxLength={11}
          placeholder="请输入手机号码"
          clearButtonMode="while-editing"
        />
        <FormRow
          label="验证码"
          ref={codeInput}
          testID="ForgetPassword.code"
          value={code}
          onChangeText={setCode}
          keyboardType="phone-pad"
          maxLength={4}
          placeholder="请输入验证码"
          accessory={
            <TouchableOpacity
              testID="ForgetPassword.getCode"
              activeOpacity={0.7}
              style={styles.codeButton}
              onPress={_onGetCodePress}>
              <Text style={styles.codeButtonText}>{btnCodeText}</Text>
            </TouchableOpacity>
          }
        />
        <FormRow
          label="密码"
          ref={passwordInput}
          testID="ForgetPassword.password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          keyboardType="default"
          placeholder="设置新密码"
        />
        <SubmitButton
          title="保存"
          testID="ForgetPassword.submit"
          highlightTestID="ForgetPassword.highlight"
          filled={filled}
          style={[styles.submit, styles.submitNear]}
          onPress={_onSubmitPress}
        />
      </ScrollView>
      <LoadingView visible={isLoadingView} />
    </View>
  );
}
