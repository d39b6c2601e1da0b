import type React from 'react';
import {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../navigation/types';
import {User} from '../../core/User';
import {takeLaunchLink} from './launchLink';

/** The role dispatcher: puts the tab set of the logged-in user's role in its own place. */
export function IndexScreen({
  navigation,
}: ScreenProps<'view/index'>): React.JSX.Element {
  useEffect(() => {
    navigation.replace(User.isServiceProvider() ? 'service' : 'agent');
    // A launch ad pressed on the way in opens above the tabs, so going back lands on them.
    const link = takeLaunchLink();
    if (link) {
      // Loaded only when needed: the dispatcher stays light on every login.
      // Without the link's code (no connection) the tabs show and the link opens nothing.
      import('../../core/ServerLink').then(
        ({openServerLink}) => openServerLink(null, link.url, link.title),
        () => {},
      );
    }
  }, [navigation]);
  return <View style={styles.page} testID="IndexScreen" />;
}

const styles = StyleSheet.create({page: {flex: 1, backgroundColor: '#fff'}});
