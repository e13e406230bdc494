// One implementation serves the phone and the browser: `index.tsx` (the browser takes it as it is).
import type { ComponentType } from 'react';

import type { Unsubscribe } from '../types';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** How long the toast stays, in milliseconds. */
  durationMs: number;
  position: ToastPosition;
  /** A tap on the toast hides it. */
  hideOnPress: boolean;
}

export interface ToastHandle {
  hide(): void;
}

export interface ToastMessage {
  id: number;
  message: string;
  options: ToastOptions;
}

/** Short messages over the app; `Host` draws them and is mounted once near the root. */
export interface Toast {
  show(message: string, options?: Partial<ToastOptions>): ToastHandle;
  hideAll(): void;
  /** The toasts that are up, oldest first. */
  readonly visible: ToastMessage[];
  subscribe(listener: (toasts: ToastMessage[]) => void): Unsubscribe;
  Host: ComponentType;
}
