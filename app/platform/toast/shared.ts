/*
 * Holds the toasts that are up and gives each a timeout that takes it down. Every change puts a
 * new array in place of the old one and then hands it to the listeners, so a reader such as
 * `useSyncExternalStore` can tell a change by comparing references.
 */
import type { Unsubscribe } from '../types';

import type { ToastOptions, ToastHandle, ToastMessage } from './types';

export const DEFAULT_TOAST_OPTIONS: ToastOptions = {
  durationMs: 2000,
  position: 'bottom',
  hideOnPress: false,
};

/** Keeps the toasts that are up and hides each when its time has run out. */
export class ToastQueue {
  private visible: ToastMessage[] = [];
  private readonly listeners = new Set<(toasts: ToastMessage[]) => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  get toasts(): ToastMessage[] {
    return this.visible;
  }

  show(message: string, options?: Partial<ToastOptions>): ToastHandle {
    const id = this.nextId++;
    const full = { ...DEFAULT_TOAST_OPTIONS, ...options };
    this.visible = [...this.visible, { id, message, options: full }];
    // A negative duration counts as 0, and even then the toast goes in a later timer turn, after
    // the caller has its handle.
    this.timers.set(
      id,
      setTimeout(() => this.hide(id), Math.max(0, full.durationMs)),
    );
    this.notify();
    return { hide: () => this.hide(id) };
  }

  hide(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    // Hiding a toast that has already gone is silent: no new array, no call to the listeners.
    if (!this.visible.some((t) => t.id === id)) return;
    this.visible = this.visible.filter((t) => t.id !== id);
    this.notify();
  }

  hideAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    if (this.visible.length === 0) return;
    this.visible = [];
    this.notify();
  }

  subscribe(listener: (toasts: ToastMessage[]) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify() {
    // The copy keeps this round intact when a listener subscribes or unsubscribes while it is
    // being called.
    for (const listener of [...this.listeners]) listener(this.visible);
  }
}
