/*
 * Renders the small shared widgets into a DOM and checks what a user would meet: what is drawn,
 * which texts and sizes appear, and what a press sets off. The widgets are found by test id or by
 * their visible text. Theme colour and back listeners live outside the rendered tree, so tests
 * that touch them have to restore them.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {HardwareBack} from '../core/platform/HardwareBack';
import {webHost} from '../core/platform/webHost.web';
import {builtInPreference, globals} from '../preference';
import {ErrorModal, NetworkErrorModal} from './ErrorModal';
import {ListEmptyBar} from './ListEmptyBar';
import {LoadingMoreBar} from './LoadingMoreBar';
import {LoadingOverlayModal} from './LoadingOverlayModal';
import {LoadingView} from './LoadingView';
import {WindowToTop} from './WindowToTop';

afterEach(() => {
  cleanup();
  // The preference is shared by the whole module; without this reset, a colour set in one test
  // would carry over into the next.
  globals.preference = builtInPreference();
});

describe('loading views', () => {
  it('LoadingView draws only while visible', () => {
    // Without `visible` the view counts as hidden.
    const {rerender} = render(<LoadingView />);
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    rerender(<LoadingView visible />);
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
  });

  it('the hardware back button leaves a shown LoadingOverlayModal in place', () => {
    const below = vi.fn(() => true);
    // Registered ahead of the overlay's listener, so it would get the press if the overlay let it
    // pass.
    const removeBelow = HardwareBack.addListener(below);
    render(<LoadingOverlayModal visible />);
    act(() => webHost().back());
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    expect(below).not.toHaveBeenCalled();
    // `cleanup` only unmounts components; this listener was added by hand and has to be removed by
    // hand.
    removeBelow();
  });

  // Hidden rows turn transparent instead of going away, so the list keeps its length when they
  // appear or vanish.
  it.each([
    [
      'LoadingMoreBar',
      <LoadingMoreBar key="m" show={false} />,
      '努力加载中...',
    ],
    ['ListEmptyBar', <ListEmptyBar key="e" show={false} />, '我是有底线的'],
  ])('a hidden %s still takes its 60 points', (id, element, text) => {
    render(element);
    const row = screen.getByTestId(id);
    expect(getComputedStyle(row).height).toBe('60px');
    expect(row.style.opacity).toBe('0');
    // The text is still in the DOM at opacity 0, so a query by text alone cannot tell whether the
    // row is shown.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('ListEmptyBar shows its text, shown by default', () => {
    render(<ListEmptyBar text="定位失败" />);
    expect(screen.getByTestId('ListEmptyBar').style.opacity).toBe('1');
    expect(screen.getByText('定位失败')).toBeTruthy();
  });
});

describe('ErrorModal', () => {
  // Both forms are rendered without props, which also shows that they are visible by default.
  it.each([
    ['ErrorModal', ErrorModal, '系统繁忙，请稍候再试'],
    ['NetworkErrorModal', NetworkErrorModal, '网络繁忙，请稍候再试'],
  ])('%s without a message shows its default', (_name, Form, text) => {
    render(<Form />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"刷新" calls _onRefresh of its parent', () => {
    // The button is wired through the parent object: it calls the method of this exact name, so
    // renaming it on a screen would break the refresh.
    const parent = {_onRefresh: vi.fn()};
    render(<ErrorModal message="加载失败" parent={parent} />);
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByText('刷新'));
    expect(parent._onRefresh).toHaveBeenCalledTimes(1);
  });

  it('with isBtnHidden shows picture and message only', () => {
    render(<ErrorModal isBtnHidden message="暂无收藏" />);
    expect(screen.getByText('暂无收藏')).toBeTruthy();
    expect(screen.getByTestId('ErrorModal').querySelector('img')).toBeTruthy();
    expect(screen.queryByText('刷新')).toBeNull();
  });

  // A `height` of 200 ends up as 200px on the outer element, the one that carries the test id.
  it('draws nothing when not visible, and is as high as asked', () => {
    const {rerender} = render(<ErrorModal visible={false} />);
    expect(screen.queryByTestId('ErrorModal')).toBeNull();
    rerender(<ErrorModal height={200} />);
    expect(screen.getByTestId('ErrorModal').style.height).toBe('200px');
  });

  it('the refresh button takes the theme colour', () => {
    // Set before rendering so that the first drawing already uses it; the other fields keep their
    // built-in values.
    globals.preference = {...builtInPreference(), color: '#1a7f37'};
    render(<ErrorModal />);
    // The computed style gives the colour in decimal: 1a, 7f and 37 are 26, 127 and 55.
    expect(getComputedStyle(screen.getByText('刷新')).color).toBe(
      'rgb(26, 127, 55)',
    );
  });
});

describe('WindowToTop', () => {
  it('with show off draws nothing that can be pressed', () => {
    const onPress = vi.fn();
    const {container} = render(<WindowToTop show={false} onPress={onPress} />);
    expect(screen.queryByTestId('WindowToTop')).toBeNull();
    // Looks for anything focusable, so a button left behind without its test id would be noticed
    // too.
    expect(container.querySelector('[tabindex]')).toBeNull();
  });

  it('with show on runs onPress', () => {
    const onPress = vi.fn();
    render(<WindowToTop show onPress={onPress} />);
    fireEvent.click(screen.getByTestId('WindowToTop'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
