/*
 * Checks the pay-way, photo and share sheets through what a user presses and what the holder hears
 * back. Each test mounts a sheet with mount, opens it through its reference, clicks by text or
 * test id, and lets flush run timers and promises before it looks at the callbacks. The picture
 * picker is replaced by the pick mock, whose outcome a test sets before pressing. Time is faked
 * throughout, so the delay and the slide move only when a test advances them.
 */
import type React from 'react';
import {createRef} from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import type {
  PickOutcome,
  PickRequest,
} from '../../core/platform/ImagePicker.types';
import {webHost} from '../../core/platform/webHost.web';
import {PayWayModal} from '../PayWayModal/PayWayModal';
import {SelectPhotoModal} from '../SelectPhotoModal/SelectPhotoModal';
import {ShareModal} from '../ShareModal/ShareModal';
import type {SheetHandle} from './BottomSheet';
import {endFades} from '../../../test/endFades';

const pick = vi.fn<(req: PickRequest) => Promise<PickOutcome>>();
vi.mock('../../core/platform/ImagePicker', () => ({
  ImagePickerPlatform: {
    // vi.mock is hoisted above the declaration of pick, so the mock is reached through a function
    // that reads it only when called; naming pick directly here could touch it before it is
    // initialised.
    pick: (req: PickRequest) => pick(req),
    // Read at the time of the request, so a test sets the permission on webHost before it presses.
    requestPhotoPermission: async () => webHost().permissions.photo,
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  // Drops recorded calls and the outcome set by the test before. A test that presses a photo
  // option therefore has to give pick its own outcome first.
  pick.mockReset();
});

// Unmounting comes first, so that a sheet's pending timer is cancelled while the fake clock that
// made it is still in place. The permission lives on the shared webHost and would otherwise carry
// over a refusal into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  webHost().permissions.photo = 'authorized';
});

/**
 * Renders a sheet and returns the means to drive it. The id must be the sheet's own test id, since
 * shown decides by whether that element is in the document.
 */
function mount(
  element: (ref: React.RefObject<SheetHandle | null>) => React.ReactElement,
  id: string,
) {
  const ref = createRef<SheetHandle>();
  render(element(ref));
  const shown = () => {
    // Runs before the look, so that a dialog that is on its way out does not count as shown.
    endFades();
    return !!screen.queryByTestId(id);
  };
  // act applies the state change and its effects before returning, so the sheet's elements can be
  // queried right after open.
  const open = () => act(() => ref.current?.open());
  return {ref, shown, open};
}

const sheetOffset = (id: string) => {
  // Relies on the order in BottomSheet: the backdrop is the first child of the layer and the
  // moving sheet the last.
  const sheet = screen.getByTestId(id).lastElementChild as HTMLElement;
  return sheet.style.transform;
};

/**
 * With 0 ms it still lets settled promises run their continuations, which is what the permission
 * and picker tests need; with more it also drives the delay and the slide.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('bottom sheets', () => {
  it('slides up in 200 ms after waiting 50 ms', async () => {
    const {open} = mount(
      ref => <PayWayModal ref={ref} onRequestClose={() => {}} />,
      'PayWayModal',
    );
    open();
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(sheetOffset('PayWayModal')).toBe('translateY(300px)');
    // 40 ms is still inside the 50 ms wait, so nothing has moved. The next 300 ms bring the total
    // to 340, past the 50 + 200 = 250 at which the slide ends.
    await flush(40);
    expect(sheetOffset('PayWayModal')).toBe('translateY(300px)');
    await flush(300);
    expect(sheetOffset('PayWayModal')).toBe('translateY(0px)');
  });

  it.each(['PayWayModal.backdrop', 'PayWayModal.close'])(
    'a press on %s closes it',
    async id => {
      const onRequestClose = vi.fn();
      const {open, shown} = mount(
        ref => <PayWayModal ref={ref} onRequestClose={onRequestClose} />,
        'PayWayModal',
      );
      open();
      await flush(300);
      fireEvent.click(screen.getByTestId(id));
      expect(shown()).toBe(false);
      // Both presses use the sheet's own close, so the holder is not asked.
      expect(onRequestClose).not.toHaveBeenCalled();
    },
  );

  it('the system back button calls the holder’s onRequestClose, not close', async () => {
    const onRequestClose = vi.fn();
    const {open, shown} = mount(
      ref => <ShareModal ref={ref} onRequestClose={onRequestClose} />,
      'ShareModal',
    );
    open();
    act(() => webHost().back());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The holder's callback is a bare mock that closes nothing, so the sheet has to be there
    // still.
    expect(shown()).toBe(true);
  });

  it('opens again from the hidden place', async () => {
    const {ref, open} = mount(
      r => <PayWayModal ref={r} onRequestClose={() => {}} />,
      'PayWayModal',
    );
    open();
    await flush(300);
    // No time passes between this close and the next open, so the slide down cannot have finished.
    // The 300 px below come from the reset to 0 inside open.
    act(() => ref.current?.close());
    open();
    expect(sheetOffset('PayWayModal')).toBe('translateY(300px)');
  });

  it.each([
    {id: 'PayWayModal.wechat', reports: 'onWechatPress'},
    {id: 'PayWayModal.alipay', reports: 'onAirPayPress'},
  ])(
    'PayWayModal $id only reports $reports and stays open',
    async ({id, reports}) => {
      const ops = {onWechatPress: vi.fn(), onAirPayPress: vi.fn()};
      const {open, shown} = mount(
        ref => <PayWayModal ref={ref} {...ops} onRequestClose={() => {}} />,
        'PayWayModal',
      );
      open();
      // The click is sent straight to the element, so it works although no time has passed and the
      // sheet has not slid up yet.
      fireEvent.click(screen.getByTestId(id));
      // Both callbacks are counted in each case: the pressed one must be called once and the other
      // not at all.
      expect(ops.onWechatPress).toHaveBeenCalledTimes(
        reports === 'onWechatPress' ? 1 : 0,
      );
      expect(ops.onAirPayPress).toHaveBeenCalledTimes(
        reports === 'onAirPayPress' ? 1 : 0,
      );
      expect(shown()).toBe(true);
    },
  );

  it('PayWayModal without inputs does nothing on a press and stays open', () => {
    const {open, shown} = mount(
      ref => <PayWayModal ref={ref} onRequestClose={() => {}} />,
      'PayWayModal',
    );
    open();
    fireEvent.click(screen.getByText('微信'));
    fireEvent.click(screen.getByText('支付宝'));
    expect(shown()).toBe(true);
  });
});

describe('ShareModal', () => {
  // The refused case presses the friend button, yet neither share callback may run;
  // onPermissionsDenied is called in their place.
  it.each([
    {permission: 'authorized', id: 'ShareModal.wechat', reported: 'friend'},
    {permission: 'authorized', id: 'ShareModal.timeline', reported: 'timeline'},
    {permission: 'denied', id: 'ShareModal.wechat', reported: 'denied'},
  ])(
    'photo permission $permission, $id reports $reported',
    async ({permission, id, reported}) => {
      webHost().permissions.photo = permission;
      const ops = {
        onWechatFriendPress: vi.fn(),
        onWechatTimelinePress: vi.fn(),
        onPermissionsDenied: vi.fn(),
      };
      const {open, shown} = mount(
        ref => <ShareModal ref={ref} {...ops} onRequestClose={() => {}} />,
        'ShareModal',
      );
      open();
      expect(screen.getByText('分享到')).toBeTruthy();
      fireEvent.click(screen.getByTestId(id));
      // The permission is answered by a promise, so the callback comes only after the click
      // handler has returned.
      await flush();
      expect(ops.onWechatFriendPress).toHaveBeenCalledTimes(
        reported === 'friend' ? 1 : 0,
      );
      expect(ops.onWechatTimelinePress).toHaveBeenCalledTimes(
        reported === 'timeline' ? 1 : 0,
      );
      expect(ops.onPermissionsDenied).toHaveBeenCalledTimes(
        reported === 'denied' ? 1 : 0,
      );
      expect(shown()).toBe(true);
    },
  );

  it('a refused permission without onPermissionsDenied does nothing', async () => {
    webHost().permissions.photo = 'denied';
    const onWechatFriendPress = vi.fn();
    const {open, shown} = mount(
      ref => (
        <ShareModal
          ref={ref}
          onWechatFriendPress={onWechatFriendPress}
          onRequestClose={() => {}}
        />
      ),
      'ShareModal',
    );
    open();
    fireEvent.click(screen.getByText('微信'));
    // Needed although nothing is expected: without it the check would pass before the permission
    // had even been answered.
    await flush();
    expect(onWechatFriendPress).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
  });
});

describe('SelectPhotoModal', () => {
  // The data contains +, / and = so that URL encoding has something to change in it.
  const picture = {
    data: 'ab+/cd==',
    mime: 'image/jpeg',
    width: 200,
    height: 200,
    path: 'p.jpg',
  };

  // Mounts the photo sheet and opens it at once. The props are spread last and override the
  // defaults; a test passing its own onSuccess or onError would have to watch that one, not the
  // mock returned here.
  function photoSheet(
    props: Partial<React.ComponentProps<typeof SelectPhotoModal>> = {},
  ) {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const sheet = mount(
      ref => (
        <SelectPhotoModal
          ref={ref}
          onSuccess={onSuccess}
          onError={onError}
          onRequestClose={() => {}}
          {...props}
        />
      ),
      'SelectPhotoModal',
    );
    sheet.open();
    return {...sheet, onSuccess, onError};
  }

  // With no props both sources crop to 200 × 200. A crop size of 375 × 500 changes the album only,
  // the camera keeping 200 × 200, and crop: false removes the crop for both.
  it.each([
    {
      props: {},
      text: '拍照',
      source: 'camera',
      crop: {width: 200, height: 200},
    },
    {props: {}, text: '相册', source: 'album', crop: {width: 200, height: 200}},
    {
      props: {cropWidth: 375, cropHeight: 500},
      text: '拍照',
      source: 'camera',
      crop: {width: 200, height: 200},
    },
    {
      props: {cropWidth: 375, cropHeight: 500},
      text: '相册',
      source: 'album',
      crop: {width: 375, height: 500},
    },
    {
      props: {crop: false, cropWidth: 375, cropHeight: 500},
      text: '拍照',
      source: 'camera',
      crop: undefined,
    },
    {props: {crop: false}, text: '相册', source: 'album', crop: undefined},
  ])(
    '$text with $props asks for $source cropped to $crop',
    async ({props, text, source, crop}) => {
      pick.mockResolvedValue({status: 'dropped'});
      photoSheet(props);
      fireEvent.click(screen.getByText(text));
      await flush();
      expect(pick).toHaveBeenCalledTimes(1);
      expect(pick.mock.calls[0][0].source).toBe(source);
      expect(pick.mock.calls[0][0].crop).toEqual(crop);
    },
  );

  // The request names its source "album", but the reply for it has the type "picker"; the camera
  // uses one word for both.
  it.each([
    {text: '拍照', type: 'camera'},
    {text: '相册', type: 'picker'},
  ])(
    '$text hands back a URL-encoded JPEG data address of type $type',
    async ({text, type}) => {
      pick.mockResolvedValue({status: 'picked', picture});
      const {onSuccess, onError, shown} = photoSheet();
      fireEvent.click(screen.getByText(text));
      await flush();
      expect(onError).not.toHaveBeenCalled();
      // The whole address is encoded, not just the data: the colon becomes %3A, the semicolon %3B,
      // the comma %2C, and "ab+/cd==" becomes "ab%2B%2Fcd%3D%3D".
      expect(onSuccess).toHaveBeenCalledWith({
        type,
        msg: '',
        source: 'data%3Aimage%2Fjpeg%3Bbase64%2Cab%2B%2Fcd%3D%3D',
      });
      expect(decodeURIComponent(onSuccess.mock.calls[0][0].source)).toBe(
        'data:image/jpeg;base64,ab+/cd==',
      );
      // The holder decides whether the sheet goes.
      expect(shown()).toBe(true);
    },
  );

  it('a picker that cannot start reports "拉起图片选择控件失败"', async () => {
    pick.mockResolvedValue({
      status: 'unavailable',
      error: new Error('no camera'),
    });
    const {onSuccess, onError} = photoSheet();
    fireEvent.click(screen.getByText('拍照'));
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    // The message is the sheet's fixed text; the picker's own "no camera" is not passed on.
    expect(onError).toHaveBeenCalledWith({
      type: 'camera',
      msg: '拉起图片选择控件失败',
    });
  });

  it('a cancelled picker reports nothing and leaves the sheet open', async () => {
    pick.mockResolvedValue({status: 'dropped'});
    const {onSuccess, onError, shown} = photoSheet();
    fireEvent.click(screen.getByText('相册'));
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
  });
});
