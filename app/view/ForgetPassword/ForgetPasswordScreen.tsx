/*
 * Renders one form for two jobs, registering an account or resetting a password, with the mode
 * taken from the route parameters. The typed values live in state here and reach the fields
 * through CodePasswordForm. A submit passes checkSubmit and goes out through the shared server
 * call; on success a registration logs in with the same values and switches to the main part,
 * while a reset goes back. Two refs hold back presses while the submit request runs and after a
 * registration has logged in.
 */
import type React from 'react';
import {useRef, useState} from 'react';
import {View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {LoadingView} from '../../components/LoadingView';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {LoginStyles as styles} from '../../components/LoginForm/LoginStyles';
import {checkSubmit, readParams} from './formChecks';
import {usePageVisit} from '../shared/usePageVisit';
import {callLogin} from '../shared/loginCall';
import {useLaterStep} from '../shared/useLaterStep';
import {useServerCall} from '../shared/useServerCall';
import {CodePasswordForm} from '../shared/CodePasswordForm';
import {LOGIN_FORM_CODE_TEXTS, useSmsCode} from '../shared/SmsCodeButton';

const PAGE = 'app/view/ForgetPassword';
/**
 * Milliseconds between a success and the navigation that follows it.
 */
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
  // The initialiser runs on the first render only, so a change of the logged-in user never
  // overwrites what has been typed.
  const [mobile, setMobile] = useState(() =>
    User.isLoggedIn() ? User.username() : '',
  );
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // A ref changes at once, so a second press that comes before the next render already sees it.
  const isLoginSubmit = useRef(false);
  // Once logged in after registering, nothing more is sent before the main part opens.
  const isDone = useRef(false);

  const road = useServerCall();
  const {call, isLoading: isLoadingView, showToast} = road;
  const smsCode = useSmsCode(road, 'sms_code', LOGIN_FORM_CODE_TEXTS);

  usePageVisit(PAGE);

  const afterSuccess = useLaterStep(AFTER_SUCCESS_MS);

  // When the login is refused, isDone stays false and the form remains usable.
  const loginAfterRegister = (name: string, typed: string) => {
    callLogin(call, {name, password: typed}, ok => {
      if (ok) {
        isDone.current = true;
        afterSuccess(() => Navigation.switchTo('mainStack'));
      }
    });
  };

  const _onSubmitPress = () => {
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
    // The answer handler works from these values, so the follow-up login and the stored credential
    // match what was sent, whatever is typed meanwhile.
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
        // Cleared before the result is examined, so a refusal leaves the form ready for another
        // try.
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
          // Resetting a different number leaves the stored credential alone: logged in as
          // 13900139000, a reset for 13800138000 skips this call.
          User.updateCredentialPassword(form.mobile, form.password);
        }
        showToast('修改成功，返回登录');
        afterSuccess(() => navigation?.goBack());
      },
    );
  };

  return (
    <View style={styles.page} testID="ForgetPassword">
      <Header
        screenName={mode === 'reset' ? '忘记密码' : '账号注册'}
        isBack
        type="light"
        navigation={navigation}
      />
      <CodePasswordForm
        name="ForgetPassword"
        mobile={mobile}
        onMobileChange={setMobile}
        code={code}
        onCodeChange={setCode}
        password={password}
        onPasswordChange={setPassword}
        smsCode={smsCode}
        onSubmit={_onSubmitPress}
      />
      <LoadingView visible={isLoadingView} />
    </View>
  );
}
