import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_BUTTONS, type AlertButton, type AlertOptions, type ShowAlert } from './types';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

// The browser has no system alert (React Native's Alert does nothing there): alerts wait in a
// queue and the host draws the oldest as an in-app dialog with the same buttons.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS, options }];
  notify();
};

function close(alert: PendingAlert, then?: () => void) {
  queue = queue.filter((entry) => entry.id !== alert.id);
  notify();
  then?.();
}

function dismiss(alert: PendingAlert) {
  if (!alert.options?.cancelable) return;
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  close(alert, () => {
    cancel?.onPress?.();
    alert.options?.onDismiss?.();
  });
}

/** Draws the waiting alerts one at a time; mounted once at the root, above every screen. */
export function AlertHost() {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => queue[0],
  );
  if (!current) return null;
  return (
    <View style={styles.overlay} role="alertdialog" aria-modal aria-label={current.title}>
      {/* A tap beside the dialog is a pointer's shortcut: a screen reader and the keyboard take its buttons. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dismiss(current)}
        focusable={false}
        aria-hidden
        testID="alert-backdrop"
      />
      <View style={styles.dialog}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => close(current, button.onPress)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '85%', maxWidth: 400 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8, color: '#000' },
  message: { fontSize: 14, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  // Dark enough for its size on white (5.9:1).
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0062CC', textTransform: 'uppercase' },
  destructive: { color: '#D32F2F' },
});
