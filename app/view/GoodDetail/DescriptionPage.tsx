import type React from 'react';
import {useMemo, useState} from 'react';
import {useWindowDimensions} from 'react-native';
import {WebFrame} from '../../components/WebView/WebFrame';
import {formatWebViewHtml} from './descriptionPage';
import {nextContentHeight} from './goodDetailRules';

export interface DescriptionPageProps {
  detail: string;
}

/**
 * The first-generation description in a page of its own, as wide as the window; it starts
 * twice the window high and takes the height the page reports.
 */
export function DescriptionPage({
  detail,
}: DescriptionPageProps): React.JSX.Element {
  const {width, height: windowHeight} = useWindowDimensions();
  const [height, setHeight] = useState(windowHeight * 2);
  const html = useMemo(() => formatWebViewHtml(detail), [detail]);
  return (
    <WebFrame
      testID="GoodDetail.description"
      source={{html}}
      ownScripts
      scrollEnabled={false}
      style={{width, height}}
      onMessage={message =>
        setHeight(
          current => nextContentHeight(message.data, current) ?? current,
        )
      }
    />
  );
}
