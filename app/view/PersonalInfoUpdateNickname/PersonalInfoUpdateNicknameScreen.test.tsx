/*
 * Checks the nickname editor from its route parameters to the broadcast it sends. The table of
 * starting values shows that missing or odd parameters still give a text. The saving cases listen
 * on the shared event bus, type or leave the text, submit, and compare what was heard.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {EventBus} from '../../core/EventBus';
import {TextTable} from '../../core/TextTable';
import {PersonalInfoUpdateNicknameScreen} from './PersonalInfoUpdateNicknameScreen';

afterEach(cleanup);

function input(): HTMLInputElement {
  return screen.getByTestId<HTMLInputElement>(
    'PersonalInfoUpdateNickname.input',
  );
}

describe('the nickname editor', () => {
  // A missing route parameter or nickname gives an empty box, and the number 8 is shown as '8'.
  it.each([
    ['no parameters', undefined, ''],
    ['no nickname', {}, ''],
    ['a nickname', {nickname: '小李'}, '小李'],
    ['a number', {nickname: 8}, '8'],
  ])('starts from %s', (_, params, text) => {
    render(
      <PersonalInfoUpdateNicknameScreen
        route={{params}}
        navigation={{goBack: vi.fn()}}
      />,
    );
    expect(input().value).toBe(text);
  });

  it.each([
    ['保存', () => fireEvent.click(screen.getByText('保存'))],
    [
      'the done key',
      () =>
        fireEvent.keyDown(input(), {key: 'Enter', code: 'Enter', keyCode: 13}),
    ],
  ])('%s broadcasts the typed text and goes back', (_, submit) => {
    // The listener is added before the screen is rendered and removed before the assertions, so a
    // failing case doesn't leave it on the shared bus.
    const heard = vi.fn();
    const remove = EventBus.on(
      TextTable.event_refresh_personal_info_nickname,
      heard,
    );
    const goBack = vi.fn();
    render(
      <PersonalInfoUpdateNicknameScreen
        route={{params: {nickname: '旧'}}}
        navigation={{goBack}}
      />,
    );
    fireEvent.change(input(), {target: {value: '新名字'}});
    act(() => submit());
    remove();
    expect(heard.mock.calls).toEqual([[{value: '新名字'}]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('saves an empty name as it is', () => {
    const heard = vi.fn();
    // The event name is written out here, while the case above takes it from `TextTable`. Changing
    // the table's text alone makes this case fail.
    const remove = EventBus.on('refreshPersonalInfoNickname', heard);
    render(<PersonalInfoUpdateNicknameScreen navigation={{goBack: vi.fn()}} />);
    act(() => fireEvent.click(screen.getByText('保存')));
    remove();
    expect(heard.mock.calls).toEqual([[{value: ''}]]);
  });
});
