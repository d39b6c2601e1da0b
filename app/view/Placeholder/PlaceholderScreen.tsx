import type React from 'react';
import {useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Footer} from '../../components/Footer/Footer';
import {Header} from '../../components/Header/Header';
import type {ScreenProps} from '../../navigation/types';
import {routeTable, isRouteName} from '../../routes';
import {placeholders} from '../placeholders';

// The footer marks the agent's tabs by these names.
const FOOTER_NAMES: Readonly<Record<string, string>> = {
  'agent/shop': 'zyshop',
  'agent/school': 'yhsc',
  'agent/me': 'me',
};

/** Stands in for a screen that is still to be built: its header, its title, its route. */
export function PlaceholderScreen({
  navigation,
  route,
}: ScreenProps): React.JSX.Element {
  // A route without an entry in `placeholders` shows its own name as the title, so the header is
  // filled in either case.
  const title = placeholders[route.name] ?? route.name;
  // The name is checked before the lookup, because a route may carry a name that the table doesn't
  // hold. Such a page has no container and is treated as an ordinary one, with a back button and
  // no footer.
  const container = isRouteName(route.name)
    ? routeTable[route.name].in
    : undefined;
  // The two containers differ further down: a 'service' tab loses the back button too but gets no
  // footer here. An agent route missing from `FOOTER_NAMES` would pass undefined as the footer's
  // current name.
  const isTab = container === 'agent' || container === 'service';
  // A little state, so that a tab shows it kept its screen when it is come back to.
  const [presses, setPresses] = useState(0);

  return (
    <View style={styles.page} testID={`PlaceholderScreen.${route.name}`}>
      <Header screenName={title} isBack={!isTab} navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.title} testID="PlaceholderScreen.title">
          {title}
        </Text>
        <Text style={styles.note}>页面建设中</Text>
        <Text style={styles.route} testID="PlaceholderScreen.route">
          {route.name}
        </Text>
        <TouchableOpacity
          style={styles.counter}
          activeOpacity={0.75}
          testID="PlaceholderScreen.counter"
          onPress={() => setPresses(n => n + 1)}>
          <Text style={styles.counterText}>{`点击次数：${presses}`}</Text>
        </TouchableOpacity>
      </View>
      {container === 'agent' ? (
        <Footer
          navigation={navigation}
          currentScreenName={FOOTER_NAMES[route.name]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20},
  title: {fontSize: 20, color: '#333', marginBottom: 8},
  note: {fontSize: 14, color: '#999', marginBottom: 4},
  route: {fontSize: 12, color: '#bbb', marginBottom: 24},
  counter: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#fff',
  },
  counterText: {fontSize: 14, color: '#333'},
});
