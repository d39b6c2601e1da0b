import type React from 'react';
import {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../navigation/types';
import {User} from '../../core/User';

/** The role dispatcher: puts the tab set of the logged-in user's role in its own place. */
export function IndexScreen({
  navigation,
}: ScreenProps<'view/index'>): React.JSX.Element {
  useEffect(() => {
    // A launch ad pressed on the way in is opened by the tab set once it is in place.
    navigation.replace(User.isServiceProvider() ? 'service' : 'agent');
  }, [navigation]);
  return <View style={styles.page} testID="IndexScreen" />;
}

const styles = StyleSheet.create({page: {flex: 1, backgroundColor: '#fff'}});
