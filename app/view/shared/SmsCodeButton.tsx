import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {NETWORK_BUSY_MSG} from '../../core/TextTable';
import {SmsCodeFlow, type SmsCodeTexts} from './smsCodeFlow';
import type {ServerRoad} from './useServerCall';

export type {SmsCodeTexts} from './smsCodeFlow';

/** The texts of the code button on the login-like forms (reset, registration, pay password). */
export const LOGIN_FORM_CODE_TEXTS: SmsCodeTexts = {
  idle: '获取验证码',
  sending: '获取中',
  countSuffix: 's',
  invalidMobile: '请输入正确的手机号',
  noAnswer: NETWORK_BUSY_MSG,
};

/** The code calls: the agent server's, and the platform's of the login forms. */
export type SmsCodeTag = 'send-sms' | 'sms_code';

export interface SmsCode {
  /** The button's text: the idle text, the sending text or the seconds left. */
  btnCodeText: string;
  /** A press with the mobile number to send the code to. */
  press(mobile: string): void;
}

/**
 * The SMS-code button's course on a screen's road: a valid number asks for a code, a good
 * answer counts 120 s down each second with presses ignored, one countdown at a time; it
 * stops when the screen closes.
 */
export function useSmsCode(
  road: Pick<ServerRoad, 'call' | 'showToast'>,
  tag: SmsCodeTag,
  texts: SmsCodeTexts,
): SmsCode {
  const [btnCodeText, setBtnCodeText] = useState(texts.idle);
  const roadRef = useRef(road);
  roadRef.current = road;
  const [flow] = useState(
    () =>
      new SmsCodeFlow({
        texts,
        send: (mobile, done) =>
          roadRef.current.call(
            {
              tag,
              params: {mobile},
              kind: 'smsCode',
              failureText: texts.noAnswer,
            },
            done,
          ),
        toast: text => roadRef.current.showToast(text),
        showText: setBtnCodeText,
      }),
  );
  useEffect(() => {
    flow.resume();
    return () => flow.stop();
  }, [flow]);
  return {btnCodeText, press: mobile => flow.press(mobile)};
}

/** The button itself: the code's text at a form row's end. */
export function SmsCodeButton({
  code,
  mobile,
  onPress,
  testID,
  style,
  textStyle,
}: {
  code: SmsCode;
  mobile: string;
  /** Runs first on every press (the form's inputs lose the focus). */
  onPress?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      style={style}
      onPress={() => {
        onPress?.();
        code.press(mobile);
      }}>
      <Text style={textStyle}>{code.btnCodeText}</Text>
    </TouchableOpacity>
  );
}
