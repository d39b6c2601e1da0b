/*
 * Draws a static about page from the app preferences and the text table, and has the native shell
 * look for an update when the page mounts. The update check runs beside the drawing: its result
 * never reaches this component, so the page looks the same whether the check succeeds or fails.
 */
import type React from 'react';
import {useEffect} from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {DeviceFacts} from '../../core/platform/DeviceFacts';
import {NativeShell} from '../../core/shell/NativeShell';
import {TextTable} from '../../core/TextTable';
import {preference} from '../../preference';
import {usePageVisit} from '../shared/usePageVisit';
import {textOf} from '../../core/looseValues';

const PAGE = 'app/view/About';

export interface AboutScreenProps {
  navigation?: {goBack(): void};
}

/** The line under the logo: name, platform and version. */
export function aboutLine(
  appName: unknown,
  platform: string,
  versionName: unknown,
): string {
  // The name and version arrive untyped, so textOf turns them into text before joining. With
  // 'Demo', 'android' and '1.2.0' the line reads "Demo For android 1.2.0".
  return textOf(appName) + ' For ' + platform + ' ' + textOf(versionName);
}

/** The app's logo, name, platform and version; each opening asks the shell for updates. */
export function AboutScreen({navigation}: AboutScreenProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  const p = preference();
  // Any platform other than 'ios' is labelled android.
  const platform = DeviceFacts.platform === 'ios' ? 'ios' : 'android';

  usePageVisit(PAGE);

  useEffect(() => {
    // The empty catch keeps a failed check from surfacing as an unhandled rejection.
    NativeShell.checkAppUpdateVersion().catch(() => {});
  }, []);

  // The logo is a quarter of the window width, rounded to whole units: 390 gives 97.5, drawn as
  // 98. It follows the window when that is resized or rotated.
  const side = Math.round(width / 4);
  return (
    <View style={styles.page} testID="About">
      <Header
        screenName="关于我们"
        type="light"
        isBack
        navigation={navigation}
      />
      <View style={styles.body}>
        <Image
          testID="About.logo"
          source={p.appLogo}
          style={[styles.logo, {width: side, height: side}]}
        />
        <Text testID="About.line" style={styles.line}>
          {aboutLine(p.appName, platform, p.versionName)}
        </Text>
      </View>
      <Text testID="About.rights" style={styles.rights}>
        {TextTable.about_copyright_msg +
          ' ' +
          TextTable.about_copyright_end_msg}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  body: {alignItems: 'center', paddingTop: 60},
  logo: {borderRadius: 12, backgroundColor: '#f5f5f5'},
  line: {marginTop: 16, fontSize: 15, color: '#333'},
  rights: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30 + Common.footer_bottom_space,
    textAlign: 'center',
    fontSize: 12,
    color: '#999',
  },
});
