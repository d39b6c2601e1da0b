import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {preference} from './preference';

// Stand-in until the route table lands: one plain screen with the tenant's name.
export function AppNavigator(): React.JSX.Element {
  const p = preference();
  return (
    <View style={styles.page} testID="App.home">
      <View style={[styles.bar, {backgroundColor: p.color}]}>
        <Text style={styles.title}>{p.appName}</Text>
      </View>
      <Text style={styles.body}>欢迎使用</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  bar: {height: 48, alignItems: 'center', justifyContent: 'center'},
  title: {color: '#fff', fontSize: 18},
  body: {margin: 20, fontSize: 16, color: '#333'},
});
