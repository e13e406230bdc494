/** The part of a loss of focus that tells where the focus went (the browser's focus event gives it). */
interface FocusLoss {
  target?: unknown;
  relatedTarget?: unknown;
}

interface Contains {
  closest(selector: string): { contains(other: unknown): boolean } | null;
}

const isElement = (value: unknown): value is Contains =>
  typeof value === 'object' && value !== null && typeof (value as Contains).closest === 'function';

/**
 * Whether a field's loss of focus hands the focus to another control of the same modal dialog, as the
 * keyboard's Tab does in the browser. On the phone the focus goes nowhere when a field loses it: false.
 */
export function focusStaysInDialog(event: unknown): boolean {
  const { target, relatedTarget } = (event ?? {}) as FocusLoss;
  if (!isElement(target) || !isElement(relatedTarget)) return false;
  return target.closest('[aria-modal="true"]')?.contains(relatedTarget) ?? false;
}
