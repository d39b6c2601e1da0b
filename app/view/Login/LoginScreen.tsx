/*
 * Shows the login form and carries a successful login on to the right screen. Typed text lives in
 * state, while refs guard against repeated submits and hold the timer for leaving. A submit passes
 * through the guards to callLogin, whose callback either frees the button again or shows the
 * success text and starts the delay. When the delay ends, the user's role and the navigation prop
 * decide between going back and opening the main part.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {ScrollView, Text, type TextInput, View} from 'react-native';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {StatusBarStyler} from '../../components/StatusBarStyler/StatusBarStyler';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {preference} from '../../preference';
import {FormRow, SubmitButton} from '../../components/LoginForm/LoginForm';
import {LoginStyles as styles} from '../../components/LoginForm/LoginStyles';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {callLogin} from '../shared/loginCall';

const PAGE = 'app/view/Login';
/**
 * Milliseconds between the success toast and leaving the screen; the tests step to 499 and then
 * 500.
 */
export const MAIN_DELAY_MS = 500;

/**
 * Without navigation, as when the screen is rendered on its own, a login always ends in switchTo.
 */
export interface LoginScreenProps {
  navigation?: {canGoBack(): boolean; goBack(): void};
}

/**
 * Logs a user in with mobile number and password; links to registration, reset, agreement.
 * Opened over a screen of the main part, a login goes back to that screen, which the
 * user event has told of the new user; a service provider gets a fresh main part, whose
 * tabs are a provider's.
 */
export function LoginScreen({navigation}: LoginScreenProps): React.JSX.Element {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const mobileInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  // A ref and not state, because it must take effect at once: two presses before the next render
  // would both read an old state value.
  const isLoginSubmit = useRef(false);
  // After a successful login the button stays dead until the main part opens.
  const isLoggedIn = useRef(false);
  // Null while no departure is waiting, both before a login and after the timer has fired.
  const mainTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const {call, isLoading: isLoadingView, showToast} = useServerCall();

  usePageVisit(PAGE);

  // Closing the screen during the delay cancels the departure; otherwise the timer would still
  // navigate from a screen that is gone.
  useEffect(() => {
    return () => {
      if (mainTimer.current) {
        clearTimeout(mainTimer.current);
      }
    };
  }, []);

  // Drops the press silently if a login is running, has succeeded, or a field is empty; no message
  // explains which.
  const _onSubmitPress = () => {
    // Blurring comes before the guards, so even a dropped press takes the focus from both fields.
    mobileInput.current?.blur();
    passwordInput.current?.blur();
    if (isLoginSubmit.current || isLoggedIn.current || !mobile || !password) {
      return;
    }
    // Set before the call starts, so that a press during the request already finds it.
    isLoginSubmit.current = true;
    const typed = password;
    callLogin(call, {name: mobile, password: typed, loading: true}, ok => {
      // Cleared on every outcome, before ok is looked at: after a refusal the user can try again,
      // and after a success isLoggedIn takes over the blocking.
      isLoginSubmit.current = false;
      if (!ok) {
        return;
      }
      isLoggedIn.current = true;
      showToast('登录成功');
      // The choice is made when the timer fires, by which time User holds the new user's role. An
      // agent above another screen goes back; a provider, or a login with nothing beneath it, gets
      // mainStack.
      mainTimer.current = setTimeout(() => {
        mainTimer.current = null;
        if (navigation?.canGoBack() && !User.isServiceProvider()) {
          navigation.goBack();
        } else {
          Navigation.switchTo('mainStack');
        }
      }, MAIN_DELAY_MS);
    });
  };

  // Registration and password reset share one route; the from parameter tells them apart.
  const _onRegisterPress = () =>
    Navigation.navigate('view/forgetPassword', {from: 'register'});
  const _onForgetPress = () =>
    Navigation.navigate('view/forgetPassword', {from: 'login'});
  const _onAgreePress = () =>
    Navigation.navigate('view/AgreementWebview', {from: 'login'});

  // The same emptiness test as in the submit handler, so the highlight appears exactly when the
  // fields would let a press through. It does not reflect a running or finished login.
  const filled = mobile !== '' && password !== '';
  return (
    <View style={styles.page} testID="Login">
      <StatusBarStyler visible />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled">
        <View style={styles.logoBlock}>
          <Image
            testID="Login.logo"
            source={preference().appLogo}
            style={styles.logo}
          />
        </View>
        <FormRow
          label="手机号"
          ref={mobileInput}
          testID="Login.mobile"
          value={mobile}
          onChangeText={setMobile}
          keyboardType="phone-pad"
          maxLength={11}
          placeholder="请输入手机号码"
          clearButtonMode="while-editing"
          onEndEditing={() => mobileInput.current?.blur()}
        />
        <FormRow
          label="密码"
          ref={passwordInput}
          testID="Login.password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          keyboardType="default"
          placeholder="请输入密码"
        />
        <SubmitButton
          title="登录"
          testID="Login.submit"
          highlightTestID="Login.highlight"
          filled={filled}
          onPress={_onSubmitPress}
        />
        <View style={styles.links}>
          <Text
            testID="Login.register"
            style={styles.link}
            onPress={_onRegisterPress}>
            注册
          </Text>
          <Text
            testID="Login.forget"
            style={styles.link}
            onPress={_onForgetPress}>
            忘记密码？
          </Text>
        </View>
        <Text
          testID="Login.agreement"
          style={styles.agreement}
          onPress={_onAgreePress}>
          查看《用户协议和隐私政策》
        </Text>
      </ScrollView>
      <LoadingView visible={isLoadingView} />
    </View>
  );
}
