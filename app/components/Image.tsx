import type React from 'react';
import {Image as PlatformImage, type ImageProps} from 'react-native';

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
