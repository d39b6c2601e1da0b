/*
 * Lays out read-only order screens: a header with a fixed background picture above one scrolling
 * column that takes whatever content the caller passes. The white blocks that can fill this column
 * turn label and value pairs into rows below any content of their own. Neither component keeps
 * state or loads data, so what appears follows from the props alone.
 */
import type React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Common} from '../../core/Common';

export interface OrderInfoRow {
  /**
   * Serves as the row's React key as well, so labels must differ within one block.
   */
  label: string;
  /**
   * Only the exact empty string hides the row; '0' or a single space is still drawn.
   */
  value: string;
}

/** A read-only page about an order: the header, then blocks of labelled rows and content. */
export function OrderInfoPage({
  testID,
  title,
  navigation,
  children,
}: {
  testID: string;
  title: string;
  navigation?: {goBack(): void};
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.page} testID={testID}>
      <Header
        screenName={title}
        isBack
        navigation={navigation}
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

/** A white block of rows; a row without a value is left out. */
export function InfoBlock({
  rows,
  children,
}: {
  rows?: OrderInfoRow[];
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.block}>
      {children}
      {(rows ?? [])
        .filter(r => r.value !== '')
        .map(r => (
          <View key={r.label} style={styles.row}>
            <Text style={styles.label}>{r.label}</Text>
            <Text style={styles.value}>{r.value}</Text>
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1},
  content: {paddingBottom: 30},
  block: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  row: {flexDirection: 'row', paddingVertical: 8},
  label: {width: 80, fontSize: 14, color: '#999'},
  value: {flex: 1, fontSize: 14, color: '#333', lineHeight: 20},
});
