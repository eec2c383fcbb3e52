// Alert dialog (web): react-native-web's Alert does nothing, so the app draws its own modal
// dialog. `showAlert` queues a dialog; `AlertHost`, mounted once near the root, shows the first
// one waiting: title, message and the buttons in order. Tapping a button closes the dialog and
// then runs the button's action. Tapping outside or pressing Escape closes it only when the
// dialog was asked for with `cancelable: true`.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from '../../components/ModalLayer';
import type { AlertButton, AlertHostComponent, AlertOptions, ShowAlert } from './types';

interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/**
 * Kept outside React so that `showAlert` works from any code, even before the host mounts. The
 * array is replaced and not changed in place.
 */
let queue: readonly QueuedAlert[] = [];
/**
 * Two dialogs with the same text still get different ids, so closing one leaves the other queued.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The queue must be assigned before the listeners run, since React reads `current` again as soon
 * as it is notified.
 */
function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Defined at module level so that its identity is stable; a new function on each render would make
 * React unsubscribe and subscribe again.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Gives the same object until the first entry changes, so queueing behind an open dialog does not
 * redraw it: adding 3 to [1, 2] still gives entry 1. An empty queue gives undefined.
 */
function current(): QueuedAlert | undefined {
  return queue[0];
}

/**
 * Removes by id and not by position, so a repeated call for the same dialog cannot take away the
 * next one: closing 1 twice in [1, 2] leaves [2].
 */
function close(id: number): void {
  publish(queue.filter((entry) => entry.id !== id));
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // An empty list gets the "OK" button too; without a button, a dialog that is not cancelable
  // could never be closed. The copy keeps later changes to the caller's array out of the queue.
  const shown = buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
  publish([
    ...queue,
    {
      id: nextId++,
      title: title ?? '',
      message: message ?? '',
      buttons: shown,
      options: options ?? {},
    },
  ]);
};

/**
 * `buttonPressed` below repeats this colour as 54, 70, 133 with an alpha, so the two must change
 * together.
 */
const BRAND = '#364685';

export const AlertHost: AlertHostComponent = () => {
  // The hook has to run before the early return, so that the host stays subscribed while nothing
  // is shown.
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;

  const { id, title, message, buttons, options } = alert;
  // Shared by the backdrop and the modal's close request. An absent `cancelable` counts as false,
  // and then `onDismiss` does not run either.
  const dismiss = () => {
    if (!options.cancelable) return;
    close(id);
    options.onDismiss?.();
  };
  // The entry leaves the queue before the action runs, so an action that throws cannot leave its
  // dialog open. An alert shown by the action goes behind those already waiting: from [1, 2],
  // button 1 leads to [2, 3].
  const press = (button: AlertButton) => {
    close(id);
    button.onPress?.();
  };

  return (
    <ModalLayer transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable
          testID="alert-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          tabIndex={-1}
        />
        <View role="alertdialog" aria-modal aria-label={title || message} style={styles.dialog}>
          {title !== '' && (
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
          )}
          {message !== '' && <Text style={styles.message}>{message}</Text>}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                aria-label={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 8 },
  message: { fontSize: 16, lineHeight: 22, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 4, marginLeft: 4 },
  buttonPressed: { backgroundColor: 'rgba(54, 70, 133, 0.12)' },
  buttonText: { fontSize: 16, fontWeight: '600', color: BRAND },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#D32F2F' },
});
