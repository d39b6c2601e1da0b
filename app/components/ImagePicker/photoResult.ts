import {Common} from '../../core/Common';

export type PhotoSourceType = 'camera' | 'picker';

/** What the photo sheet reports: `source` is set on success, `msg` on failure. */
export interface PhotoResult {
  type: PhotoSourceType;
  msg: string;
  source?: string;
}

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** The picture as a JPEG data address, encoded as one URI component ("+", "/", "=" escaped). */
export function photoSuccess(
  type: PhotoSourceType,
  base64: string,
): PhotoResult {
  return {type, msg: '', source: encodeURIComponent(JPEG_DATA_PREFIX + base64)};
}

export function photoFailure(type: PhotoSourceType): PhotoResult {
  return {type, msg: Common.ls.personal_info_image_picker_error_smg};
}
