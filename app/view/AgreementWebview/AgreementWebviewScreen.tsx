/*
 * Shows the agreement address from the settings in a web frame under a titled header with a back
 * button, and reports the page visit through a shared hook.
 */
import type React from 'react';
import {StyleSheet, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {WebFrame} from '../../components/WebView/WebFrame';
import {settings} from '../../config/settings';
import {usePageVisit} from '../shared/usePageVisit';

/**
 * Identifies this page to the visit hook; it is separate from the title the user sees.
 */
const PAGE = 'app/view/AgreementWebview';
export const AGREEMENT_TITLE = '《用户协议和隐私政策》';

export interface AgreementWebviewScreenProps {
  /**
   * Only goBack is required, so a caller can pass any object that has it, or none at all.
   */
  navigation?: {goBack(): void};
}

/** The user agreement and privacy policy: a plain page, with no bridge and nothing injected. */
export function AgreementWebviewScreen({
  navigation,
}: AgreementWebviewScreenProps): React.JSX.Element {
  usePageVisit(PAGE);

  return (
    <View style={styles.page} testID="AgreementWebview">
      <Header
        screenName={AGREEMENT_TITLE}
        isBack
        type="light"
        navigation={navigation}
      />
      <WebFrame
        testID="AgreementWebview.page"
        source={{uri: settings.pages.agreement}}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  web: {flex: 1},
});
