import type React from 'react';
import {useMemo, useState} from 'react';
import {useWindowDimensions} from 'react-native';
import {HtmlPage} from '../../components/HtmlView/HtmlPage';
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
    <HtmlPage
      testID="GoodDetail.description"
      html={html}
      style={{width, height}}
      onMessage={text =>
        setHeight(current => nextContentHeight(text, current) ?? current)
      }
    />
  );
}
