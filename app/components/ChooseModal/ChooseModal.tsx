import type React from 'react';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {EventBus} from '../../core/EventBus';
import {DialogButtons} from '../DialogButtons';
import {DialogLayer} from '../DialogLayer';
import {
  CHOOSE_REPLY_EVENT,
  FIRST_CHOICE,
  newDialogId,
  nextChoice,
  ownReply,
  type ChooseOptions,
  type ChooseReply,
  type ShownChoice,
} from './chooseOptions';

export interface ChooseModalHandle {
  open(options: ChooseOptions): void;
  close(): void;
}

export interface ChooseModalProps {
  /** "alert": one button; "confirm": two. */
  type?: 'alert' | 'confirm';
  /** The back button while the dialog shows. */
  onRequestClose: () => void;
  /** Sent with every reply, so that its holder can tell its own replies from others'. */
  dialogId: string;
}

/**
 * A centred list of texts. A choice is not handed back: it is broadcast as "refresstatus"
 * with the reply type of the `open` that showed the list, the text, its position and this
 * dialog's id, before the dialog closes.
 */
export const ChooseModal = forwardRef<ChooseModalHandle, ChooseModalProps>(
  function ChooseModal({type = 'alert', onRequestClose, dialogId}, ref) {
    const [visible, setVisible] = useState(false);
    const [shown, setShown] = useState<ShownChoice>(FIRST_CHOICE);
    // The options of the last `open`, also before React has drawn them.
    const options = useRef<ShownChoice>(FIRST_CHOICE);
    const {width} = useWindowDimensions();

    const close = () => setVisible(false);

    useImperativeHandle(ref, () => ({
      open(next) {
        options.current = nextChoice(options.current, next);
        setShown(options.current);
        setVisible(true);
      },
      close,
    }));

    const choose = (text: string, index: number) => {
      const reply: ChooseReply = {
        type: options.current.type,
        text,
        index,
        id: dialogId,
      };
      EventBus.emit(CHOOSE_REPLY_EVENT, reply);
      options.current.callback?.();
      close();
    };

    const press = (operation: (() => void) | undefined) => () => {
      operation?.();
      close();
    };

    return (
      <DialogLayer visible={visible} onRequestClose={onRequestClose}>
        <View style={styles.backdrop} testID="ChooseModal">
          <View style={[styles.panel, {width: (width * 11) / 15}]}>
            <ScrollView style={styles.list} bounces={false}>
              {shown.choose_list.map((text, index) => (
                <TouchableOpacity
                  key={`${index}-${text}`}
                  testID="ChooseModal.item"
                  activeOpacity={0.7}
                  style={styles.item}
                  onPress={() => choose(text, index)}>
                  <Text style={styles.itemText} numberOfLines={1}>
                    {text}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
            <View style={styles.foot}>
              <DialogButtons
                type={type}
                testID="ChooseModal"
                confirmText={shown.confirmText}
                cancelText={shown.cancelText}
                onCancel={press(shown.callback)}
                onConfirm={press(shown.yes)}
              />
            </View>
          </View>
        </View>
      </DialogLayer>
    );
  },
);

/**
 * A screen's choice dialog: its reference, the props to draw it with (`<ChooseModal
 * {...dialogProps} />`), and the screen's hearing of the replies of its own types from this
 * dialog alone, for as long as the screen is mounted. The back button closes it.
 */
export function useChooseModal(
  types: readonly number[],
  onReply: (reply: ChooseReply) => void,
): {
  choosemodal: React.RefObject<ChooseModalHandle | null>;
  dialogProps: ChooseModalProps & {
    ref: React.RefObject<ChooseModalHandle | null>;
  };
} {
  const [dialogId] = useState(newDialogId);
  const choosemodal = useRef<ChooseModalHandle>(null);
  const latest = useRef({types, onReply});
  latest.current = {types, onReply};
  useEffect(
    () =>
      EventBus.on(CHOOSE_REPLY_EVENT, payload => {
        const reply = ownReply(payload, dialogId, latest.current.types);
        if (reply) {
          latest.current.onReply(reply);
        }
      }),
    [dialogId],
  );
  const onRequestClose = useCallback(() => choosemodal.current?.close(), []);
  return {
    choosemodal,
    dialogProps: {ref: choosemodal, dialogId, onRequestClose},
  };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
    maxHeight: '80%',
  },
  list: {flexGrow: 0},
  foot: {marginTop: 12},
  item: {
    height: 25,
    marginTop: 12,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  itemText: {fontSize: 16, color: '#333', textAlign: 'center'},
});
