/*
 * Shows dialogs in the browser from a queue held in module state. showAlert appends an entry and
 * notifies the subscribers, and the mounted host rereads the queue and draws its first entry.
 * Pressing a button removes that entry, which brings up the next one, and then runs the button's
 * handler. Entries added while no host is mounted wait in the queue.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, ShowAlert } from './alertTypes';
import { fontSizes } from '../theme';

export type { AlertButton, ShowAlert } from './alertTypes';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// The browser has no native dialog with buttons of the app's choosing, so the dialogs queue here
// and the host draws the first of them above everything.
let queue: PendingAlert[] = [];
/**
 * Tells apart dialogs with the same texts, so that closing one leaves the other queued.
 */
let nextId = 1;
const subscribers = new Set<() => void>();

function changed() {
  subscribers.forEach((notify) => notify());
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  // The queue is replaced, not pushed to: useSyncExternalStore compares snapshots by identity and
  // would miss a change in place. An empty button list also becomes one OK button, as a dialog
  // without buttons could not be closed.
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
  ];
  changed();
};

function close(alert: PendingAlert, button: AlertButton) {
  // The entry leaves the queue before the handler runs, so the dialog is gone even if the handler
  // throws, and an alert opened by the handler queues behind those already waiting.
  queue = queue.filter((entry) => entry.id !== alert.id);
  changed();
  button.onPress?.();
}

/**
 * Kept outside the component so that its identity is stable; a new function at each render would
 * make React subscribe again.
 */
const subscribe = (notify: () => void) => {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
};
const snapshot = () => queue;

/** Draws the first waiting dialog; mount it once, above the app. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="alert-dialog" accessibilityRole="alert">
      <View style={styles.dialog}>
        <Text style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              testID={`alert-button-${index}`}
              onPress={() => close(alert, button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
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
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '80%', maxWidth: 360 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', marginBottom: 8, color: '#000' },
  message: { fontSize: fontSizes.body, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: {
    color: '#1DA1F2',
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
  destructive: { color: '#ff6347' },
});
