/*
 * Drives the dialog as a screen would, through its reference, and judges it by what is rendered
 * and which callbacks ran. Each test gets its own dialog from `setup`, whose `open` wraps the call
 * in act so that the new state is rendered before the next line. Its `shown` calls `endFades`
 * before it looks for the dialog, so a test that checks closing should ask through it rather than
 * query directly.
 */
import {createRef} from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {webHost} from '../core/platform/webHost.web';
import {
  AlertModal,
  type AlertModalHandle,
  type AlertModalOptions,
} from './AlertModal';
import {endFades} from '../../test/endFades';

afterEach(cleanup);

/**
 * A type left undefined reaches the component as such, so its own default of alert applies. The
 * default `onRequestClose` is a new mock on every call, so counts do not carry over between tests.
 */
function setup(type?: 'alert' | 'confirm', onRequestClose = vi.fn()) {
  const ref = createRef<AlertModalHandle>();
  render(<AlertModal ref={ref} type={type} onRequestClose={onRequestClose} />);
  const open = (options: AlertModalOptions) =>
    act(() => ref.current?.open(options));
  const shown = () => {
    endFades();
    return !!screen.queryByTestId('AlertModal');
  };
  return {ref, open, shown, onRequestClose};
}

/**
 * A button that is not rendered gives undefined and is filtered out, so the list holds just the
 * labels present, the cancelling one first.
 */
const buttons = () =>
  ['AlertModal.cancel', 'AlertModal.confirm']
    .map(id => screen.queryByTestId(id)?.textContent)
    .filter(Boolean);

describe('AlertModal', () => {
  it.each([
    {type: undefined, labels: ['我知道了']},
    {type: 'alert' as const, labels: ['我知道了']},
    {type: 'confirm' as const, labels: ['取消', '我知道了']},
  ])(
    'opened first with only msg, type $type shows $labels',
    ({type, labels}) => {
      const {open, shown} = setup(type);
      expect(shown()).toBe(false);
      open({msg: '确定要退出吗？'});
      expect(shown()).toBe(true);
      expect(screen.getByText('确定要退出吗？')).toBeTruthy();
      expect(buttons()).toEqual(labels);
    },
  );

  it('the alert button runs callback and closes', () => {
    const {open, shown} = setup('alert');
    const callback = vi.fn();
    open({msg: 'm', confirmText: '好的', callback});
    fireEvent.click(screen.getByText('好的'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });

  // In the confirm type `callback` belongs to the cancelling button and `yes` to the confirming
  // one. Both are passed each time, so running the wrong one would show in the counts.
  it.each([
    {button: 'AlertModal.cancel', runs: 'callback'},
    {button: 'AlertModal.confirm', runs: 'yes'},
  ])('confirm type: $button runs $runs only and closes', ({button, runs}) => {
    const {open, shown} = setup('confirm');
    const ops = {callback: vi.fn(), yes: vi.fn()};
    open({msg: 'm', confirmText: '确定', cancelText: '再想想', ...ops});
    expect(buttons()).toEqual(['再想想', '确定']);
    fireEvent.click(screen.getByTestId(button));
    expect(ops.callback).toHaveBeenCalledTimes(runs === 'callback' ? 1 : 0);
    expect(ops.yes).toHaveBeenCalledTimes(runs === 'yes' ? 1 : 0);
    expect(shown()).toBe(false);
  });

  it('a button without its operation still closes', () => {
    const {open, shown} = setup('confirm');
    // With no `yes` given there is nothing to run, and the count of opens stays as it was, which
    // is what lets the button close the dialog.
    open({msg: 'm'});
    fireEvent.click(screen.getByTestId('AlertModal.confirm'));
    expect(shown()).toBe(false);
  });

  it('a press on the dim backdrop neither closes it nor runs an option', () => {
    const {open, shown, onRequestClose} = setup('confirm');
    const ops = {callback: vi.fn(), yes: vi.fn()};
    open({msg: 'm', ...ops});
    fireEvent.click(screen.getByTestId('AlertModal'));
    expect(shown()).toBe(true);
    expect(ops.callback).not.toHaveBeenCalled();
    expect(ops.yes).not.toHaveBeenCalled();
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('close hides it without running an option', () => {
    const {ref, open, shown} = setup('alert');
    const callback = vi.fn();
    open({msg: 'm', callback});
    act(() => ref.current?.close());
    expect(shown()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('the hardware back button runs the holder’s onRequestClose while shown only', () => {
    const {ref, open, onRequestClose} = setup('alert');
    open({msg: 'm'});
    // The back press only tells the holder. The mock does not close anything, so the dialog stays
    // up until the explicit close below.
    act(() => webHost().back());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    act(() => ref.current?.close());
    endFades();
    // The press now goes past the dialog, to whatever listens below it.
    webHost().exited = true;
    act(() => webHost().back());
    webHost().exited = false;
    // Still one call: the second press came after closing and did not reach the holder.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('a later open returns left-out options to their defaults', () => {
    const {open} = setup('confirm');
    open({msg: 'a', confirmText: '删除', cancelText: '保留'});
    // Opened again without closing in between, so the earlier labels would still be there if
    // options were merged into the previous ones instead of the defaults.
    open({msg: 'b'});
    expect(buttons()).toEqual(['取消', '我知道了']);
  });

  it('stays open when its button opens it again', () => {
    const {ref, open, shown} = setup('alert');
    open({
      msg: '第一条',
      callback: () => ref.current?.open({msg: '第二条'}),
    });
    // The count of opens is 1 when the button is pressed and 2 after its callback has opened the
    // second message. As the two differ, the button skips its own close, which would otherwise
    // hide that message.
    fireEvent.click(screen.getByTestId('AlertModal.confirm'));
    expect(shown()).toBe(true);
    expect(screen.getByText('第二条')).toBeTruthy();
  });
});
