import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { withDefaultButtons } from './shared';
import type { AlertButton, AlertOptions, Alerts } from './types';

export type * from './types';

interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

let open: OpenAlert[] = [];
let nextId = 1;
let hostsMounted = 0;
const listeners = new Set<() => void>();

function setOpen(next: OpenAlert[]) {
  open = next;
  listeners.forEach((listener) => listener());
}

function close(id: number, after?: () => void) {
  setOpen(open.filter((a) => a.id !== id));
  after?.();
}

/** Without a mounted host: the browser's own dialogs, mapped onto the buttons. */
function browserDialog(title: string, message: string | undefined, buttons: AlertButton[]) {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const actions = buttons.filter((b) => b !== cancel);
  if (actions.length <= 1 && !cancel) {
    window.alert(text);
    actions[0]?.onPress?.();
  } else if (actions.length <= 1) {
    if (window.confirm(text)) actions[0]?.onPress?.();
    else cancel?.onPress?.();
  } else {
    const list = actions.map((b, i) => `${i + 1}: ${b.text ?? ''}`).join('\n');
    const answer = window.prompt(`${text}\n\n${list}`);
    const chosen = answer === null ? undefined : actions[Number.parseInt(answer, 10) - 1];
    if (chosen) chosen.onPress?.();
    else cancel?.onPress?.();
  }
}

function AlertHost() {
  const alertsUp = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      hostsMounted++;
      return () => {
        listeners.delete(onChange);
        hostsMounted--;
      };
    },
    () => open,
  );
  const current = alertsUp[0];
  if (!current) return null;
  const dismiss = () => {
    if (current.options.cancelable) close(current.id, current.options.onDismiss);
  };
  // In a modal window of its own: opened last, it lies over every modal already shown (an alert asked
  // for from within a full-screen modal stays in front of it).
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Close" />
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={[styles.buttons, current.buttons.length > 2 && styles.buttonsStacked]}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => close(current.id, button.onPress)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { width: 300, maxWidth: '90%', borderRadius: 14, backgroundColor: '#ffffff', paddingTop: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: 1, borderTopColor: '#dddddd' },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007aff' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#ff3b30' },
});

export const alerts: Alerts = {
  alert(title, message, buttons, options = {}) {
    const list = withDefaultButtons(buttons);
    if (hostsMounted === 0) {
      browserDialog(title, message, list);
      return;
    }
    setOpen([...open, { id: nextId++, title, message, buttons: list, options }]);
  },
  Host: AlertHost,
};
