// In the browser, a control that the keyboard focuses is brought fully into view. The browser itself
// scrolls only a control that is wholly out of view: one half cut off at the edge of a sideways strip
// stays half hidden, its middle outside the strip.

/** The keys that move the focus from one control to another. */
const FOCUS_KEYS = new Set(['Tab', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

/**
 * Follows the keyboard's focus in `doc` from now on: a control focused after a focus key scrolls, each of
 * its scrolling boxes only as far as needed, until it is wholly in view. A focus after a press of the
 * pointer scrolls nothing. Returns the function that stops following.
 */
export function followKeyboardFocus(doc: Document): () => void {
  let byKeyboard = false;
  const onKey = (event: KeyboardEvent) => {
    if (FOCUS_KEYS.has(event.key)) byKeyboard = true;
  };
  const onPointer = () => {
    byKeyboard = false;
  };
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!byKeyboard || !(target instanceof HTMLElement) || typeof target.scrollIntoView !== 'function')
      return;
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('focusin', onFocus);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('focusin', onFocus);
  };
}
