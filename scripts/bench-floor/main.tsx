// The smallest app of the same kind: one screen under a stack navigator, rendered by
// react-native-web. The start-up benchmark compares the real app against it.
import React from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';

const Stack = createStackNavigator();

function HomeScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text style={styles.text} testID="floor.ready">
        首页
      </Text>
    </View>
  );
}

function FloorApp(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  text: {fontSize: 18, color: '#333'},
});

AppRegistry.registerComponent('floor', () => FloorApp);
AppRegistry.runApplication('floor', {rootTag: document.getElementById('root')});
