import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';

export interface GoodDetailHtmlProps {
  html: string;
  /** The widest a picture of the fragment is drawn. */
  width: number;
}

/** The good's HTML detail. */
export function GoodDetailHtml({html}: GoodDetailHtmlProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{html.replace(/<[^>]*>/g, ' ').trim()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {padding: 15},
  text: {fontSize: 14, color: '#333', lineHeight: 22},
});
