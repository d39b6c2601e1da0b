/*
 * Drives the clipboard offer through a fake web clipboard and simulated visibility changes, with
 * navigation mocked so that its targets can be checked. The cases cover an offer held back by the
 * home, a share text that leads to a good, and an offer repeated because no button was pressed.
 * Clipboard and mocks are shared between the cases, so they are reset after each one.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {webHost} from '../../core/platform/webHost.web';
import {shareCodeOf, signShareText} from '../shared/coupon/ShareText';
import {HomeClipboardSearch} from './HomeClipboardSearch';

// vitest hoists this call above the imports, so the component gets the mocked navigation as well.
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {push: vi.fn(), navigate: vi.fn()},
}));
const {Navigation} = await import('../../navigation/Navigation');

// Unmounting comes first, so no component is left listening when the clipboard is emptied.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  webHost().clipboard = '';
});

const COPIED = '夏季新款雪纺连衣裙女装中长款显瘦';

/**
 * jsdom-style documents offer no setter for this property, so it is redefined; configurable lets
 * the next call redefine it again.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => state,
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Goes through hidden first, because a return to the foreground is a change and not merely a
 * visible state. The async act lets the clipboard read settle.
 */
async function returnToApp() {
  await act(async () => {
    setVisibility('hidden');
    setVisibility('visible');
  });
}

/**
 * The empty async act waits for the clipboard read started on mount, so assertions see its result.
 */
async function mount(visible = true) {
  const view = render(<HomeClipboardSearch visible={visible} />);
  await act(async () => {});
  return view;
}

describe('HomeClipboardSearch', () => {
  it('offers the copied text once the home lets it, and a search empties the clipboard', async () => {
    // Set before mounting, so the read on creation finds it although the pop-up is not yet allowed
    // to show.
    webHost().clipboard = COPIED;
    const view = await mount(false);
    expect(screen.queryByTestId('HomeClipboardSearch')).toBeNull();
    view.rerender(<HomeClipboardSearch visible />);
    expect(screen.getByTestId('HomeClipboardSearch.text').textContent).toBe(
      COPIED,
    );
    fireEvent.click(screen.getByText('立即搜索'));
    expect(Navigation.navigate).toHaveBeenCalledWith('view/Search', {
      auto: true,
      autoKeyword: COPIED,
    });
    expect(webHost().clipboard).toBe('');
    expect(screen.queryByTestId('HomeClipboardSearch')).toBeNull();
    // Nothing new copied: nothing to offer on return.
    await returnToApp();
    expect(screen.queryByTestId('HomeClipboardSearch')).toBeNull();
  });

  it('opens the good of a share text copied while the app was away', async () => {
    await mount();
    expect(screen.queryByTestId('HomeClipboardSearch')).toBeNull();
    // The share code is built from a numeric type 3, while the route below expects the string '3'.
    webHost().clipboard = signShareText(
      '夏季新款\n- - -$￥' + shareCodeOf('600100003', 3) + '￥$- - -',
      'Quorvi',
    );
    await returnToApp();
    fireEvent.click(screen.getByText('立即搜索'));
    expect(Navigation.push).toHaveBeenCalledWith('view/GoodDetailV6', {
      id: '600100003',
      type: '3',
    });
  });

  it('offers the same text again after a return when neither button was pressed', async () => {
    webHost().clipboard = COPIED;
    await mount();
    await returnToApp();
    // The clipboard was never emptied, so the second read finds the same text; closing then
    // empties it without navigating.
    expect(screen.getByTestId('HomeClipboardSearch.text').textContent).toBe(
      COPIED,
    );
    fireEvent.click(screen.getByTestId('HomeClipboardSearch.close'));
    expect(webHost().clipboard).toBe('');
    expect(Navigation.navigate).not.toHaveBeenCalled();
  });
});
