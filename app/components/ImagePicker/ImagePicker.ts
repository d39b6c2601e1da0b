import {Common} from '../../core/Common';
import {ImagePickerPlatform} from '../../core/platform/ImagePicker';
import type {
  PickedPicture,
  PickRequest,
} from '../../core/platform/ImagePicker.types';

export type {PickedPicture};

export interface ImagePickerOptions {
  /** Read by `open` only. */
  params?: {cropWidth?: number; cropHeight?: number};
  success?: (picture: PickedPicture) => void;
  error?: (failure: unknown) => void;
}

// A camera picture is always cropped to this square, whatever the caller asks.
const CAMERA_CROP = {width: 200, height: 200};

function run(
  request: Omit<PickRequest, 'cropperColor'>,
  options: ImagePickerOptions = {},
): void {
  let pending;
  try {
    pending = ImagePickerPlatform.pick({
      ...request,
      cropperColor: Common.color,
    });
  } catch (e) {
    options.error?.(e);
    return;
  }
  pending.then(
    outcome => {
      if (outcome.status === 'picked') {
        options.success?.(outcome.picture);
      } else if (outcome.status === 'unavailable') {
        options.error?.(outcome.error);
      }
      // A cancelled picker, or one that failed after it opened, reports nothing.
    },
    e => options.error?.(e),
  );
}

/** The platform's picture picker: album or camera, with or without cropping. */
export const ImagePicker = {
  open(options: ImagePickerOptions = {}): void {
    const {cropWidth, cropHeight} = options.params ?? {};
    run(
      {source: 'album', crop: {width: cropWidth, height: cropHeight}},
      options,
    );
  },
  openCamera(options: ImagePickerOptions = {}): void {
    run({source: 'camera', crop: {...CAMERA_CROP}}, options);
  },
  openCameraWithoutCrop(options: ImagePickerOptions = {}): void {
    run({source: 'camera'}, options);
  },
  openWithoutCrop(options: ImagePickerOptions = {}): void {
    run({source: 'album'}, options);
  },
  requestPhotoPermission(): Promise<string> {
    return ImagePickerPlatform.requestPhotoPermission().catch(() => 'denied');
  },
};
