import { toast } from '@/app/platform/toast';

/** The toast facility's short and long durations. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
export const TOAST_VERY_LONG_MS = 20000;

function messageOf(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object' || !('message' in value)) return undefined;
  const { message } = value as { message: unknown };
  return typeof message === 'string' ? message : undefined;
}

/**
 * The text a toast shows: the error's message when it has a non-empty one, else `text` when it is a text,
 * else the message of `text` (an error passed as the only argument).
 */
export function getTitleFromError(text: unknown, error?: unknown): string {
  const errorMessage = messageOf(error);
  if (errorMessage) return errorMessage;
  if (typeof text === 'string') return text;
  return messageOf(text) ?? '';
}

export function showToastShortCenter(text: unknown, error?: unknown): void {
  toast.show(getTitleFromError(text, error), { durationMs: TOAST_SHORT_MS, position: 'center' });
}

export function showToastLongCenter(text: unknown, error?: unknown): void {
  toast.show(getTitleFromError(text, error), { durationMs: TOAST_LONG_MS, position: 'center' });
}

/** Stays 20 s unless tapped away. */
export function showToastVeryLongCenter(text: unknown, error?: unknown): void {
  toast.show(getTitleFromError(text, error), {
    durationMs: TOAST_VERY_LONG_MS,
    position: 'center',
    hideOnPress: true,
  });
}
