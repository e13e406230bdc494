import { LayoutAnimation } from 'react-native';

const WHITE_SPACE = /\s/;

/**
 * Whether a whole text is an e-mail address: one "@" with something before it and, after it, a dot with
 * something on each side; no white space anywhere (a trailing blank fails too). Each check is one pass
 * over the text, so that it runs at every render of the e-mail step whatever the guest pastes.
 */
function isEmailAddress(text: string): boolean {
  if (WHITE_SPACE.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || text.includes('@', at + 1)) return false;
  // A dot that is neither the first nor the last character after the "@".
  return text.slice(at + 2, -1).includes('.');
}

/** The e-mail test of the login forms, in the form of a pattern's `test`. */
export const isValidEmailRegex: { test(text: string): boolean } = { test: isEmailAddress };

/** Time of the linear layout animation of the login steps. */
export const LINEAR_LAYOUT_ANIMATION_MS = 200;

/** Makes the next layout change of the screen fade and move linearly (a change of step or flow). */
export function animateLinear(): void {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(LINEAR_LAYOUT_ANIMATION_MS, LayoutAnimation.Types.linear, 'opacity'),
  );
}
