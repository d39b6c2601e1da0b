import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {SystemAlert, SystemAlertHost} from './SystemAlert';
import {webHost} from './webHost.web';

afterEach(() => {
  // Leave no dialog for the next test.
  for (let i = 0; i < 5 && screen.queryByTestId('SystemAlert.backdrop'); i++) {
    // The loop is bounded because a dialog that may not be dismissed ignores this click and would
    // otherwise keep it running forever.
    fireEvent.click(screen.getByTestId('SystemAlert.backdrop'));
  }
  // Comes last: the backdrop can only be clicked while the host is still mounted.
  cleanup();
});

describe('SystemAlert in the browser', () => {
  it('shows title, message and buttons; a button closes its dialog before it acts', () => {
    render(<SystemAlertHost />);
    // The button's action opens the next dialog, which must be the one shown afterwards.
    const yes = vi.fn(() => SystemAlert.alert('已退出', '', [{text: '好'}]));
    const no = vi.fn();
    // The alert is raised outside React, so `act` is needed to have the host redrawn before the
    // queries below.
    act(() =>
      SystemAlert.alert('提示', '确定退出登录？', [
        {text: '取消', onPress: no, style: 'cancel'},
        {text: '确定', onPress: yes},
      ]),
    );
    expect(screen.getByTestId('SystemAlert.title').textContent).toBe('提示');
    expect(screen.getByTestId('SystemAlert.message').textContent).toBe(
      '确定退出登录？',
    );
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.getByTestId('SystemAlert.title').textContent).toBe('已退出');
    act(() => fireEvent.click(screen.getByText('好')));
    expect(screen.queryByTestId('SystemAlert')).toBeNull();
  });

  it.each([
    {
      how: 'a tap outside',
      // A function, because this table is built before any test has drawn a backdrop to look up.
      dismiss: () =>
        fireEvent.click(screen.getByTestId('SystemAlert.backdrop')),
    },
    {how: 'the back button', dismiss: () => webHost().back()},
  ])('$how dismisses without running a button', ({dismiss}) => {
    render(<SystemAlertHost />);
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    act(() =>
      SystemAlert.alert('提示', '内容', [{text: '确定', onPress}], {onDismiss}),
    );
    act(() => dismiss());
    expect(screen.queryByTestId('SystemAlert')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps a dialog that may not be dismissed, and the back press goes no further', () => {
    render(<SystemAlertHost />);
    const exited = webHost().exited;
    act(() =>
      SystemAlert.alert('提示', '必须选择', [{text: '好'}], {
        cancelable: false,
      }),
    );
    act(() => fireEvent.click(screen.getByTestId('SystemAlert.backdrop')));
    act(() => webHost().back());
    expect(screen.getByTestId('SystemAlert')).toBeTruthy();
    expect(webHost().exited).toBe(exited);
    act(() => fireEvent.click(screen.getByText('好')));
    expect(screen.queryByTestId('SystemAlert')).toBeNull();
  });

  it('shows a second dialog after the first closes, and a plain button when none is given', () => {
    render(<SystemAlertHost />);
    // Both alerts are queued before the host redraws, so this checks that the first one raised is
    // shown first and the second is not lost.
    act(() => {
      SystemAlert.alert('第一', undefined, [{text: '下一个'}]);
      SystemAlert.alert('第二');
    });
    expect(screen.getByTestId('SystemAlert.title').textContent).toBe('第一');
    // A missing message is stored as empty text, for which no element is drawn.
    expect(screen.queryByTestId('SystemAlert.message')).toBeNull();
    act(() => fireEvent.click(screen.getByText('下一个')));
    expect(screen.getByTestId('SystemAlert.title').textContent).toBe('第二');
    act(() => fireEvent.click(screen.getByText('OK')));
    expect(screen.queryByTestId('SystemAlert')).toBeNull();
  });
});
