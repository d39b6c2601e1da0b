import type React from 'react';
import {StyleSheet} from 'react-native';
import {errorModalImages} from '../core/imageSource';
import {NETWORK_BUSY_MSG, TextTable} from '../core/TextTable';
import {ErrorView, type ErrorModalProps} from './ErrorView';
import {Image} from './Image';
import {themeColor} from './theme';

export type {ErrorModalProps, RefreshableParent} from './ErrorView';

function defaultIcon(): React.ReactNode {
  return <Image source={errorModalImages.img} style={styles.icon} />;
}

/** A screen's failure or empty view in place of its content, default "系统繁忙，请稍候再试". */
export function ErrorModal(props: ErrorModalProps): React.JSX.Element | null {
  return (
    <ErrorView
      {...props}
      iconComponent={props.iconComponent ?? defaultIcon}
      color={themeColor()}
      defaultMessage={TextTable.http_fail_default_msg}
    />
  );
}

/** The form of the few screens whose default reads "网络繁忙，请稍候再试"; it takes no style. */
export function NetworkErrorModal({
  style: _style,
  ...props
}: ErrorModalProps): React.JSX.Element | null {
  return (
    <ErrorView
      {...props}
      iconComponent={props.iconComponent ?? defaultIcon}
      color={themeColor()}
      defaultMessage={NETWORK_BUSY_MSG}
    />
  );
}

const styles = StyleSheet.create({icon: {width: 200, height: 140}});
