/*
 * Renders the payment result page and checks what it shows and where its ways out lead. Results
 * normally pass through handOverPayResult before they reach the route; one case gives the route a
 * bare record instead and expects the outcome to stay blank. Navigation is stubbed, so leaving the
 * page is judged by the call made and no other screen opens.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {handOverPayResult} from '../../core/mallPay';
import {webHost} from '../../core/platform/webHost.web';
import {Navigation} from '../../navigation/Navigation';
import {CartConfirmResultScreen} from './CartConfirmResultScreen';

// Set again before each test because restoreAllMocks removes the stubs afterwards; the call counts
// below therefore belong to a single test.
beforeEach(() => {
  vi.spyOn(Navigation, 'popToTop').mockImplementation(() => {});
  vi.spyOn(Navigation, 'replace').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Label and value are sibling texts in one row, so the parent's text is the two joined, as in
 * '支付金额：' followed by '12.5元'.
 */
function rowText(label: string): string {
  return screen.getByText(label).parentElement?.textContent ?? '';
}

describe('the pay result page', () => {
  it('shows a handed-over paid record', () => {
    const params = handOverPayResult({
      price: 12.5,
      order_sn: 'SS1',
      pay_status: 1,
      pay_status_msg: '支付成功',
    });
    render(<CartConfirmResultScreen route={{params}} />);
    expect(screen.queryByTestId('CartConfirmResult.paid')).not.toBeNull();
    expect(rowText('支付状态：')).toBe('支付状态：支付成功');
    expect(rowText('支付金额：')).toBe('支付金额：12.5元');
    expect(rowText('订单号：')).toBe('订单号：SS1');
  });

  // Amounts given as text keep their form, so '9.90' and '0.00' stay as they are, while '' is
  // shown as '0'.
  it.each([
    [
      'a failed payment',
      {pay_status: 0, pay_status_msg: '微信支付失败', price: '9.90'},
      '微信支付失败',
      '9.90',
    ],
    ['no status', {price: ''}, '', '0'],
    [
      'a cart total as text',
      {pay_status: 1, pay_status_msg: '支付成功', price: '0.00'},
      '支付成功',
      '0.00',
    ],
  ])('%s', (_, result, status, amount) => {
    render(
      <CartConfirmResultScreen route={{params: handOverPayResult(result)}} />,
    );
    expect(rowText('支付状态：')).toBe('支付状态：' + status);
    expect(rowText('支付金额：')).toBe(`支付金额：${amount}元`);
  });

  it('shows no outcome for a record a link brought', () => {
    render(
      <CartConfirmResultScreen
        route={{
          params: {
            pay_status: 1,
            pay_status_msg: '支付成功',
            price: 88,
            order_sn: 'X',
          },
        }}
      />,
    );
    // The record claims status 1 and '支付成功', yet the page shows the unpaid picture and an empty
    // status: only a record handed over inside the app may report a payment. The amount is still
    // shown.
    expect(screen.queryByTestId('CartConfirmResult.unpaid')).not.toBeNull();
    expect(rowText('支付状态：')).toBe('支付状态：');
    expect(rowText('支付金额：')).toBe('支付金额：88元');
  });

  it.each(['CartConfirmResult.exit', 'CartConfirmResult.shop'])(
    '%s goes back to the first screen',
    id => {
      // No route is given here, so this also covers opening the page without parameters.
      render(<CartConfirmResultScreen />);
      fireEvent.click(screen.getByTestId(id));
      expect(Navigation.popToTop).toHaveBeenCalledTimes(1);
    },
  );

  it('puts the device orders in its place on "查看订单"', () => {
    render(<CartConfirmResultScreen />);
    fireEvent.click(screen.getByText('查看订单'));
    expect(Navigation.replace).toHaveBeenCalledWith('view/orderManage', {
      from: 'cartConfirmResult',
    });
  });

  it('takes the back button as "退出" while shown', () => {
    const view = render(<CartConfirmResultScreen />);
    webHost().back();
    expect(Navigation.popToTop).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
