/*
 * Shows the settle-in introduction as one HTML fragment and leads on to the two screens that
 * follow it. The fragment is built from the configured picture host, handed to HtmlView and scaled
 * to the window's width inside a scroll view. A bar laid over the bottom edge holds two buttons:
 * one opens the progress list, the other the application form. Neither passes parameters, and the
 * screen keeps no state of its own.
 */
import type React from 'react';
import {useMemo} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {HtmlView} from '../../components/HtmlView/HtmlView';
import {settings} from '../../config/settings';
import {Common} from '../../core/Common';
import {Navigation} from '../../navigation/Navigation';
import {usePageVisit} from '../shared/usePageVisit';
import {
  ApplySupplierStyles,
  SUPPLIER_ACCENT,
} from '../shared/supplier/ApplySupplierStyles';
import {introductionHtml} from './introduction';

const PAGE = 'app/view/ApplySupplierBase';

export interface ApplySupplierBaseScreenProps {
  navigation?: {goBack(): void};
}

/** The settle-in introduction: the picture page, with the progress list and the form below. */
export function ApplySupplierBaseScreen({
  navigation,
}: ApplySupplierBaseScreenProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  // The empty dependency list means the picture host is read at the first render and kept while
  // the screen stays mounted; a later change of the setting shows when the screen is opened anew.
  const html = useMemo(() => introductionHtml(settings.pages.pictureHost), []);
  // Used twice and must stay the same in both places: as the bar's height and as the scroll
  // content's bottom padding. The bar covers the end of the scroll view, so without that padding
  // the last strip of the picture could not be scrolled clear of it.
  const barHeight = Common.footer_height + Common.footer_bottom_space;

  usePageVisit(PAGE);

  return (
    <View style={ApplySupplierStyles.page} testID="ApplySupplierBase">
      <Header
        screenName="商家入驻"
        isBack
        navigation={navigation}
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
      />
      <ScrollView
        style={styles.scroll}
        testID="ApplySupplierBase.scroll"
        contentContainerStyle={{paddingBottom: barHeight}}>
        <HtmlView
          testID="ApplySupplierBase.intro"
          html={html}
          imagesMaxWidth={width}
        />
      </ScrollView>
      <View
        style={[
          styles.bar,
          {height: barHeight, paddingBottom: Common.footer_bottom_space},
        ]}>
        <TouchableOpacity
          testID="ApplySupplierBase.progress"
          activeOpacity={0.8}
          style={[styles.button, styles.progress]}
          onPress={() => Navigation.navigate('view/ApplySupplierList')}>
          <Text style={[styles.buttonText, ApplySupplierStyles.accentText]}>
            入驻进度
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="ApplySupplierBase.apply"
          activeOpacity={0.8}
          style={[styles.button, styles.apply]}
          onPress={() => Navigation.navigate('view/ApplySupplierFull')}>
          <Text style={[styles.buttonText, styles.applyText]}>申请入驻</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The buttons take footer_height, and the bar's bottom padding keeps them above the remaining
 * footer_bottom_space.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: -2},
    elevation: 4,
  },
  button: {flex: 1, height: Common.footer_height, justifyContent: 'center'},
  progress: {backgroundColor: '#ffffff'},
  apply: {backgroundColor: SUPPLIER_ACCENT},
  buttonText: {fontSize: 16, textAlign: 'center'},
  applyText: {color: '#ffffff'},
});
