/*
 * Draws alert dialogs in the page, one at a time, from a queue kept outside React so that any code
 * can raise one. `alert` appends an entry and notifies the mounted host, which redraws with the
 * head of the queue. Button, backdrop and back press all close through `closeAlert`, which removes
 * the entry, notifies again and then runs the callback. An alert raised while no host is mounted
 * waits in the queue until one is.
 */
import {useEffect, useReducer} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {HardwareBack} from './HardwareBack';
import type {
  SystemAlertApi,
  SystemAlertButton,
  SystemAlertHostComponent,
} from './SystemAlert.types';

// The browser has no native dialog that tests can read and press, so the page draws one.
interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: SystemAlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

const queue: ShownAlert[] = [];
/**
 * The redraw functions of the mounted hosts.
 */
const listeners = new Set<() => void>();
let nextId = 1;

function notify(): void {
  listeners.forEach(l => l());
}

/**
 * An id no longer in the queue is ignored together with its callback, so a second press on a
 * dialog that has already closed does not act twice.
 */
function closeAlert(id: number, after?: () => void): void {
  const i = queue.findIndex(a => a.id === id);
  if (i < 0) {
    return;
  }
  queue.splice(i, 1);
  notify();
  // Runs after the removal, so an alert raised by the callback joins a queue without the closed
  // dialog, and a callback that throws cannot leave that dialog up.
  after?.();
}

export const SystemAlert: SystemAlertApi = {
  alert(title, message, buttons, options) {
    // An empty button list counts as none given, and buttons after the third are cut off.
    queue.push({
      id: nextId++,
      title: title ?? '',
      message: message ?? '',
      // A phone shows one plain button when none is given.
      buttons:
        buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{text: 'OK'}],
      cancelable: options?.cancelable ?? true,
      onDismiss: options?.onDismiss,
    });
    notify();
  },
};

/** The dialog the browser build shows; one at a time, later ones wait their turn. */
export const SystemAlertHost: SystemAlertHostComponent = () => {
  // The queue is changed in place, which React cannot notice; counting up forces the render that
  // reads it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    listeners.add(redraw);
    return () => {
      listeners.delete(redraw);
    };
  }, []);

  const shown = queue[0];
  const shownId = shown?.id;

  // Keyed on the id, so each dialog gets its own back listener and the previous one is removed.
  // With no dialog up nothing is registered here, and the back press is left to others.
  useEffect(() => {
    if (shownId === undefined) {
      return;
    }
    // Like a phone dialog the back button closes it (when it may be dismissed) and goes no further.
    return HardwareBack.addListener(() => {
      const top = queue.find(a => a.id === shownId);
      if (top?.cancelable) {
        closeAlert(top.id, top.onDismiss);
      }
      // Returned even when the dialog must stay, so the press cannot leave the screen behind it.
      return true;
    });
  }, [shownId]);

  if (!shown) {
    return null;
  }
  const onBackdropPress = () => {
    if (shown.cancelable) {
      closeAlert(shown.id, shown.onDismiss);
    }
  };
  // The backdrop is a sibling of the box, not its parent, so a press inside the box does not
  // dismiss the dialog.
  return (
    <View style={styles.layer}>
      <Pressable
        testID="SystemAlert.backdrop"
        accessibilityLabel="dismiss"
        style={styles.backdrop}
        onPress={onBackdropPress}
      />
      <View testID="SystemAlert" style={styles.box} accessibilityRole="alert">
        {shown.title ? (
          <Text testID="SystemAlert.title" style={styles.title}>
            {shown.title}
          </Text>
        ) : null}
        {shown.message ? (
          <Text testID="SystemAlert.message" style={styles.message}>
            {shown.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {shown.buttons.map((b, i) => (
            <Pressable
              key={i}
              testID={`SystemAlert.button.${i}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => closeAlert(shown.id, b.onPress)}>
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9000,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  box: {
    width: 290,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: {fontSize: 18, color: '#222', fontWeight: '600', marginBottom: 12},
  message: {fontSize: 15, color: '#555', lineHeight: 22, marginBottom: 12},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4},
  button: {paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8},
  buttonText: {fontSize: 15, color: '#1e88e5', fontWeight: '600'},
});
