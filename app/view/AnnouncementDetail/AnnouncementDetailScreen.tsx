/*
 * Shows one message or article in a web frame under a fixed header, without asking the server for
 * anything. The route parameters are turned into a title and an HTML page on the first render, and
 * later renders reuse both.
 */
import type React from 'react';
import {useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {WebFrame} from '../../components/WebView/WebFrame';
import {Common} from '../../core/Common';
import {buildDetailHtml, readDetailParams} from './detailPage';
import {usePageVisit} from '../shared/usePageVisit';

const PAGE = 'app/view/AnnouncementDetail';

export interface AnnouncementDetailScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** One message or article as a page of its own; everything comes from the parameters. */
export function AnnouncementDetailScreen({
  navigation,
  route,
}: AnnouncementDetailScreenProps): React.JSX.Element {
  const page = useRef<{title: string; html: string} | null>(null);
  // Built once and kept in a ref, so redraws hand the web frame the same text. Parameters that
  // change while the screen is mounted have no effect.
  if (page.current === null) {
    const detail = readDetailParams(route?.params);
    page.current = {title: detail.title, html: buildDetailHtml(detail)};
  }
  const {title, html} = page.current;

  usePageVisit(PAGE);

  return (
    <View style={styles.page} testID="AnnouncementDetail">
      <WebFrame
        testID="AnnouncementDetail.page"
        source={{html}}
        contentOnly
        style={styles.frame}
      />
      <View style={styles.header}>
        <Header
          screenName={title || ' '}
          type="light"
          isBack
          navigation={navigation}
        />
      </View>
    </View>
  );
}

/**
 * The header floats over the page, so the frame's top margin must equal the header's height or the
 * start of the text is covered.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  header: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10},
  frame: {flex: 1, marginTop: Common.header_height},
});
