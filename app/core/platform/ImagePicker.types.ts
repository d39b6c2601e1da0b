/** The picture record a picker hands back; `data` holds the picture's base64 text. */
export interface PickedPicture {
  data: string;
  mime: string;
  width: number;
  height: number;
  path: string;
}

export interface PickRequest {
  source: 'camera' | 'album';
  /** Present: the user crops the picture; a missing size is the picker's own default. */
  crop?: {width?: number; height?: number};
  /** Colour of the cropper's toolbar, status bar and active controls. */
  cropperColor: string;
}

/**
 * `unavailable`: the picker could not be started at all. `dropped`: the user cancelled,
 * or the picker failed after it had opened; nothing is reported then.
 */
export type PickOutcome =
  | {status: 'picked'; picture: PickedPicture}
  | {status: 'unavailable'; error: unknown}
  | {status: 'dropped'};

export interface ImagePickerPlatformApi {
  pick(request: PickRequest): Promise<PickOutcome>;
  /** Asks for the photo-library permission: "authorized" or the platform's other answer. */
  requestPhotoPermission(): Promise<string>;
}
