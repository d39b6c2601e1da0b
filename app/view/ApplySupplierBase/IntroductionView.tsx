import type React from 'react';
import {View} from 'react-native';

export interface IntroductionViewProps {
  html: string;
  width: number;
}

/** The introduction's fragment, its pictures at most as wide as the window. */
export function IntroductionView({
  html,
  width,
}: IntroductionViewProps): React.JSX.Element {
  return (
    <View
      testID="ApplySupplierBase.intro"
      accessibilityHint={html}
      style={{width}}
    />
  );
}
