/*
 * Drives the rendered filter drawer as the list does: an event carrying values opens it, clicks
 * change the marks, and submit or cancel closes it. Marks are read back from aria-selected. Fake
 * timers let a test look at the drawer before and after its 200 ms close has ended.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {EventBus} from '../../core/EventBus';
import {TextTable} from '../../core/TextTable';
import {SearchFilterView} from './SearchFilterView';

const open = (payload: object) =>
  act(() => {
    EventBus.emit(TextTable.event_show_search_filter_view, payload);
  });

const marked = (flag: string) =>
  Array.from(
    screen
      .getByTestId(`SearchFilterView.${flag}`)
      .querySelectorAll('[aria-selected="true"]'),
  ).map(e => e.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in force, so the drawer clears its timer
  // on the clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('SearchFilterView', () => {
  it('opens with the list’s values marked and hands back the choice on "确定"', () => {
    const onSubmitPress = vi.fn();
    render(<SearchFilterView isFocused onSubmitPress={onSubmitPress} />);
    expect(screen.queryByTestId('SearchFilterView')).toBeNull();
    open({itemfee_final: '50-100', itemfee_coupon: '', type_index: '2-1'});
    expect(marked('type_index')).toEqual(['天猫', '淘宝']);
    expect(marked('itemfee_final')).toEqual(['50-100']);
    expect(marked('itemfee_coupon')).toEqual(['全部']);
    // Adds 4 to the marked 2 and 1, which gives "2-1-4" in table order.
    fireEvent.click(screen.getByText('拼多多'));
    fireEvent.click(screen.getByTestId('SearchFilterView.submit'));
    expect(onSubmitPress).toHaveBeenCalledWith({
      type_index: '2-1-4',
      itemfee_final: '50-100',
      itemfee_coupon: '',
    });
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('SearchFilterView')).toBeNull();
  });

  it('"取消" sends nothing, and the next opening shows the list’s values again', () => {
    const onSubmitPress = vi.fn();
    render(<SearchFilterView isFocused onSubmitPress={onSubmitPress} />);
    const values = {itemfee_final: '', itemfee_coupon: '', type_index: null};
    open(values);
    expect(screen.queryByTestId('SearchFilterView.type_index')).toBeNull();
    // Both range groups have a "0-50" option, so the selector narrows the search to the price
    // group.
    fireEvent.click(
      screen.getByText('0-50', {
        selector: '[data-testid="SearchFilterView.itemfee_final"] *',
      }),
    );
    fireEvent.click(screen.getByTestId('SearchFilterView.cancel'));
    // Opened again before the close has ended: the drawer stays.
    act(() => void vi.advanceTimersByTime(100));
    // The close is 100 ms into its 200 ms. Unless reopening cancels the timer, the next 300 ms
    // would run past its end and remove the drawer.
    open(values);
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByTestId('SearchFilterView')).toBeTruthy();
    // The cancelled "0-50" is gone because each opening sets the marks from the payload.
    expect(marked('itemfee_final')).toEqual(['全部']);
    expect(onSubmitPress).not.toHaveBeenCalled();
  });

  it('does not hear the call while its screen is not the one shown', () => {
    render(<SearchFilterView isFocused={false} onSubmitPress={() => {}} />);
    open({itemfee_final: '', itemfee_coupon: '', type_index: ''});
    expect(screen.queryByTestId('SearchFilterView')).toBeNull();
  });
});
