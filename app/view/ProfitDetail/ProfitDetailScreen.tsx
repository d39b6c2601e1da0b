/*
 * Describes the profit-sharing ledger as data and leaves the page itself to the shared
 * `LedgerPage`. The design names the calls to make, the labels, the figures on the card and two
 * tables, each with its own way to draw a row. The page is handed this one constant and nothing
 * but the navigation besides, so no state or loading lives here.
 */
import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Image} from '../../components/Image';
import {Cell, Money, Row, TextCell} from '../../components/ReportList/cells';
import {profitMonthOf} from '../../components/ReportList/ProfitMonth';
import {ReportTableStyles as S} from '../../components/ReportList/ReportTableStyles';
import {imageSource} from '../../core/ImageTable';
import {looseEquals, textOf} from '../../core/looseValues';
import type {ScreenProps} from '../../navigation/types';
import wechatPayIcon from '../../../assets/images/list/ic_wechatpay.png';
import alipayIcon from '../../../assets/images/list/ic_alipay.png';
import {
  Figure,
  LedgerPage,
  type LedgerDesign,
} from '../ServiceAllowance/LedgerPage';
import {PROFIT_CALLS} from '../ServiceAllowance/ledgerTabs';

/**
 * Resolved once at load, since many rows use the same two icons.
 */
const images = {
  wechat: imageSource(wechatPayIcon),
  alipay: imageSource(alipayIcon),
};

/** In this ledger the pay way 1 is WeChat Pay; any other value is Alipay. */
function isWechatFenrun(payWay: unknown): boolean {
  // The match is loose, so '1' counts as 1. A missing pay way falls to the Alipay side.
  return looseEquals(payWay, 1);
}

/** The profit-sharing account: its card, the shares with their orders, and the months. */
const PROFIT_LEDGER: LedgerDesign = {
  name: 'ProfitDetail',
  calls: PROFIT_CALLS,
  bandHeight: 165,
  totalLabel: '分润总金额：￥',
  // Both amounts are shown as the server writes them, without any arithmetic; the summary is
  // handed in by the page.
  renderFigures: summary => (
    <View style={styles.figures}>
      <Figure
        label="已提现"
        value={textOf(summary.account_withdraw_money)}
        testID="ProfitDetail.withdrawn"
      />
      <Figure
        label="未提现"
        value={textOf(summary.account_money)}
        testID="ProfitDetail.money"
      />
    </View>
  ),
  tables: [
    {
      heads: ['交易金额', '分润金额', '时间'],
      part: 3,
      // Three heads stand over three cells of part 3. A cell added or resized here needs the same
      // change in the heads, or the columns no longer line up.
      renderRow: (row, index) => {
        // Decided once per row, because the icon and its test ID have to agree.
        const wechat = isWechatFenrun(row.pay_way);
        return (
          <Row testID={`ProfitDetail.row.0.${index}`}>
            <Cell part={3} style={S.cellColumn}>
              <Text style={styles.store} numberOfLines={1}>
                {textOf(row.store_name)}
              </Text>
              <View style={styles.payLine}>
                <Image
                  testID={
                    wechat ? 'ProfitDetail.wechat' : 'ProfitDetail.alipay'
                  }
                  source={wechat ? images.wechat : images.alipay}
                  style={styles.payIcon}
                />
                <Text style={S.second}>
                  {'  '}
                  <Text style={S.yuan}>￥</Text>
                  {textOf(row.order_money)}
                </Text>
              </View>
            </Cell>
            <TextCell part={3} text={textOf(row.yongjin)} />
            <TextCell part={3} text={textOf(row.add_time)} />
          </Row>
        );
      },
    },
    {
      heads: ['分润金额', '分润状态', '时间'],
      part: 3,
      // The number in the test IDs is the table's place in `tables`: 0 for the single shares, 1
      // for the months. Swapping the tables would make the IDs misleading.
      renderRow: (row, index) => {
        // `profitMonthOf` turns the loose record into money, status and time first, so this table
        // reads no server field names itself.
        const m = profitMonthOf(row);
        return (
          <Row testID={`ProfitDetail.row.1.${index}`}>
            <Cell part={3}>
              <Money amount={m.money} />
            </Cell>
            <TextCell part={3} text={m.status} />
            <TextCell part={3} text={m.time} />
          </Row>
        );
      },
    },
  ],
};

/**
 * The props are partial, so the screen can also be rendered without a navigation, which is then
 * passed on as undefined.
 */
export function ProfitDetailScreen({
  navigation,
}: Partial<ScreenProps<'view/profitDetail'>>): React.JSX.Element {
  // The design is built outside the component and stays the same object across renders, so the
  // page never sees it change.
  return <LedgerPage design={PROFIT_LEDGER} navigation={navigation} />;
}

const styles = StyleSheet.create({
  figures: {flexDirection: 'row'},
  store: {fontSize: 13, color: '#333'},
  payLine: {flexDirection: 'row', alignItems: 'center', marginTop: 2},
  payIcon: {width: 12, height: 12},
});
