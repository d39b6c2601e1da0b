/*
 * Pins down how the selection sheet treats quantity, choices and its delayed removal. The sheet is
 * opened through its ref, as its owner does, and judged by what it hands to onSubmitPress and by
 * whether its layer is still in the tree. Time is faked throughout, so the 200 ms before removal
 * pass only when a test advances them.
 */
import {createRef} from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {
  SelfSupportGoodSelectModal,
  type GoodSelectHandle,
  type SelfSupportGoodSelectModalProps,
} from './SelfSupportGoodSelectModal';

// Fake timers must be in place before the sheet renders, or its removal would be scheduled on the
// real clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still active, so that pending timers are dealt with on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Props are spread last, so a test can override the spy as well as add lists.
 */
function open(props: SelfSupportGoodSelectModalProps = {}) {
  const ref = createRef<GoodSelectHandle>();
  const onSubmitPress = vi.fn();
  const view = render(
    <SelfSupportGoodSelectModal
      ref={ref}
      onSubmitPress={onSubmitPress}
      {...props}
    />,
  );
  // show() is called from outside a React event, so act is needed to have the layer rendered
  // before the first query.
  act(() => ref.current?.show());
  const press = (id: string) =>
    fireEvent.click(screen.getByTestId('GoodSelectModal.' + id));
  const field = () =>
    screen.getByTestId('GoodSelectModal.number') as HTMLInputElement;
  // Changes the text without leaving the field; blur is a separate step because that is when the
  // typed text is corrected.
  const type = (text: string) =>
    fireEvent.change(field(), {target: {value: text}});
  const leave = () => fireEvent.blur(field());
  // Returns the argument of the latest submit call, so a second confirm in the same test reads its
  // own result.
  const confirm = () => {
    press('submit');
    return onSubmitPress.mock.calls.at(-1)?.[0] as Record<string, number>;
  };
  return {ref, view, press, field, type, leave, confirm, onSubmitPress};
}

describe('quantity', () => {
  it('"-" at 1 stays 1; "+" five times from 1 gives 6', () => {
    const s = open();
    s.press('minus');
    expect(s.field().value).toBe('1');
    for (let i = 0; i < 5; i++) {
      s.press('plus');
    }
    expect(s.confirm().number).toBe(6);
  });

  // Leading digits count and the rest is dropped, so "12a" becomes 12. Text without a usable
  // number, and anything below 1, falls back to 1.
  it.each([
    ['0', '1'],
    ['-3', '1'],
    ['abc', '1'],
    ['', '1'],
    ['12a', '12'],
    [' 7', '7'],
  ])('typing %j and leaving the field gives %s', (typed, shown) => {
    const s = open();
    s.type(typed);
    s.leave();
    expect(s.field().value).toBe(shown);
  });

  // No blur is fired here, so submitting has to read the raw text by itself.
  it('reads text still being typed when "确定" is tapped', () => {
    const s = open();
    s.type('5');
    expect(s.confirm().number).toBe(5);
  });

  // A fired change event isn't held back by maxLength, so the attribute is checked on its own and
  // the upper limit through "+".
  it('takes at most four digits, and "+" stops at 9999', () => {
    const s = open();
    expect(s.field().maxLength).toBe(4);
    s.type('9999');
    s.press('plus');
    expect(s.confirm().number).toBe(9999);
  });

  // Neither case renders a number field, yet the owner still has to get a valid quantity.
  it.each([
    ['a fixed quantity', {type: 2}],
    ['no quantity row', {from: 'NewMemberExclusive'}],
  ])('%s hands back 1', (_, props) => {
    const s = open(props);
    expect(screen.queryByTestId('GoodSelectModal.number')).toBeNull();
    expect(s.confirm().number).toBe(1);
  });
});

describe('choices', () => {
  it('keeps the chosen colour over closing and reopening', () => {
    const s = open({color: ['红', '黄', '蓝'], spec: ['S', 'M']});
    s.press('color.2');
    s.press('spec.1');
    s.press('close');
    // Runs out the removal delay, so reopening starts with the layer really gone. The component
    // itself stays mounted, and the chosen positions with it.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('GoodSelectModal')).toBeNull();
    act(() => s.ref.current?.show());
    expect(s.confirm()).toEqual({
      number: 1,
      currentSpec: 1,
      currentColor: 2,
      currentCardType: 0,
    });
  });

  it('shows only the quantity row without lists, and hands back positions 0', () => {
    const s = open();
    expect(screen.queryByText('规格选择')).toBeNull();
    expect(screen.queryByText('颜色选择')).toBeNull();
    expect(s.confirm()).toMatchObject({currentSpec: 0, currentColor: 0});
  });

  // Position 2 was valid among three colours but not in a list of one, so it has to fall back to 0
  // and not point past the end.
  it('goes back to the first entry when a reload shortens the list', () => {
    const s = open({color: ['红', '黄', '蓝']});
    s.press('color.2');
    s.view.rerender(
      <SelfSupportGoodSelectModal
        ref={s.ref}
        onSubmitPress={s.onSubmitPress}
        color={['红']}
      />,
    );
    expect(s.confirm().currentColor).toBe(0);
  });

  // With virtualCard 2 the result is card type 1 without a tap, and delivery reads 立即到货 despite
  // the 快递 passed in. With virtualCard 1 both chips are offered, the first is chosen and 快递 stays.
  it.each([
    [{virtualCard: 2, shippingType: '快递'}, ['虚拟卡密'], '立即到货', 1],
    [
      {virtualCard: 1, shippingType: '快递'},
      ['卡号卡密', '虚拟卡密'],
      '快递',
      0,
    ],
  ])('card types %j', (props, chips, shipping, cardType) => {
    const s = open(props);
    expect(chips.map(c => screen.queryByText(c) !== null)).toEqual(
      chips.map(() => true),
    );
    expect(screen.getByTestId('GoodSelectModal.shipping.0').textContent).toBe(
      shipping,
    );
    expect(s.confirm().currentCardType).toBe(cardType);
  });

  it('reads "立即到货" once "虚拟卡密" is chosen', () => {
    const s = open({virtualCard: 1, shippingType: '快递'});
    s.press('card.1');
    expect(screen.getByTestId('GoodSelectModal.shipping.0').textContent).toBe(
      '立即到货',
    );
    expect(s.confirm().currentCardType).toBe(1);
  });
});

describe('showing and hiding', () => {
  it('calls the owner at once on "确定" and removes the layer 200 ms later', () => {
    const s = open();
    s.confirm();
    expect(s.onSubmitPress).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay the layer must still be there; the next one completes the
    // 200.
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByTestId('GoodSelectModal')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('GoodSelectModal')).toBeNull();
  });

  // Reopening 100 ms into the delay has to cancel the removal. The further 500 ms run well past
  // the moment it would have fired.
  it('stays when shown again before a pending removal', () => {
    const s = open();
    s.press('backdrop');
    act(() => vi.advanceTimersByTime(100));
    act(() => s.ref.current?.show());
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('GoodSelectModal')).not.toBeNull();
  });

  // The close button can still be pressed after the backdrop, because the layer remains until the
  // delay has run out.
  it('tells the owner nothing when closed', () => {
    const s = open();
    s.press('backdrop');
    s.press('close');
    expect(s.onSubmitPress).not.toHaveBeenCalled();
  });
});
