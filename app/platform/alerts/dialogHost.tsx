// The alerts drawn by the app itself, where the platform has no system dialog for them: every alert in the
// browser, and prompts with a text field on Android. The browser build loads this drawing in a chunk of
// its own (./deferredDialogHost.tsx); the queue of dialogs is ./dialogQueue.ts.
import { useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useInFront } from '../overlays';

import { closeDialog as close, useOpenDialogs, type OpenDialog } from './dialogQueue';
import type { AlertHostProps } from './types';

/** The colours of a dialog: the system's light and dark alerts, each read at 4.5:1 on its card. */
interface DialogLook {
  card: string;
  text: string;
  separator: string;
  button: string;
  destructive: string;
}

const LIGHT: DialogLook = {
  card: '#ffffff',
  text: '#000000',
  separator: '#dddddd',
  // The platform's blue and red, darkened only as far as 4.5:1 on the white card needs.
  button: '#006ee6',
  destructive: '#d93229',
};

const DARK: DialogLook = {
  card: '#2c2c2e',
  text: '#ffffff',
  separator: '#48484a',
  // The platform's dark blue and red, lightened as far as 4.5:1 on the dark card needs.
  button: '#409cff',
  destructive: '#ff6961',
};

/** The text field of a prompt: the toolkit's, handed in by the host. */
export type DialogTextField = ComponentType<TextInputProps>;

function DialogCard({
  dialog,
  look,
  closeLabel,
  TextField,
}: {
  dialog: OpenDialog;
  look: DialogLook;
  closeLabel: string;
  TextField: DialogTextField;
}) {
  const [value, setValue] = useState('');
  const dismiss = () => {
    if (dialog.options.cancelable) close(dialog.id, dialog.options.onDismiss);
  };
  // Escape (or the back key) does what the cancel button does; without one, it dismisses as a tap beside.
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');
  const requestClose = cancel ? () => close(dialog.id, () => cancel.onPress?.(value)) : dismiss;
  // In a modal window of its own: opened last, it lies over every modal already shown (an alert asked
  // for from within a full-screen modal stays in front of it), which is hidden from assistive
  // technology meanwhile.
  const inFront = useInFront(true);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={requestClose}
      aria-label={inFront ? dialog.title : undefined}
      aria-hidden={!inFront || undefined}
    >
      <View style={styles.backdrop}>
        {/* A tap beside the card closes it: for assistive technology a button, named as a close button is. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          role="button"
          accessibilityLabel={closeLabel}
          testID="alert-backdrop"
        />
        <View style={[styles.card, { backgroundColor: look.card }]} accessibilityRole="alert">
          <Text style={[styles.title, { color: look.text }]}>{dialog.title}</Text>
          {dialog.message ? (
            <Text style={[styles.message, { color: look.text }]}>{dialog.message}</Text>
          ) : null}
          {dialog.input ? (
            <TextField
              value={value}
              onChangeText={setValue}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.input, { color: look.text, borderColor: look.separator }]}
              accessibilityLabel={dialog.title}
              testID="alert-text-field"
            />
          ) : null}
          <View
            style={[
              styles.buttons,
              { borderTopColor: look.separator },
              dialog.buttons.length > 2 && styles.buttonsStacked,
            ]}
          >
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => close(dialog.id, () => button.onPress?.(value))}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? look.destructive : look.button },
                    button.style === 'cancel' && styles.cancelText,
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

/** Draws one open dialog, in the light or the dark look, a prompt's field with `TextField`. */
export function DialogView({
  dialog,
  dark = false,
  closeLabel = 'Close',
  TextField,
}: { dialog: OpenDialog; TextField: DialogTextField } & AlertHostProps) {
  return (
    <DialogCard dialog={dialog} look={dark ? DARK : LIGHT} closeLabel={closeLabel} TextField={TextField} />
  );
}

/** Draws the oldest open dialog, in the light or the dark look; mounted once near the root. */
export function DialogHost({ dark = false, closeLabel = 'Close' }: AlertHostProps) {
  const current = useOpenDialogs()[0];
  return current ? (
    <DialogView key={current.id} dialog={current} dark={dark} closeLabel={closeLabel} TextField={TextInput} />
  ) : null;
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
  card: { width: 300, maxWidth: '90%', borderRadius: 14, paddingTop: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  input: {
    marginTop: 12,
    marginHorizontal: 16,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
    borderWidth: 1,
    borderRadius: 6,
  },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: 1 },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17 },
  cancelText: { fontWeight: '600' },
});
