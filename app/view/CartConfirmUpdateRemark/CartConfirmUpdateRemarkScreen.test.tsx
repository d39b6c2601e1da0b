/*
 * Opens the order remark editor, acts on it and checks what it sends over the event bus.
 * Confirming hands back the text exactly as it stands, spaces and empty text included, and goes
 * back once; leaving by the header's back button goes back without an event.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {EventBus} from '../../core/EventBus';
import {CartConfirmUpdateRemarkScreen} from './CartConfirmUpdateRemarkScreen';

afterEach(cleanup);

/**
 * Listens before rendering and stops before returning, so no event leaks into the next case. The
 * result lists the arguments of each call, so a single event reads [[{value}]].
 */
function heardAfter(params: unknown, steps: () => void) {
  const heard = vi.fn();
  const remove = EventBus.on('refreshPersonalInfoNickname', heard);
  const goBack = vi.fn();
  render(
    <CartConfirmUpdateRemarkScreen route={{params}} navigation={{goBack}} />,
  );
  act(steps);
  remove();
  return {heard: heard.mock.calls, goBack};
}

/**
 * A function because the field exists only once heardAfter has rendered the page.
 */
const input = () =>
  screen.getByTestId<HTMLInputElement>('CartConfirmUpdateRemark.input');

describe('the order remark', () => {
  it.each([
    ['unchanged', {remarks: '请尽快发货'}, () => {}, '请尽快发货'],
    [
      'edited',
      {remarks: '旧'},
      () => fireEvent.change(input(), {target: {value: ' 新 '}}),
      ' 新 ',
    ],
    ['opened without parameters', undefined, () => {}, ''],
    [
      'cleared',
      {remarks: '旧'},
      () => fireEvent.change(input(), {target: {value: ''}}),
      '',
    ],
  ])('"确认" hands back the text %s', (_, params, edit, value) => {
    const {heard, goBack} = heardAfter(params, () => {
      edit();
      fireEvent.click(screen.getByText('确认'));
    });
    expect(heard).toEqual([[{value}]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when left by the back button', () => {
    const {heard, goBack} = heardAfter({remarks: '旧'}, () =>
      fireEvent.click(screen.getByTestId('Header.back')),
    );
    expect(heard).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
