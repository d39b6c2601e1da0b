import type React from 'react';
import {useWindowDimensions, View} from 'react-native';
import {Common} from '../core/Common';
import {ErrorModal} from './ErrorModal';
import {LoadingModal} from './WebView/LoadingModal';

export interface DetailPageStatusProps {
  /** Loading, else failed with `message`. */
  isLoading: boolean;
  message: string;
}

/**
 * A detail page's loading or failure view below its header bars, without a retry button:
 * a later event reloads the page.
 */
export function DetailPageStatus({
  isLoading,
  message,
}: DetailPageStatusProps): React.JSX.Element {
  const {height} = useWindowDimensions();
  const contentHeight = height - Common.header_height;
  return (
    <View style={{marginTop: Common.header_height}}>
      {isLoading ? (
        <LoadingModal height={contentHeight} />
      ) : (
        <ErrorModal height={contentHeight} message={message} isBtnHidden />
      )}
    </View>
  );
}
