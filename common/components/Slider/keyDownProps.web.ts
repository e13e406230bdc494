interface KeyPress {
  key: string;
  preventDefault(): void;
}

/**
 * The props that hand a view's key presses to `onKey` (the key's name, "ArrowLeft", "Home", …), which
 * answers whether it used the key. In the browser a used key does not also scroll the page.
 */
export function keyDownProps(onKey: (key: string) => boolean): object {
  return {
    onKeyDown: (event: KeyPress) => {
      if (onKey(event.key)) event.preventDefault();
    },
  };
}
