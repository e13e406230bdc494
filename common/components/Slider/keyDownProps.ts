/**
 * The props that hand a view's key presses to `onKey` (the key's name, "ArrowLeft", "Home", …), which
 * answers whether it used the key. A phone has no keys a view hears: none.
 */
export function keyDownProps(_onKey: (key: string) => boolean): object {
  return {};
}
