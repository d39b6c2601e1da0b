import {forwardRef} from 'react';
import {Common} from '../../core/Common';
import {DeviceFacts} from '../../core/platform/DeviceFacts';
import {BottomSheet, type SheetHandle} from '../BottomSheet/BottomSheet';
import {ImagePicker} from '../ImagePicker/ImagePicker';

export type ShareModalHandle = SheetHandle;

export interface ShareModalProps {
  onWechatFriendPress?: () => void;
  onWechatTimelinePress?: () => void;
  onPermissionsDenied?: () => void;
  onRequestClose: () => void;
}

/** "分享到": reports which of the two targets was pressed; the holder shares and closes. */
export const ShareModal = forwardRef<ShareModalHandle, ShareModalProps>(
  function ShareModal(
    {
      onWechatFriendPress,
      onWechatTimelinePress,
      onPermissionsDenied,
      onRequestClose,
    },
    ref,
  ) {
    // Sharing a picture on Android needs the photo library first.
    const report = (input: (() => void) | undefined) => {
      if (DeviceFacts.platform !== 'android') {
        input?.();
        return;
      }
      // A request that fails counts as a refusal, rather than as nothing at all.
      ImagePicker.requestPhotoPermission().then(
        answer => {
          if (answer === 'authorized') {
            input?.();
          } else {
            onPermissionsDenied?.();
          }
        },
        () => onPermissionsDenied?.(),
      );
    };

    return (
      <BottomSheet
        ref={ref}
        testID="ShareModal"
        height={250}
        title="分享到"
        onRequestClose={onRequestClose}
        left={{
          text: '微信',
          icon: Common.rs.fanli.shareModalWxFriendIcon,
          testID: 'ShareModal.wechat',
          onPress: () => report(onWechatFriendPress),
        }}
        right={{
          text: '朋友圈',
          icon: Common.rs.fanli.shareModalWxQuanIcon,
          testID: 'ShareModal.timeline',
          onPress: () => report(onWechatTimelinePress),
        }}
      />
    );
  },
);
