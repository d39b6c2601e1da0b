import type React from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The screen whose data the "刷新" button loads again. */
export interface RefreshableParent {
  _onRefresh?: () => void;
}

export interface ErrorModalProps {
  visible?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  message?: string;
  isBtnHidden?: boolean;
  iconComponent?: () => React.ReactNode;
  parent?: RefreshableParent;
}

export interface ErrorViewProps extends ErrorModalProps {
  defaultMessage: string;
  /** The colour of the "刷新" button. */
  color: string;
}

/**
 * The failure view itself, without the pictures and the theme, so that the navigator can show
 * it when a screen's code cannot be had. Screens use `ErrorModal`.
 */
export function ErrorView({
  visible = true,
  height = 0,
  style,
  message,
  isBtnHidden = false,
  iconComponent,
  parent,
  defaultMessage,
  color,
}: ErrorViewProps): React.JSX.Element | null {
  if (!visible) {
    return null;
  }
  return (
    <View
      testID="ErrorModal"
      style={[styles.view, height > 0 ? {height} : styles.fill, style]}>
      {iconComponent?.()}
      <Text style={styles.message}>{message || defaultMessage}</Text>
      {isBtnHidden ? null : (
        <TouchableHighlight
          testID="ErrorModal.refresh"
          underlayColor="rgba(255,255,255,0.75)"
          style={[styles.button, {borderColor: color}]}
          onPress={() => parent?._onRefresh?.()}>
          <Text style={[styles.buttonText, {color}]}>刷新</Text>
        </TouchableHighlight>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {flex: 1},
  message: {fontSize: 14, color: '#999', lineHeight: 30},
  button: {
    width: 100,
    height: 46,
    marginTop: 40,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16},
});
