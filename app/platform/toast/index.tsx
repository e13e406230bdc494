import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastQueue } from './shared';
import type { Toast, ToastPosition } from './types';

export type * from './types';

const queue = new ToastQueue();

/**
 * The toasts that are up, over the app; with none up it draws nothing, so that no empty layer lies over
 * the screen's texts.
 */
function ToastHost() {
  const toasts = useSyncExternalStore(
    (onChange) => queue.subscribe(onChange),
    () => queue.toasts,
  );
  if (toasts.length === 0) return null;
  const positions: ToastPosition[] = ['top', 'center', 'bottom'];
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {positions.map((position) => {
        const here = toasts.filter((t) => t.options.position === position);
        if (here.length === 0) return null;
        return (
          <View key={position} pointerEvents="box-none" style={[styles.column, styles[position]]}>
            {here.map((t) => (
              <Pressable
                key={t.id}
                accessibilityRole="alert"
                disabled={!t.options.hideOnPress}
                onPress={() => queue.hide(t.id)}
                style={styles.toast}
              >
                <Text style={styles.text}>{t.message}</Text>
              </Pressable>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 24, right: 24, alignItems: 'center', gap: 8 },
  top: { top: 64 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 96 },
  toast: {
    maxWidth: 480,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  text: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});

export const toast: Toast = {
  show: (message, options) => queue.show(message, options),
  hideAll: () => queue.hideAll(),
  get visible() {
    return queue.toasts;
  },
  subscribe: (listener) => queue.subscribe(listener),
  Host: ToastHost,
};
