import {forwardRef, useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {DialogButtons} from './DialogButtons';
import {DialogLayer} from './DialogLayer';
import {textOf} from '../core/looseValues';

export interface AlertModalOptions {
  msg?: string;
  confirmText?: string;
  cancelText?: string;
  /** Run by the alert's one button and by the confirm type's cancelling button. */
  callback?: () => void;
  /** Run by the confirm type's confirming button. */
  yes?: () => void;
}

export interface AlertModalHandle {
  open(options: AlertModalOptions): void;
  close(): void;
}

export interface AlertModalProps {
  type?: 'alert' | 'confirm';
  onRequestClose: () => void;
}

// Each open starts from these: a left-out option never carries over from an earlier open.
const DEFAULTS = {msg: '', confirmText: '我知道了', cancelText: '取消'};

/** The message dialog a screen holds as `alertmodal` and opens through its reference. */
export const AlertModal = forwardRef<AlertModalHandle, AlertModalProps>(
  function AlertModal({type = 'alert', onRequestClose}, ref) {
    const [visible, setVisible] = useState(false);
    const [options, setOptions] = useState<AlertModalOptions>(DEFAULTS);
    // Counts opens, so that a button whose operation opens the dialog again does not close it.
    const opens = useRef(0);
    const window = useWindowDimensions();

    const close = () => setVisible(false);

    useImperativeHandle(ref, () => ({
      open(next) {
        opens.current += 1;
        setOptions({...DEFAULTS, ...stripMissing(next)});
        setVisible(true);
      },
      close,
    }));

    const press = (operation: (() => void) | undefined) => () => {
      const before = opens.current;
      operation?.();
      if (opens.current === before) {
        close();
      }
    };

    const confirmText = options.confirmText ?? DEFAULTS.confirmText;
    return (
      <DialogLayer visible={visible} onRequestClose={onRequestClose}>
        <View style={styles.backdrop} testID="AlertModal">
          <View style={[styles.box, {width: (window.width * 11) / 15}]}>
            <Text style={styles.msg}>{textOf(options.msg)}</Text>
            <DialogButtons
              type={type}
              testID="AlertModal"
              confirmText={confirmText}
              cancelText={textOf(options.cancelText)}
              onCancel={press(options.callback)}
              onConfirm={press(options.yes)}
            />
          </View>
        </View>
      </DialogLayer>
    );
  },
);

function stripMissing(
  options: AlertModalOptions | undefined,
): AlertModalOptions {
  const out: AlertModalOptions = {};
  for (const [k, v] of Object.entries(options ?? {})) {
    if (v !== undefined && v !== null) {
      (out as Record<string, unknown>)[k] = v;
    }
  }
  return out;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden'},
  msg: {
    paddingVertical: 20,
    paddingHorizontal: 10,
    fontSize: 16,
    color: '#333',
    textAlign: 'center',
    lineHeight: 20,
  },
});
