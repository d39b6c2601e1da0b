import type React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

export interface VideoPlayerProps {
  source?: string;
  style?: StyleProp<ViewStyle>;
  controls?: boolean;
  navigator?: unknown;
  onBuffer?: () => void;
  onError?: () => void;
}

/** The video slide's box: it draws the given box only; no video plays. */
export function VideoPlayer({style}: VideoPlayerProps): React.JSX.Element {
  return <View testID="VideoPlayer" style={style} />;
}
