/*
 * Shows the bound Alipay account and bank card, and lets the user open the binding form for either
 * one or hand one back as the choice. On mount, and again on every refresh event, two queries go
 * out, and each answer is folded into one shared accounts state by withAli or withBank. The row
 * texts and the account objects handed on are derived from that state when a row is drawn or
 * pressed. A row press navigates to the form with the account, while a button press emits the
 * account on the event bus and then goes back.
 */
import type React from 'react';
import {useCallback, useEffect, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {EventBus} from '../../core/EventBus';
import {imageSource} from '../../core/ImageTable';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import type {ScreenProps} from '../../navigation/types';
import alipayIcon from '../../../assets/images/icon_airpay.png';
import bankIcon from '../../../assets/images/list/ic_bank.png';
import arrowIcon from '../../../assets/images/icon_right2.png';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {
  aliAccount,
  aliRowText,
  bankAccount,
  bankRowText,
  NO_ACCOUNTS,
  withAli,
  withBank,
  type PayoutAccounts,
} from './payoutChoice';

const RED = '#E51C47';
/**
 * Resolved once when the module loads, so the rows get the same source objects on every render.
 */
const images = {
  alipay: imageSource(alipayIcon),
  bank: imageSource(bankIcon),
  arrow: imageSource(arrowIcon),
};

/** The bound Alipay account and bank card: bind either, or choose one. */
export function ChoosePaywayScreen({
  navigation,
}: Partial<ScreenProps<'view/choosePayway'>>): React.JSX.Element {
  // Starts with empty texts, so both rows read "请绑定" until an answer arrives. An answer that is
  // not ok leaves the state alone, so after a failed refresh the earlier accounts stay on screen.
  const [accounts, setAccounts] = useState<PayoutAccounts>(NO_ACCOUNTS);
  const {call} = useServerCall();

  usePageVisit('app/view/ChoosePayway');

  // Must keep its identity between renders, because the effect below depends on it: a new function
  // each time would query and resubscribe after every render.
  const getPageData = useCallback(() => {
    // Both queries send the same params; the tag and kind tell them apart.
    const params = {aid: User.aid(), act: 'query'};
    call({tag: 'readAli', params, kind: 'ali'}, r => {
      if (r.kind === 'ok') {
        // The updater form matters because the two answers can arrive in either order. Each one
        // starts from the latest state and replaces just its own fields; spreading `accounts` from
        // the closure would let the second answer wipe out the first.
        setAccounts(a => withAli(a, r.data));
      }
    });
    call({tag: 'readBank', params, kind: 'bank'}, r => {
      if (r.kind === 'ok') {
        setAccounts(a => withBank(a, r.data));
      }
    });
  }, [call]);

  useEffect(() => {
    getPageData();
    // `on` returns the function that unsubscribes, and React runs it as the effect's cleanup, so
    // no listener outlives the screen.
    return EventBus.on(TextTable.event_refresh_user_info_name, getPageData);
  }, [getPageData]);

  const choose = (
    account: ReturnType<typeof aliAccount | typeof bankAccount>,
  ) => {
    // The `way` field, 2 for Alipay and 1 for the bank card, tells a listener which shape it
    // received.
    EventBus.emit(TextTable.event_refresh_user_address, account);
    navigation?.goBack();
  };

  return (
    <View style={styles.page} testID="ChoosePaywayScreen">
      <Header
        screenName="提现账户选择"
        isBack
        type="light"
        navigation={navigation}
      />
      <ScrollView style={styles.scroll}>
        <AccountRow
          testID="ChoosePayway.alipay"
          icon={images.alipay}
          name="支付宝"
          value={aliRowText(accounts)}
          onPress={() =>
            Navigation.navigate('view-agent/AlipayUpdate', aliAccount(accounts))
          }
        />
        <ChooseButton
          testID="ChoosePayway.chooseAlipay"
          title="选择支付宝"
          onPress={() => choose(aliAccount(accounts))}
        />
        <View style={styles.band} />
        <AccountRow
          testID="ChoosePayway.bank"
          icon={images.bank}
          name="银行卡"
          value={bankRowText(accounts)}
          onPress={() =>
            Navigation.navigate(
              'view-agent/AlipayUpdate',
              bankAccount(accounts),
            )
          }
        />
        <ChooseButton
          testID="ChoosePayway.chooseBank"
          title="选择银行卡"
          onPress={() => choose(bankAccount(accounts))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The value text takes the testID of the row plus ".value", so the bank text is found as
 * "ChoosePayway.bank.value".
 */
function AccountRow({
  testID,
  icon,
  name,
  value,
  onPress,
}: {
  testID: string;
  icon: ReturnType<typeof imageSource>;
  name: string;
  value: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={styles.row}
      onPress={onPress}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
      <Image source={images.arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

function ChooseButton({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={styles.button}
      onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The value's `flex: 1` fills the space between name and arrow, so a long account is cut to one
 * line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  scroll: {flex: 1},
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  icon: {width: 24, height: 24},
  name: {fontSize: 15, color: '#333', marginLeft: 10},
  value: {
    flex: 1,
    fontSize: 14,
    color: '#999',
    textAlign: 'right',
    marginLeft: 10,
  },
  arrow: {width: 8, height: 12, marginLeft: 8},
  button: {
    height: 44,
    marginHorizontal: 40,
    marginVertical: 20,
    borderRadius: 22,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: '#fff'},
  band: {height: 10, backgroundColor: '#F2F2F2'},
});
