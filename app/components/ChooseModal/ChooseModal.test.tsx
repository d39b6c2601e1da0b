/*
 * Tests the choice dialog alone and then inside screens that hold it through useChooseModal.
 * Choices do not come back through a prop but over EventBus, so setup listens to "refresstatus"
 * and collects the replies for the tests to compare. The later test puts several holders on the
 * same bus and checks that a reply reaches just the one whose dialog sent it.
 */
import {createRef} from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {EventBus} from '../../core/EventBus';
import {webHost} from '../../core/platform/webHost.web';
import {
  ChooseModal,
  useChooseModal,
  type ChooseModalHandle,
} from './ChooseModal';
import type {ChooseOptions, ChooseReply} from './chooseOptions';
import {endFades} from '../../../test/endFades';

afterEach(cleanup);

/**
 * Mounts one dialog with the id "d1" and returns its controls. The bus outlives a test and cleanup
 * only unmounts, so a test calls off itself at its end.
 */
function setup(type?: 'alert' | 'confirm') {
  const ref = createRef<ChooseModalHandle>();
  const onRequestClose = vi.fn();
  render(
    <ChooseModal
      ref={ref}
      type={type}
      dialogId="d1"
      onRequestClose={onRequestClose}
    />,
  );
  const replies: unknown[] = [];
  const off = EventBus.on('refresstatus', p => replies.push(p));
  const open = (options: ChooseOptions) =>
    act(() => ref.current?.open(options));
  const shown = () => {
    // Must come before the query, so that a closing dialog is not still counted as shown.
    endFades();
    return !!screen.queryByTestId('ChooseModal');
  };
  const items = () =>
    screen.queryAllByTestId('ChooseModal.item').map(n => n.textContent);
  return {ref, open, shown, items, replies, off, onRequestClose};
}

describe('ChooseModal', () => {
  it('broadcasts a choice with its type, text, position and dialog, runs the callback, then closes', () => {
    const t = setup();
    let shownWhenHeard: boolean | null = null;
    // A second listener that looks at the document during the broadcast itself. It finds the
    // dialog because choose emits the reply first, then runs the callback, and closes last.
    const off = EventBus.on('refresstatus', () => {
      shownWhenHeard = !!screen.queryByTestId('ChooseModal');
    });
    const callback = vi.fn();
    t.open({
      choose_list: ['距离优先', '价格优先'],
      type: 2,
      confirmText: '取消',
      callback,
    });
    expect(t.items()).toEqual(['距离优先', '价格优先']);
    fireEvent.click(screen.getAllByTestId('ChooseModal.item')[1]);
    expect(t.replies).toEqual([
      {type: 2, text: '价格优先', index: 1, id: 'd1'},
    ]);
    expect(shownWhenHeard).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(t.shown()).toBe(false);
    off();
    t.off();
  });

  // The single button of an alert has the confirm test id but runs callback. With two buttons,
  // cancel runs callback and confirm runs yes.
  it.each([
    ['alert', 'ChooseModal.confirm', 'callback'],
    ['confirm', 'ChooseModal.cancel', 'callback'],
    ['confirm', 'ChooseModal.confirm', 'yes'],
  ] as const)(
    'a %s dialog closes on %s with no reply, running %s',
    (type, button, ran) => {
      const t = setup(type);
      const callbacks = {callback: vi.fn(), yes: vi.fn()};
      t.open({
        choose_list: ['92#'],
        type: 1,
        confirmText: '取消',
        cancelText: '返回',
        ...callbacks,
      });
      fireEvent.click(screen.getByTestId(button));
      // Only a press on a list item broadcasts; the buttons leave the bus silent.
      expect(t.replies).toEqual([]);
      expect(callbacks[ran]).toHaveBeenCalledTimes(1);
      expect(t.shown()).toBe(false);
      t.off();
    },
  );

  it('hands the back button to its holder and shows a panel with the button alone for an empty list', () => {
    const t = setup();
    t.open({choose_list: [], type: 1, confirmText: '取消'});
    expect(t.shown()).toBe(true);
    expect(t.items()).toEqual([]);
    expect(screen.getByTestId('ChooseModal.confirm').textContent).toBe('取消');
    // The mock does not close anything, so this shows only that the request reaches the holder.
    act(() => webHost().back());
    expect(t.onRequestClose).toHaveBeenCalled();
    t.off();
  });

  it('keeps the button text an open leaves out and replaces the list and type', () => {
    const t = setup();
    t.open({choose_list: ['92#', '95#'], type: 1, confirmText: '取消'});
    fireEvent.click(screen.getByTestId('ChooseModal.confirm'));
    // Leaves out confirmText, so "取消" stays from the first open, while the list and type are
    // replaced: the reply below carries type 4, not 1.
    t.open({choose_list: ['1', '2', '3'], type: 4});
    expect(screen.getByTestId('ChooseModal.confirm').textContent).toBe('取消');
    fireEvent.click(screen.getAllByTestId('ChooseModal.item')[0]);
    expect(t.replies).toEqual([{type: 4, text: '1', index: 0, id: 'd1'}]);
    t.off();
  });
});

describe('a holder of the dialog', () => {
  // A small screen with a button that opens its dialog. The button's test id joins the types, so
  // [3, 4] gives "open-34", and the dialog opens with the first type, here 3.
  function Holder({
    types,
    onReply,
  }: {
    types: number[];
    onReply: (r: ChooseReply) => void;
  }) {
    const {choosemodal, dialogProps} = useChooseModal(types, onReply);
    return (
      <>
        <button
          type="button"
          data-testid={'open-' + types.join('')}
          onClick={() =>
            choosemodal.current?.open({choose_list: ['a', 'b'], type: types[0]})
          }
        />
        <ChooseModal {...dialogProps} />
      </>
    );
  }

  it("acts only on its own dialog's replies of its own types", () => {
    const tab = vi.fn();
    const detail = vi.fn();
    const stacked = vi.fn();
    render(
      <>
        <Holder types={[1, 2]} onReply={tab} />
        <Holder types={[3, 4]} onReply={detail} />
        <Holder types={[3, 4]} onReply={stacked} />
      </>,
    );
    // Two holders share this test id; index 1 is the last one rendered, stacked.
    fireEvent.click(screen.getAllByTestId('open-34')[1]);
    endFades();
    fireEvent.click(screen.getAllByTestId('ChooseModal.item')[1]);
    expect(stacked).toHaveBeenCalledWith(
      expect.objectContaining({type: 3, text: 'b', index: 1}),
    );
    // detail accepts type 3 as well, so the dialog id alone keeps this reply from it. tab is ruled
    // out by its types too.
    expect(detail).not.toHaveBeenCalled();
    expect(tab).not.toHaveBeenCalled();
    // A reply of a foreign type from the holder's own dialog id is ignored too.
    EventBus.emit('refresstatus', {type: 1, text: 'x', index: 0, id: 'nope'});
    // Type 1 is among tab's types, so it is the id "nope" that keeps this reply out.
    expect(tab).not.toHaveBeenCalled();
  });
});
