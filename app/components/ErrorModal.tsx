import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {errorModalImages} from '../core/imageSource';
import {TextTable} from '../core/TextTable';
import {Image} from './Image';
import {themeColor} from './theme';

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

export const NETWORK_BUSY_MSG = '网络繁忙，请稍候再试';

function defaultIcon(): React.ReactNode {
  return <Image source={errorModalImages.img} style={styles.icon} />;
}

function ErrorView({
  visible = true,
  height = 0,
  style,
  message,
  isBtnHidden = false,
  iconComponent = defaultIcon,
  parent,
  defaultMessage,
}: ErrorModalProps & {defaultMessage: string}): React.JSX.Element | null {
  if (!visible) {
    return null;
  }
  const color = themeColor();
  return (
    <View
      testID="ErrorModal"
      style={[styles.view, height > 0 ? {height} : styles.fill, style]}>
      {iconComponent()}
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

/** A screen's failure or empty view in place of its content, default "系统繁忙，请稍候再试". */
export function ErrorModal(props: ErrorModalProps): React.JSX.Element | null {
  return (
    <ErrorView {...props} defaultMessage={TextTable.http_fail_default_msg} />
  );
}

/** The form of the few screens whose default reads "网络繁忙，请稍候再试"; it takes no style. */
export function NetworkErrorModal({
  style: _style,
  ...props
}: ErrorModalProps): React.JSX.Element | null {
  return <ErrorView {...props} defaultMessage={NETWORK_BUSY_MSG} />;
}

const styles = StyleSheet.create({
  view: {
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {flex: 1},
  icon: {width: 200, height: 140},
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
