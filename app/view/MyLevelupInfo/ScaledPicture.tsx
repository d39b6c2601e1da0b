/*
 * Draws a picture at a given width with a height taken from its proportions. A bundled picture
 * gives its ratio before the first draw; one with a uri starts at the fallback and is corrected
 * once its size arrives.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {
  Image as PlatformImage,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {Image} from '../../components/Image';

/**
 * Height over width, so a 200 by 100 asset gives 0.5. Null for a source that is not a number or
 * has no width, which also avoids a division by zero.
 */
function knownRatio(source: ImageSourcePropType): number | null {
  if (typeof source === 'number') {
    const asset = PlatformImage.resolveAssetSource?.(source);
    return asset && asset.width > 0 ? asset.height / asset.width : null;
  }
  return null;
}

/** A picture drawn at `width`, as high as its own proportions make it; children lie over it. */
export function ScaledPicture({
  source,
  width,
  fallbackRatio,
  children,
  testID,
}: {
  source: ImageSourcePropType;
  width: number;
  /** Height over width until the picture's own size is known. */
  fallbackRatio: number;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const [ratio, setRatio] = useState(() => knownRatio(source) ?? fallbackRatio);

  useEffect(() => {
    const uri =
      source && typeof source === 'object' && !Array.isArray(source)
        ? (source as {uri?: string}).uri
        : undefined;
    if (!uri) {
      return;
    }
    // Stops a size that arrives after unmounting or a change of source from setting the ratio.
    let alive = true;
    PlatformImage.getSize(
      uri,
      (w, h) => {
        if (alive && w > 0) {
          setRatio(h / w);
        }
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [source]);

  // Whole pixels: width 375 at ratio 0.15 is 56.25, drawn as 56.
  const height = Math.round(width * ratio);
  return (
    <View style={{width, height}} testID={testID}>
      <Image source={source} style={{width, height}} resizeMode="stretch" />
      {children ? (
        <View style={{position: 'absolute', left: 0, top: 0, width, height}}>
          {children}
        </View>
      ) : null}
    </View>
  );
}
