/*
 * Shows alerts in the browser one at a time, as a dialog drawn by React. Each showAlert call adds
 * to a queue held by the module; the mounted AlertHost subscribes to it and draws the first entry.
 * Pressing a button removes that entry, which brings up the next one, and then runs the button's
 * callback. Since the queue lives outside the component, an alert raised before the host mounts
 * waits there.
 */
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

// The browser has no system alert that a test could read and answer, so
// alerts are queued here and drawn by `AlertHost` as an in-app dialog.
let queue: PendingAlert[] = [];
/**
 * Answering goes by id, so two alerts with the same title and text stay separate.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Serves as the snapshot for useSyncExternalStore, which needs the same value back while nothing
 * has changed. It returns the stored entry itself; a fresh object on each call would make React
 * render again and again.
 */
function current(): PendingAlert | undefined {
  return queue[0];
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: AlertOptions,
): void {
  // An empty list is treated like a missing one, since a dialog without buttons could not be
  // closed.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
}

/**
 * The alert leaves the queue before the callback runs, so it is gone even if the callback throws.
 * With alerts 1 and 2 queued, answering 1 leaves [2]; a callback that raises alert 3 then makes it
 * [2, 3].
 */
function answer(alert: PendingAlert, button: AlertButton): void {
  queue = queue.filter((a) => a.id !== alert.id);
  emit();
  button.onPress?.();
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  const dialog = (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${alert.id}`}
        style={styles.dialog}
      >
        <Text role="heading" nativeID={`alert-title-${alert.id}`} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ''}`}
              role="button"
              onPress={() => answer(alert, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
  // Sheets are drawn at the end of the page, above everything in the app's own tree; an
  // alert raised from a sheet goes there as well, above them (their layer is 9999).
  return typeof document === 'undefined' ? dialog : createPortal(dialog, document.body);
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: {
    minWidth: 270,
    maxWidth: 340,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#010101',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    color: '#1F2226',
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C6C6D2',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#7B67FF' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#FF3B30' },
});
