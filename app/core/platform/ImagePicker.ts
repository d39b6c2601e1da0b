/*
 * Opens the phone's camera or album picker through react-native-image-crop-picker and turns its
 * result or rejection into one outcome record, so callers read a status instead of catching
 * library errors. A request is first translated into library options, then the picker runs, then
 * its answer is checked for base64 text. Asking for the photo permission is a separate call that
 * `pick` does not make.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import CropPicker, {
  type Image,
  type Options,
} from 'react-native-image-crop-picker';
import type {
  ImagePickerPlatformApi,
  PickOutcome,
  PickRequest,
} from './ImagePicker.types';

// Errors that mean the picker never came up; every other rejection (a cancel, a failed
// crop or read) happens after the user has seen it.
const START_FAILURES = new Set([
  'E_ACTIVITY_DOES_NOT_EXIST',
  'E_FAILED_TO_SHOW_PICKER',
  'E_FAILED_TO_OPEN_CAMERA',
  'E_CAMERA_IS_NOT_AVAILABLE',
  'E_CANNOT_LAUNCH_CAMERA',
  'E_NO_LIBRARY_PERMISSION',
  'E_NO_CAMERA_PERMISSION',
  'E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR',
]);

function options(req: PickRequest): Options {
  const base: Options = {mediaType: 'photo', includeBase64: true};
  if (req.source === 'album') {
    base.smartAlbums = ['UserLibrary', 'PhotoStream'];
  }
  if (!req.crop) {
    return {...base, cropping: false};
  }
  // A size of 0 is left out like a missing one: {width: 300, height: 0} passes only width 300.
  return {
    ...base,
    cropping: true,
    ...(req.crop.width ? {width: req.crop.width} : {}),
    ...(req.crop.height ? {height: req.crop.height} : {}),
    cropperToolbarTitle: '编辑图片',
    cropperChooseText: '完成',
    cropperCancelText: '取消',
    // This picker version colours the status bar with the toolbar; light icons suit it.
    cropperToolbarColor: req.cropperColor,
    cropperStatusBarLight: false,
    cropperActiveWidgetColor: req.cropperColor,
  };
}

export const ImagePickerPlatform: ImagePickerPlatformApi = {
  async pick(req) {
    let image: Image;
    try {
      const open =
        req.source === 'camera' ? CropPicker.openCamera : CropPicker.openPicker;
      image = await open(options(req));
    } catch (e) {
      // A rejection may be anything, even null. Without a text code it counts as unavailable, so
      // an unfamiliar failure keeps its error instead of vanishing as a cancel.
      const code = (e as {code?: unknown} | null)?.code;
      return typeof code === 'string' && !START_FAILURES.has(code)
        ? {status: 'dropped'}
        : ({status: 'unavailable', error: e} satisfies PickOutcome);
    }
    // A picked outcome therefore never carries empty data.
    if (typeof image?.data !== 'string' || !image.data) {
      return {status: 'dropped'};
    }
    return {
      status: 'picked',
      picture: {
        data: image.data,
        mime: image.mime,
        width: image.width,
        height: image.height,
        path: image.path,
      },
    };
  },
  async requestPhotoPermission() {
    if (Platform.OS !== 'android') {
      return 'authorized';
    }
    // Android 13 (API 33) replaced the general storage permission with one per media type: 32 asks
    // for READ_EXTERNAL_STORAGE, 33 for READ_MEDIA_IMAGES.
    const permission =
      Number(Platform.Version) >= 33
        ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
        : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
    try {
      const answer = await PermissionsAndroid.request(permission);
      return answer === PermissionsAndroid.RESULTS.GRANTED
        ? 'authorized'
        : String(answer);
    } catch {
      return 'denied';
    }
  },
};
