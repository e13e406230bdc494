/** The part of a loss of focus that tells where the focus went (the browser's focus event gives it). */
interface FocusLoss {
  target?: unknown;
  relatedTarget?: unknown;
}

interface FocusNode {
  parentElement: FocusNode | null;
  contains(other: unknown): boolean;
  closest(selector: string): FocusNode | null;
}

const isElement = (value: unknown): value is FocusNode =>
  typeof value === 'object' && value !== null && typeof (value as FocusNode).closest === 'function';

/**
 * Whether a field's loss of focus hands the focus to another control of the same modal dialog, as the
 * keyboard's Tab does in the browser. Tab from the dialog's last control first lands on the stop the
 * browser build keeps on either side of a modal's content (a sibling of the block that holds the dialog),
 * from where the modal hands the focus round to its first control: that too stays in the dialog. On the
 * phone the focus goes nowhere when a field loses it: false.
 */
export function focusStaysInDialog(event: unknown): boolean {
  const { target, relatedTarget } = (event ?? {}) as FocusLoss;
  if (!isElement(target) || !isElement(relatedTarget)) return false;
  const dialog = target.closest('[aria-modal="true"]');
  if (!dialog) return false;
  if (dialog.contains(relatedTarget)) return true;
  const layer = dialog.parentElement?.parentElement;
  return layer != null && relatedTarget.parentElement === layer;
}
