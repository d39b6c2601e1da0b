/*
 * Collects an SMS code and a new pay password and saves them for the current user. The values live
 * here and CodePasswordForm gets them as props, while the code request and the save go through the
 * same `road`. A press passes two ref guards and then checkSave before the request goes out. A
 * good answer shows a toast and leaves after a delay, by a way out that `from` decides.
 */
import type React from 'react';
import {useRef, useState} from 'react';
import {View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {LoadingView} from '../../components/LoadingView';
import {LoginStyles as styles} from '../../components/LoginForm/LoginStyles';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import type {ScreenProps} from '../../navigation/types';
import {CodePasswordForm} from '../shared/CodePasswordForm';
import {LOGIN_FORM_CODE_TEXTS, useSmsCode} from '../shared/SmsCodeButton';
import {usePageVisit} from '../shared/usePageVisit';
import {SECRET_POST} from '../shared/secretPost';
import {useLaterStep} from '../shared/useLaterStep';
import {useServerCall} from '../shared/useServerCall';
import {checkSave, PAY_PASSWORD_MAX, readFrom} from './payPasswordForm';

export const AFTER_SUCCESS_MS = 500;

/** A new pay password, proven by an SMS code to the user's own number. */
export function UpdateWithdrawPasswordScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/updateWithdrawPassword'>>): React.JSX.Element {
  // Read once at mount, so the way out cannot change while the form is open.
  const [from] = useState(() => readFrom(route?.params));
  // Kept in state, so the number on the form and in the check stays the same even after
  // User.out().
  const [mobile] = useState(() => User.username());
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // A ref rather than state: a second press in the same render already sees the new value.
  const isLoginSubmit = useRef(false);
  const isDone = useRef(false);
  const road = useServerCall();
  const {call, isLoading: isLoadingModal, showToast} = road;
  const smsCode = useSmsCode(road, 'send-sms', LOGIN_FORM_CODE_TEXTS);

  usePageVisit('app/view/UpdateWithdrawPassword');

  // What runs 500 ms after a change: back, or the login part after the logout.
  const later = useLaterStep(AFTER_SUCCESS_MS);

  const _onSubmitPress = () => {
    if (isLoginSubmit.current || isDone.current) {
      return;
    }
    // Checked before the lock is taken, so an ignored or toasted press leaves the button usable.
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
        ...SECRET_POST,
        kind: 'save',
        loading: true,
        toastMsg: true,
        toastFailure: true,
      },
      result => {
        // Released on any result, so a refused or failed save can be tried again.
        isLoginSubmit.current = false;
        if (result.kind !== 'ok') {
          return;
        }
        // Stays set for good: it blocks a second save during the 500 ms before the screen leaves.
        isDone.current = true;
        showToast('修改成功，返回登录');
        if (from === 'login') {
          later(() => navigation?.goBack());
        } else {
          User.out();
          const toLogin = () => Navigation.switchTo('loginStack');
          // Logged out already: leaving early must not strand the user in the main part.
          later(toLogin, toLogin);
        }
      },
    );
  };

  return (
    <View style={styles.page} testID="UpdateWithdrawPasswordScreen">
      <Header
        screenName="修改支付密码"
        isBack
        type="light"
        navigation={navigation}
      />
      <CodePasswordForm
        name="UpdateWithdrawPassword"
        mobile={mobile}
        code={code}
        onCodeChange={setCode}
        password={password}
        onPasswordChange={setPassword}
        passwordMaxLength={PAY_PASSWORD_MAX}
        smsCode={smsCode}
        onSubmit={_onSubmitPress}
      />
      <LoadingView visible={isLoadingModal} />
    </View>
  );
}
