/*
 * Shows what can be withdrawn and sends a withdrawal request. Opening the screen, or a user
 * refresh event, runs getPageData, which asks for the bound account and the summary in two
 * independent calls. submitWithdraw sends the typed amount and password, and once the server has
 * answered it emits that same refresh event, so this screen reloads its own figures too. `mode`,
 * fixed at mount, picks the balance shown, the extra rule line and the value sent with the
 * request.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {toast} from '../../components/Toast/Toast';
import {EventBus} from '../../core/EventBus';
import {imageSource} from '../../core/ImageTable';
import {messageOf} from '../../core/ServerCall';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import type {ScreenProps} from '../../navigation/types';
import arrowIcon from '../../../assets/images/icon_right2.png';
import {LabelledInput} from '../shared/LabelledInput';
import {usePageVisit} from '../shared/usePageVisit';
import {SECRET_POST} from '../shared/secretPost';
import {useServerCall} from '../shared/useServerCall';
import {PAY_PASSWORD_MAX} from '../UpdateWithdrawPassword/payPasswordForm';
import {
  accountLine,
  readBoundAli,
  readMode,
  readSummary,
  ruleLines,
  type BoundAli,
  type WithdrawSummary,
} from './withdrawRules';

/**
 * Shared by the submit button and the column figures.
 */
const RED = '#E51C47';
const arrow = imageSource(arrowIcon);
/** Both inputs take as many characters as a pay password may have. */
const INPUT_MAX = PAY_PASSWORD_MAX;

/**
 * Blank texts stand in until the first summary arrives, so the placeholder reads "可提现 ￥" and the
 * columns a bare "￥".
 */
const NO_SUMMARY: WithdrawSummary = {
  balance: '',
  last_month_actual_yongjin: '',
  last_month_fenrun: '',
  tuijian: '',
  withdraw_rate: '',
};

/**
 * The second entry is both the key into WithdrawSummary and the end of the test id. `as const`
 * keeps the keys literal, which lets `summary[field]` type-check.
 */
const COLUMNS = [
  ['上月佣金', 'last_month_actual_yongjin'],
  ['上月分润', 'last_month_fenrun'],
  ['推荐奖励', 'tuijian'],
] as const;

/** Pays part of a balance out to the bound Alipay account, with the pay password. */
export function WithdrawalScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/withdrawal'>>): React.JSX.Element {
  // Read once, since getPageData depends on it. With "account" and an account_money of 3650.00 the
  // placeholder becomes "可提现 ￥3650.00".
  const [mode] = useState(() => readMode(route?.params));
  const [cash, setCash] = useState('');
  const [password, setPassword] = useState('');
  const [summary, setSummary] = useState<WithdrawSummary>(NO_SUMMARY);
  const [aliName, setAliName] = useState('');
  // Undefined means no answer yet and null means no account is bound; accountLine words the two
  // differently, so they must stay apart.
  const [withdrawAli, setWithdrawAli] = useState<BoundAli>(undefined);
  // One withdrawal at a time: presses until its answer (or failure) are ignored.
  const isSubmitting = useRef(false);
  const {call, showToast} = useServerCall();

  usePageVisit('app/view/Withdrawal');

  // Memoised because the effect below depends on it. A new function on each render would subscribe
  // and load again every time, and the answers' state updates would cause the next render.
  const getPageData = useCallback(() => {
    const aid = User.aid();
    // A result other than ok leaves the previous name and account on screen. The summary call does
    // not wait for this one, so either may be answered first.
    call({tag: 'readAli', params: {aid, act: 'query'}, kind: 'ali'}, r => {
      if (r.kind === 'ok') {
        const ali = readBoundAli(r.data);
        setAliName(ali.ali_name);
        setWithdrawAli(ali.withdraw_ali);
      }
    });
    // Uses the mode to choose the balance field, then replaces the whole summary at once so that
    // its figures come from one answer.
    call({tag: 'resWithdraw', params: {aid}, kind: 'summary'}, r => {
      if (r.kind === 'ok') {
        setSummary(readSummary(r.data, mode));
      }
    });
  }, [call, mode]);

  // Loads at once, then again on each refresh event. What EventBus.on returns serves as the
  // effect's cleanup and ends the subscription when the screen closes.
  useEffect(() => {
    getPageData();
    return EventBus.on(TextTable.event_refresh_user_info_name, getPageData);
  }, [getPageData]);

  const submitWithdraw = () => {
    if (isSubmitting.current) {
      return;
    }
    // Set before the call and held in a ref, so a quick second press is stopped without waiting
    // for a render.
    isSubmitting.current = true;
    // Nothing is checked here: the server's answer decides.
    call(
      {
        tag: 'doWithdraw',
        params: {pay_way: 2, aid: User.aid(), pwd: password, money: cash, mode},
        ...SECRET_POST,
        kind: 'withdraw',
      },
      result => {
        // Cleared before the result is looked at, so the early return below cannot leave the
        // button locked.
        isSubmitting.current = false;
        // Without an answer there is no message to read and no sign of a change, so nothing is
        // shown or broadcast.
        if (result.kind === 'failed') {
          return;
        }
        // Emitted for a refusal as well as a success. The reload touches the summary and account
        // only; the amount and password are separate state and stay as typed.
        EventBus.emit(TextTable.event_refresh_user_info_name, {});
        const msg = messageOf(result.answer);
        if (result.kind === 'ok') {
          // The form closes at once: its message outlives it.
          toast.show(msg);
          navigation?.goBack();
        } else {
          // A refusal keeps the form open, so the user can correct the amount and press again.
          showToast(msg);
        }
      },
    );
  };

  const rules = ruleLines(summary.withdraw_rate, mode);
  return (
    <View style={styles.page} testID="WithdrawalScreen">
      <Header screenName="提现" isBack type="light" navigation={navigation} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          testID="Withdrawal.account"
          activeOpacity={0.8}
          style={styles.account}
          onPress={() =>
            Navigation.navigate('view-agent/AlipayUpdate', {
              way: 2,
              ali_name: aliName,
              withdraw_ali: withdrawAli ?? null,
            })
          }>
          <View style={styles.accountText}>
            <Text style={styles.accountTitle}>当前提现方式为支付宝</Text>
            <Text style={styles.accountLine} testID="Withdrawal.accountLine">
              {accountLine(withdrawAli)}
            </Text>
          </View>
          <Image source={arrow} style={styles.arrow} />
        </TouchableOpacity>
        <View style={styles.form}>
          <LabelledInput
            label="提现金额"
            labelWidth={90}
            testID="Withdrawal.cash"
            value={cash}
            onChangeText={setCash}
            maxLength={INPUT_MAX}
            placeholder={`可提现 ￥${summary.balance}`}
          />
          <LabelledInput
            label="支付密码"
            labelWidth={90}
            testID="Withdrawal.password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            maxLength={INPUT_MAX}
            placeholder="请输入密码"
          />
        </View>
        <TouchableOpacity
          testID="Withdrawal.submit"
          activeOpacity={0.8}
          style={styles.submit}
          onPress={submitWithdraw}>
          <Text style={styles.submitText}>提现</Text>
        </TouchableOpacity>
        <Text style={styles.heading}>可提现明细</Text>
        <View style={styles.columns}>
          {COLUMNS.map(([label, field]) => (
            <View key={field} style={styles.column}>
              <Text style={styles.columnLabel}>{label}</Text>
              <Text style={styles.columnValue} testID={`Withdrawal.${field}`}>
                {`￥${summary[field]}`}
              </Text>
            </View>
          ))}
        </View>
        <Text style={styles.heading}>温馨提示</Text>
        <View style={styles.rules}>
          {rules.map((line, i) => (
            <Text key={i} style={styles.rule} testID={`Withdrawal.rule.${i}`}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The submit button's radius of 22 is half its height of 44, which rounds its ends fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  scroll: {flex: 1},
  account: {
    height: 60,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  accountText: {flex: 1},
  accountTitle: {fontSize: 15, color: '#333'},
  accountLine: {fontSize: 13, color: '#999', marginTop: 4},
  arrow: {width: 8, height: 12},
  form: {marginTop: 10, backgroundColor: '#fff'},
  submit: {
    width: 225,
    height: 44,
    marginTop: 30,
    marginBottom: 10,
    alignSelf: 'center',
    borderRadius: 22,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 17, color: '#fff'},
  heading: {
    fontSize: 15,
    color: '#333',
    marginTop: 20,
    marginBottom: 10,
    paddingHorizontal: 15,
  },
  columns: {flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 15},
  column: {flex: 1, alignItems: 'center'},
  columnLabel: {fontSize: 13, color: '#999'},
  columnValue: {fontSize: 16, color: RED, marginTop: 6},
  rules: {paddingHorizontal: 15, paddingBottom: 30},
  rule: {fontSize: 13, color: '#999', lineHeight: 22},
});
