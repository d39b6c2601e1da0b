import type {ImageSourcePropType} from 'react-native';
import img_nothing_jpg from '../../assets/images/nothing.jpg';

/** What an image view takes as its source: a packaged asset id on phones, an address on the web. */
export type ImageRef = ImageSourcePropType;

// Metro hands a packaged picture over as a number, Vite as an address.
export function imageSource(asset: string | number): ImageRef {
  return typeof asset === 'string' ? {uri: asset} : asset;
}

/**
 * The image table's `error_modal` group. It lives apart from the table so that the launch
 * screen's offline view brings this one picture along, not the whole table.
 */
export const errorModalImages = Object.freeze({
  img: imageSource(img_nothing_jpg),
});
