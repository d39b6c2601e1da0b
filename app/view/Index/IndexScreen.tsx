import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../navigation/types';
import {globals} from '../../preference';

/** Service providers have role 1; the server may send it as a number or as text. */
export function isServiceProvider(roleId: unknown): boolean {
  if (typeof roleId === 'number') {
    return roleId === 1;
  }
  return (
    typeof roleId === 'string' && roleId.trim() !== '' && Number(roleId) === 1
  );
}

/** The role dispatcher: puts the tab set of the logged-in user's role in its own place. */
export function IndexScreen({
  navigation,
}: ScreenProps<'view/index'>): React.JSX.Element {
  useEffect(() => {
    navigation.replace(
      isServiceProvider(globals.userInfo.role_id) ? 'service' : 'agent',
    );
  }, [navigation]);
  return <View style={styles.page} testID="IndexScreen" />;
}

const styles = StyleSheet.create({page: {flex: 1, backgroundColor: '#fff'}});
