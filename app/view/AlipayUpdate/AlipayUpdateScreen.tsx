/*
 * Lets a user enter a payout account, Alipay or bank card, and saves it together with an SMS code.
 * The route parameters are read once on opening and settle the form's kind, title, first values
 * and whether a bank record is queried. Typed text lives in one form object, into which that
 * query's answer is merged. A save passes through saveCheck, then saveRequest, then the server
 * call; success announces a user info refresh and goes back. The SMS button, the query and the
 * save share one useServerCall object.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {
  ImageBackground,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {LoadingView} from '../../components/LoadingView';
import {toast} from '../../components/Toast/Toast';
import {EventBus} from '../../core/EventBus';
import {imageSource} from '../../core/ImageTable';
import {messageOf} from '../../core/ServerCall';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import type {ScreenProps} from '../../navigation/types';
import saveBg from '../../../assets/images/lg_02.png';
import {
  SmsCodeButton,
  useSmsCode,
  type SmsCodeTexts,
} from '../shared/SmsCodeButton';
import {LabelledInput, type LabelledInputProps} from '../shared/LabelledInput';
import {usePageVisit} from '../shared/usePageVisit';
import {SECRET_POST} from '../shared/secretPost';
import {useServerCall} from '../shared/useServerCall';
import {AlipayUpdateStyles as S} from './AlipayUpdateStyles';
import {
  readBindingParams,
  saveCheck,
  saveRequest,
  withBankRecord,
  type BindingForm,
} from './bindingForm';

const saveBackground = imageSource(saveBg);
/**
 * Used in three places: the SMS button's no-answer text, the save's failure text and the fallback
 * handed to messageOf.
 */
const BUSY = TextTable.http_fail_default_msg;

const BINDING_CODE_TEXTS: SmsCodeTexts = {
  idle: '获取验证码',
  sending: '发送中...',
  countSuffix: '秒后再次获取',
  invalidMobile: '手机号码格式错误',
  noAnswer: BUSY,
};

/** Binds an Alipay account (`way` 2) or a bank card, proven by an SMS code. */
export function AlipayUpdateScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view-agent/AlipayUpdate'>>): React.JSX.Element {
  // The initialiser runs on the first render only, so route parameters that change later do not
  // switch the kind or title under a half-filled form.
  const [opened] = useState(() => readBindingParams(route?.params));
  // The same value fills the read-only row, the SMS button and the save request, so the code is
  // asked for with the very number that is saved.
  const [mobile] = useState(() => User.username());
  const [form, setForm] = useState<BindingForm>(() => ({
    accout: opened.accout,
    bankCard: opened.bankCard,
    bankName: opened.bankName,
    truename: opened.truename,
    vcode: '',
  }));
  const road = useServerCall();
  const {call, isLoading: loadingView, showToast} = road;
  const smsCode = useSmsCode(road, 'send-sms', BINDING_CODE_TEXTS);
  // Builds the change handler of one field: set('vcode')('12') replaces vcode and copies the rest.
  // The functional update starts from the latest state, so a keystroke does not undo a bank record
  // that has just been merged.
  const set = (field: keyof BindingForm) => (text: string) =>
    setForm(f => ({...f, [field]: text}));

  usePageVisit('app/view/AlipayUpdate');

  // Runs after mounting, and again if `call` changes identity, because loadsBank is fixed for the
  // life of the screen. Only `way` 3 gets past the first test.
  useEffect(() => {
    if (!opened.loadsBank) {
      return;
    }
    // getBankData: the bank record over the fields the form was opened with.
    call(
      {tag: 'readBank', params: {aid: User.aid(), act: 'query'}, kind: 'bank'},
      result => {
        if (result.kind === 'ok') {
          // Merges into the form as it stands when the answer arrives, not as it was when the
          // query left, so a code typed meanwhile is kept.
          setForm(f => withBankRecord(f, result.data));
        }
      },
    );
  }, [call, opened.loadsBank]);

  const _onSubmitPress = () => {
    // Checked before anything is sent, and only the first problem is toasted: a bank form with
    // name and code but neither card nor bank asks for the card number alone.
    const wrong = saveCheck(opened.kind, form);
    if (wrong !== null) {
      showToast(wrong);
      return;
    }
    // The parameters are pairs of strings, hence the empty text when there is no aid.
    const {tag, params} = saveRequest(
      opened.kind,
      form,
      User.aid() ?? '',
      mobile,
    );
    // The keys written after the SECRET_POST spread win over keys of the same name inside it, so
    // keep them below it.
    call(
      {
        tag,
        params,
        ...SECRET_POST,
        kind: 'save',
        loading: true,
        failureText: BUSY,
        toastFailure: true,
      },
      result => {
        // toastFailure has already shown BUSY for a call without an answer; going on would toast
        // twice.
        if (result.kind === 'failed') {
          return;
        }
        const msg = messageOf(result.answer, BUSY);
        // A refusal keeps the screen and the typed fields, so the user can correct them and save
        // again.
        if (result.kind !== 'ok') {
          showToast(msg);
          return;
        }
        // The form closes at once: its message outlives it.
        toast.show(msg);
        EventBus.emit(TextTable.event_refresh_user_info_name, {});
        // Without a navigation object the form stays open, though the toast and the event have
        // already gone out.
        navigation?.goBack();
      },
    );
  };

  // Any kind but Alipay shows the two bank rows, which covers `way` 1, 3 and a missing one; the
  // name, mobile and code rows are common to both.
  const isAlipay = opened.kind === 'alipay';
  return (
    <View style={S.page} testID="AlipayUpdateScreen">
      <Header
        screenName={opened.title}
        isBack
        type="light"
        navigation={navigation}
      />
      <ScrollView
        style={S.scroll}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled">
        <View style={S.rows}>
          {isAlipay ? (
            <Field
              label="支付宝账号："
              testID="AlipayUpdate.account"
              value={form.accout}
              onChangeText={set('accout')}
              placeholder="请输入支付宝账号"
            />
          ) : (
            <>
              <Field
                label="银行卡号："
                testID="AlipayUpdate.bankCard"
                value={form.bankCard}
                onChangeText={set('bankCard')}
                placeholder="请输入银行卡号"
              />
              <Field
                label="开户银行："
                testID="AlipayUpdate.bankName"
                value={form.bankName}
                onChangeText={set('bankName')}
                placeholder="请输入开户银行"
              />
            </>
          )}
          <Field
            label="真实姓名："
            testID="AlipayUpdate.truename"
            value={form.truename}
            onChangeText={set('truename')}
            placeholder="请输入真实姓名"
          />
          <Field
            label="手机号码："
            testID="AlipayUpdate.mobile"
            value={mobile}
            editable={false}
            keyboardType="phone-pad"
            placeholder="请输入手机号码"
          />
          <Field
            label="验证码："
            testID="AlipayUpdate.code"
            value={form.vcode}
            onChangeText={set('vcode')}
            keyboardType="phone-pad"
            placeholder="请输入验证码">
            <SmsCodeButton
              code={smsCode}
              mobile={mobile}
              testID="AlipayUpdate.getCode"
              style={S.codeButton}
              textStyle={S.codeButtonText}
            />
          </Field>
        </View>
      </ScrollView>
      <TouchableOpacity
        testID="AlipayUpdate.save"
        activeOpacity={0.85}
        onPress={_onSubmitPress}>
        <ImageBackground
          source={saveBackground}
          style={S.save}
          resizeMode="stretch">
          <Text style={S.saveText}>保存</Text>
        </ImageBackground>
      </TouchableOpacity>
      <LoadingView visible={loadingView} />
    </View>
  );
}

/** A row of this form: the labels are wide enough for "支付宝账号：". */
const Field = (props: Omit<LabelledInputProps, 'labelWidth'>) => (
  <LabelledInput labelWidth={115} {...props} />
);
