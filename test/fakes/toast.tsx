/*
 * Backs the toast platform with a real `ToastQueue`: `show` and `hideAll` are recorded and change
 * the queue, and `Host` draws what the queue holds. `shown` is the history, so a toast stays there
 * after it is hidden, while `visible` has just the current ones.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Toast, ToastMessage, ToastOptions } from '@/app/platform/toast/types';
import { ToastQueue } from '@/app/platform/toast/shared';

import { FakeService } from './recorder';

class FakeToast extends FakeService implements Toast {
  /** Every toast shown, in order, with its options filled in. */
  shown: ToastMessage[] = [];
  private queue = new ToastQueue();

  constructor() {
    super('toast');
  }

  get visible(): ToastMessage[] {
    return this.queue.toasts;
  }

  /** The text of the last toast shown. */
  get lastMessage(): string | undefined {
    return this.shown[this.shown.length - 1]?.message;
  }

  messages(): string[] {
    return this.shown.map((t) => t.message);
  }

  show = (message: string, options?: Partial<ToastOptions>) =>
    this.sync('show', [message, options], () => {
      const handle = this.queue.show(message, options);
      // Taken from the end of the queue rather than built from the arguments, so the history holds
      // the queue's own entry.
      const shown = this.queue.toasts[this.queue.toasts.length - 1];
      if (shown) this.shown.push(shown);
      return handle;
    });

  hideAll = () => this.sync('hideAll', [], () => this.queue.hideAll());

  subscribe = (listener: (toasts: ToastMessage[]) => void) => this.queue.subscribe(listener);

  /** Draws the visible toasts as texts; a toast that hides on press hides when pressed. */
  Host = FakeToastHost;

  hide(id: number): void {
    this.queue.hide(id);
  }

  protected resetState() {
    this.queue.hideAll();
    this.shown = [];
    // A subscription stays with the queue it was made on, so a host mounted after the reset
    // follows the new one.
    this.queue = new ToastQueue();
  }
}

function FakeToastHost() {
  // React compares snapshots by identity, so `visible` has to give the same array until the toasts
  // change; a copy made on each read would look like a change every time.
  const toasts = useSyncExternalStore(
    (onChange) => fakeToast.subscribe(onChange),
    () => fakeToast.visible,
  );
  return (
    <View testID="toast-host">
      {toasts.map((t) => (
        <Pressable key={t.id} onPress={() => t.options.hideOnPress && fakeToast.hide(t.id)}>
          <Text>{t.message}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const fakeToast = new FakeToast();
export const toast: Toast = fakeToast;
