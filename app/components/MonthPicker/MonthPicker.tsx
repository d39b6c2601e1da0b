/*
 * Lets the user choose a month in a bottom sheet, keeping the choice in `draft` until it is
 * confirmed. The date texts are parsed into year and month pairs on each render, and the draft is
 * clamped to the bounds when the picker opens and when the year is stepped. The year buttons and
 * the grid change only the draft; the confirm button formats it and hands it to the caller.
 * Closing is left to the caller, who owns `visible`.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useBackWhileShown} from '../useBackWhileShown';
import {
  clampMonth,
  formatMonth,
  isWithin,
  parseMonth,
  type YearMonth,
} from './monthRange';
import {Common} from '../../core/Common';

export interface MonthPickerProps {
  visible: boolean;
  /** The month shown when the picker opens, "YYYY-MM". */
  value: string;
  /** Earliest month offered, "YYYY-MM" or "YYYY-MM-DD". */
  minDate: string;
  /** Latest month offered, "YYYY-MM" or "YYYY-MM-DD". */
  maxDate: string;
  confirmText?: string;
  cancelText?: string;
  /** Called with the chosen month as "YYYY-MM". */
  onConfirm: (month: string) => void;
  /** Called by the cancel button, the shade and the back button. */
  onCancel: () => void;
}

/**
 * Months count from 1 here, as in YearMonth.
 */
const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

function today(): YearMonth {
  // `getMonth` counts from 0, hence the + 1: January gives 1.
  const d = new Date();
  return {year: d.getFullYear(), month: d.getMonth() + 1};
}

/** A month choice between two bounds: a year stepper over a grid of twelve months. */
export function MonthPicker({
  visible,
  value,
  minDate,
  maxDate,
  confirmText = '确定',
  cancelText = '取消',
  onConfirm,
  onCancel,
}: MonthPickerProps): React.JSX.Element {
  // An unreadable latest month falls back to the current one, and an unreadable earliest month to
  // the latest, which leaves a single month to choose from.
  const max = parseMonth(maxDate) ?? today();
  const min = parseMonth(minDate) ?? max;
  // An unreadable `value` starts at the latest month. The function form runs this on the first
  // render only.
  const [draft, setDraft] = useState<YearMonth>(() =>
    clampMonth(parseMonth(value) ?? max, min, max),
  );

  // Each opening starts again from the shown month.
  useEffect(() => {
    // The component stays mounted while hidden, so a draft left by a cancelled choice would
    // otherwise still be there at the next opening.
    if (visible) {
      setDraft(clampMonth(parseMonth(value) ?? max, min, max));
    }
    // The bounds are texts; re-run only when the opening or the month changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, value]);

  const onModalRequestClose = useBackWhileShown(visible, onCancel);

  // Years alone are compared, so a year the bounds cover only in part can still be reached; its
  // months outside the range are disabled in the grid.
  const canPrev = draft.year > min.year;
  const canNext = draft.year < max.year;
  // Keeping the month can leave the range: with an earliest month of 2020-05, a step back from
  // 2021-03 asks for 2020-03, so the result has to be clamped. The updater form works from the
  // latest draft even when presses come quickly.
  const stepYear = (delta: number) =>
    setDraft(d => clampMonth({year: d.year + delta, month: d.month}, min, max));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onModalRequestClose}>
      <View style={styles.layer}>
        <TouchableOpacity
          testID="MonthPicker.shade"
          style={styles.shade}
          activeOpacity={1}
          onPress={onCancel}
        />
        <View style={styles.sheet} testID="MonthPicker">
          <View style={styles.bar}>
            <TouchableOpacity
              testID="MonthPicker.cancel"
              style={styles.barButton}
              onPress={onCancel}>
              <Text style={styles.cancelText}>{cancelText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="MonthPicker.confirm"
              style={styles.barButton}
              onPress={() => onConfirm(formatMonth(draft))}>
              <Text style={styles.confirmText}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.yearRow}>
            <TouchableOpacity
              testID="MonthPicker.prevYear"
              disabled={!canPrev}
              style={styles.step}
              onPress={() => stepYear(-1)}>
              <Text style={[styles.stepText, !canPrev && styles.off]}>‹</Text>
            </TouchableOpacity>
            <Text style={styles.yearText} testID="MonthPicker.year">
              {`${draft.year}年`}
            </Text>
            <TouchableOpacity
              testID="MonthPicker.nextYear"
              disabled={!canNext}
              style={styles.step}
              onPress={() => stepYear(1)}>
              <Text style={[styles.stepText, !canNext && styles.off]}>›</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.grid}>
            {MONTHS.map(month => {
              // Checked for the draft's year, so the same month may be enabled in one year and
              // disabled in the next.
              const enabled = isWithin({year: draft.year, month}, min, max);
              // Comparing the month is enough because the grid shows the draft's own year.
              const chosen = month === draft.month;
              return (
                <TouchableOpacity
                  key={month}
                  testID={`MonthPicker.month.${month}`}
                  disabled={!enabled}
                  style={styles.cell}
                  onPress={() => setDraft({year: draft.year, month})}>
                  <View style={[styles.pill, chosen && styles.pillOn]}>
                    <Text
                      style={[
                        styles.monthText,
                        chosen && styles.monthTextOn,
                        !enabled && styles.off,
                      ]}>
                      {`${month}月`}
                    </Text>
                  </View>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const RED = Common.color;

/**
 * Cells of 25% put the twelve months in three rows of four. The pill's radius of 17 is half its
 * height of 34, which makes its ends round.
 */
const styles = StyleSheet.create({
  layer: {flex: 1, justifyContent: 'flex-end'},
  shade: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)'},
  sheet: {backgroundColor: '#fff', paddingBottom: 20},
  bar: {
    height: 46,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  barButton: {height: 46, paddingHorizontal: 16, justifyContent: 'center'},
  cancelText: {fontSize: 15, color: '#666'},
  confirmText: {fontSize: 15, color: RED},
  yearRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: {width: 50, height: 50, alignItems: 'center', justifyContent: 'center'},
  stepText: {fontSize: 26, color: '#333'},
  yearText: {fontSize: 17, color: '#333', minWidth: 90, textAlign: 'center'},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10},
  cell: {
    width: '25%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minWidth: 60,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: {backgroundColor: RED},
  monthText: {fontSize: 15, color: '#333'},
  monthTextOn: {color: '#fff'},
  off: {color: '#ccc'},
});
