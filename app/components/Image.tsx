import type React from 'react';
import {
  Image as PlatformImage,
  type ImageProps,
  type ImageSourcePropType,
} from 'react-native';

export type AppImageProps = ImageProps;

/** Every picture of the app: the platform picture with a short fade-in on Android. */
export function Image({
  source,
  style,
  resizeMode,
  ...rest
}: AppImageProps): React.JSX.Element {
  return (
    <PlatformImage
      {...rest}
      source={source}
      style={style}
      resizeMode={resizeMode}
      fadeDuration={10}
    />
  );
}

/**
 * Starts fetching a picture that is about to show, so that it is drawn at once when it does.
 * Packaged pictures on a phone need no fetch; a failure only means it loads when shown.
 */
export function prefetchImage(source: ImageSourcePropType): void {
  const uri =
    source && typeof source === 'object' && !Array.isArray(source)
      ? (source as {uri?: unknown}).uri
      : undefined;
  if (typeof uri === 'string' && uri !== '') {
    PlatformImage.prefetch(uri).catch(() => {});
  }
}
