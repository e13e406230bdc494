// The dialogs that the app draws itself, oldest first, and the hosts mounted to draw them. Apart from
// their drawing (./dialogHost), which the browser build loads after the first frame: an alert asked for
// before that is queued here and drawn once its host has it.
import { useSyncExternalStore } from 'react';

import type { AlertOptions, PromptButton } from './types';

export interface Dialog {
  title: string;
  message?: string;
  /** Each press gets the text entered (the empty text for an alert without a field). */
  buttons: PromptButton[];
  options: AlertOptions;
  /** Whether the dialog has a text field. */
  input: boolean;
}

export interface OpenDialog extends Dialog {
  id: number;
}

let open: OpenDialog[] = [];
let nextId = 1;
let hostsMounted = 0;
const listeners = new Set<() => void>();

function setOpen(next: OpenDialog[]) {
  open = next;
  listeners.forEach((listener) => listener());
}

/** Closes a dialog, then runs `after` (the pressed button's action, or the dismissal's). */
export function closeDialog(id: number, after?: () => void): void {
  setOpen(open.filter((a) => a.id !== id));
  after?.();
}

/** Whether a host is mounted to draw dialogs. */
export const hasDialogHost = (): boolean => hostsMounted > 0;

/** Queues a dialog; the host shows the oldest one still open. */
export function openDialog(dialog: Dialog): void {
  setOpen([...open, { ...dialog, id: nextId++ }]);
}

function subscribeAsHost(onChange: () => void): () => void {
  listeners.add(onChange);
  hostsMounted++;
  return () => {
    listeners.delete(onChange);
    hostsMounted--;
  };
}

const openNow = () => open;

/** The open dialogs, oldest first; the component that reads them counts as a mounted host meanwhile. */
export function useOpenDialogs(): readonly OpenDialog[] {
  return useSyncExternalStore(subscribeAsHost, openNow, openNow);
}
