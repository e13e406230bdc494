/*
 * Checks, in a simulated page, that a focus scrolls a control only after a focus key. Each test
 * attaches the follower to the shared `document`, leaves its stop function to `afterEach`, then
 * sends key, pointer and focus events and compares the logged scroll calls.
 */
import { followKeyboardFocus } from './keyboardFocus';

describe('the keyboard focus in the browser', () => {
  let stop: () => void = () => undefined;
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  /** Two buttons; returns the scrolls asked of each as it takes the focus. */
  function twoButtons() {
    const scrolls: string[] = [];
    const buttons = ['first', 'second'].map((name) => {
      const button = document.createElement('button');
      // The button's own `scrollIntoView` logs the call instead of scrolling; the follower skips
      // an element without such a function.
      button.scrollIntoView = (options) => scrolls.push(`${name} ${JSON.stringify(options)}`);
      document.body.append(button);
      return button;
    });
    stop = followKeyboardFocus(document);
    return { scrolls, buttons };
  }

  const key = (name: string) =>
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

  test.each(['Tab', 'ArrowRight'])('a control focused after %s is brought wholly into view', (name) => {
    const { scrolls, buttons } = twoButtons();
    key(name);
    buttons[1]!.focus();
    expect(scrolls).toEqual(['second {"block":"nearest","inline":"nearest"}']);
  });

  test('a focus after a press of the pointer, or after a key that moves no focus, scrolls nothing', () => {
    const { scrolls, buttons } = twoButtons();
    key('Tab');
    // The press clears what Tab set, and "a" does not set it again, so neither focus scrolls.
    buttons[0]!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    buttons[0]!.focus();
    key('a');
    buttons[1]!.focus();
    expect(scrolls).toEqual([]);
  });

  test('once stopped, it follows nothing', () => {
    const { scrolls, buttons } = twoButtons();
    stop();
    key('Tab');
    buttons[1]!.focus();
    expect(scrolls).toEqual([]);
  });
});
