import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Image} from '../../components/Image';
import wechatPayIcon from '../../../assets/images/service/ic_wechatpay.png';
import alipayIcon from '../../../assets/images/service/ic_alipay.png';
import {imageSource} from '../../core/ImageTable';
import {recordsOf, textOf, type LooseRecord} from '../../core/looseValues';
import {Common} from '../../core/Common';

/** One order on which an agent earned commission; every field is shown as received. */
export interface CommissionRow {
  /** The shop where the order was paid. */
  store_name?: string;
  /** "微信" for WeChat Pay; any other text means Alipay. */
  pay_way?: string;
  /** The order's trade amount. */
  money?: string;
  /** The agent's commission on it. */
  dist_money?: string;
  add_time?: string;
}

/** The loosely typed rows of an answer's `list`; anything but records is dropped. */
export function commissionRows(list: unknown): CommissionRow[] {
  return recordsOf(list).map(commissionRowOf);
}

/** One commission record, its fields as text. */
export function commissionRowOf(x: LooseRecord): CommissionRow {
  return {
    store_name: textOf(x.store_name),
    pay_way: textOf(x.pay_way),
    money: textOf(x.money),
    dist_money: textOf(x.dist_money),
    add_time: textOf(x.add_time),
  };
}

export function isWechatPay(row: CommissionRow): boolean {
  return row.pay_way === '微信';
}

/** A commission row in three equal columns: shop, pay way and amount; commission; time. */
export function CommissionRowView({
  row,
  testID,
}: {
  row: CommissionRow;
  testID?: string;
}): React.JSX.Element {
  const wechat = isWechatPay(row);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.col}>
        <Text style={styles.store} numberOfLines={1}>
          {row.store_name}
        </Text>
        <View style={styles.payLine}>
          <Image
            testID={wechat ? 'CommissionRow.wechat' : 'CommissionRow.alipay'}
            source={imageSource(wechat ? wechatPayIcon : alipayIcon)}
            style={styles.payIcon}
          />
          <Text style={styles.money}>{` ￥${row.money ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.col}>
        <Text style={styles.dist}>{`￥${row.dist_money ?? ''}`}</Text>
      </View>
      <View style={styles.col}>
        <Text style={styles.time}>{row.add_time}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  col: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  store: {fontSize: 13, color: '#333'},
  payLine: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  payIcon: {width: 14, height: 14},
  money: {fontSize: 12, color: '#666'},
  dist: {fontSize: 14, color: Common.color},
  time: {fontSize: 12, color: '#999', textAlign: 'center'},
});
