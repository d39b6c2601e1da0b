/*
 * Offers the camera and the album in a bottom sheet and passes the chosen picture, or a failure,
 * to the holder's callbacks. Either button calls `pick`, which builds one set of options and
 * starts the matching picker. Nothing here closes the sheet after a pick; the forwarded ref gives
 * the holder the sheet's own handle.
 */
import {forwardRef} from 'react';
import {Common} from '../../core/Common';
import {BottomSheet, type SheetHandle} from '../BottomSheet/BottomSheet';
import {ImagePicker, type ImagePickerOptions} from '../ImagePicker/ImagePicker';
import {
  photoFailure,
  photoSuccess,
  type PhotoResult,
  type PhotoSourceType,
} from '../ImagePicker/photoResult';

export type SelectPhotoModalHandle = SheetHandle;
export type {PhotoResult};

export interface SelectPhotoModalProps {
  crop?: boolean;
  cropWidth?: number;
  cropHeight?: number;
  onSuccess?: (result: PhotoResult) => void;
  onError?: (result: PhotoResult) => void;
  onRequestClose: () => void;
}

/** "拍照" / "相册": hands the picture back as a URL-encoded JPEG data address. */
export const SelectPhotoModal = forwardRef<
  SelectPhotoModalHandle,
  SelectPhotoModalProps
>(function SelectPhotoModal(
  {
    crop = true,
    cropWidth = 200,
    cropHeight = 200,
    onSuccess,
    onError,
    onRequestClose,
  },
  ref,
) {
  // The source type goes into both results, so the holder can tell whether a success or a failure
  // came from the camera or the album.
  const pick = (type: PhotoSourceType) => {
    const options: ImagePickerOptions = {
      params: {cropWidth, cropHeight},
      success: picture => onSuccess?.(photoSuccess(type, picture.data)),
      error: () => onError?.(photoFailure(type)),
    };
    if (type === 'camera') {
      // The chosen function is called without `ImagePicker` as its `this`, so it must not depend
      // on one.
      (crop ? ImagePicker.openCamera : ImagePicker.openCameraWithoutCrop)(
        options,
      );
    } else {
      (crop ? ImagePicker.open : ImagePicker.openWithoutCrop)(options);
    }
  };

  return (
    <BottomSheet
      ref={ref}
      testID="SelectPhotoModal"
      height={200}
      onRequestClose={onRequestClose}
      left={{
        text: '拍照',
        icon: Common.rs.fanli.photoModalCameraIcon,
        testID: 'SelectPhotoModal.camera',
        onPress: () => pick('camera'),
      }}
      right={{
        text: '相册',
        icon: Common.rs.fanli.photoModalLibIcon,
        testID: 'SelectPhotoModal.album',
        onPress: () => pick('picker'),
      }}
    />
  );
});
