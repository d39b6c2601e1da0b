/*
 * Measures a remote picture first and draws it once its proportions are known, so until then, or
 * when measuring fails, the view stays empty.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {Image as PlatformImage, View} from 'react-native';
import {Image} from '../../components/Image';

export interface IntroductionViewProps {
  /** The introduction picture's address. */
  uri: string;
  width: number;
}

/** The introduction picture as wide as the window, in its own proportions. */
export function IntroductionView({
  uri,
  width,
}: IntroductionViewProps): React.JSX.Element {
  const [ratio, setRatio] = useState(0);
  useEffect(() => {
    let isOpen = true;
    PlatformImage.getSize(
      uri,
      (w, h) => {
        if (isOpen && w > 0) {
          // A 750 by 1500 picture gives 2, so a width of 375 is drawn 750 high.
          setRatio(h / w);
        }
      },
      () => {},
    );
    // Stops a late size from reaching an unmounted view or replacing the ratio of a newer uri.
    return () => {
      isOpen = false;
    };
  }, [uri]);
  return (
    <View testID="ApplySupplierBase.intro" style={{width}}>
      {ratio > 0 ? (
        <Image source={{uri}} style={{width, height: width * ratio}} />
      ) : null}
    </View>
  );
}
