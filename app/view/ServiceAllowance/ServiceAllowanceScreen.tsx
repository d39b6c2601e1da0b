/*
 * Supplies the allowance ledger's design and hands it to LedgerPage, which does the fetching,
 * paging and layout. The design is a module constant, so its identity does not change between
 * renders, as the page's memoized callbacks need. Its functions only turn loose server records
 * into cells and figures, reading the fields through textOf.
 */
import type React from 'react';
import {StyleSheet, View} from 'react-native';
import {Cell, Money, Row, TextCell} from '../../components/ReportList/cells';
import {profitMonthOf} from '../../components/ReportList/ProfitMonth';
import {textOf} from '../../core/looseValues';
import type {ScreenProps} from '../../navigation/types';
import {Figure, LedgerPage, type LedgerDesign} from './LedgerPage';
import {ALLOWANCE_CALLS} from './ledgerTabs';

/** The service allowance: its card with a 2 × 2 grid, the entries and the months. */
const ALLOWANCE_LEDGER: LedgerDesign = {
  name: 'ServiceAllowance',
  calls: ALLOWANCE_CALLS,
  bandHeight: 216,
  totalLabel: '总金额：￥',
  // Called on each render, also before the summary has arrived; a missing amount then shows just
  // the ￥ sign.
  renderFigures: summary => (
    <View>
      <View style={styles.figures}>
        <Figure
          label="已提现"
          value={`￥${textOf(summary.account_withdraw_money)}`}
          testID="ServiceAllowance.withdrawn"
        />
        <Figure
          label="未提现"
          value={`￥${textOf(summary.account_money)}`}
          testID="ServiceAllowance.money"
        />
      </View>
      <View style={styles.figures}>
        <Figure
          label="当月津贴"
          value={`￥${textOf(summary.account_tomonth_zhitie_money)}`}
          testID="ServiceAllowance.thisMonth"
        />
        <Figure
          label="上月津贴"
          value={`￥${textOf(summary.account_lastmonth_zhitie_money)}`}
          testID="ServiceAllowance.lastMonth"
        />
      </View>
    </View>
  ),
  tables: [
    {
      heads: ['交易用户', '分润金额', '时间'],
      part: 3,
      // Three cells of part 3 under three heads; changing one of these means changing heads and
      // part as well.
      renderRow: (row, index) => (
        <Row testID={`ServiceAllowance.row.0.${index}`}>
          <TextCell part={3} text={textOf(row.username)} />
          <Cell part={3}>
            <Money amount={textOf(row.yongjin)} />
          </Cell>
          <TextCell part={3} text={textOf(row.add_time)} />
        </Row>
      ),
    },
    {
      heads: ['金额', '时间(月)'],
      part: 2,
      renderRow: (row, index) => {
        // Converts the month record once, so both cells take their text from the same result.
        const m = profitMonthOf(row);
        return (
          <Row testID={`ServiceAllowance.row.1.${index}`}>
            <Cell part={2}>
              <Money amount={m.money} />
            </Cell>
            <TextCell part={2} text={m.time} />
          </Row>
        );
      },
    },
  ],
};

/**
 * The props are partial, so the screen can also be rendered without a navigation object;
 * LedgerPage accepts its absence.
 */
export function ServiceAllowanceScreen({
  navigation,
}: Partial<ScreenProps<'view/serviceAllowance'>>): React.JSX.Element {
  return <LedgerPage design={ALLOWANCE_LEDGER} navigation={navigation} />;
}

/**
 * Puts two figures side by side; two such rows make the grid.
 */
const styles = StyleSheet.create({
  figures: {flexDirection: 'row'},
});
