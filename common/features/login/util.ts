import { LayoutAnimation } from 'react-native';

/**
 * A whole text that is an e-mail address: one "@" with something before it and, after it, a dot with
 * something on each side; no white space anywhere (a trailing blank fails too).
 */
export const isValidEmailRegex = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Time of the linear layout animation of the login steps. */
export const LINEAR_LAYOUT_ANIMATION_MS = 200;

/** Makes the next layout change of the screen fade and move linearly (a change of step or flow). */
export function animateLinear(): void {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(LINEAR_LAYOUT_ANIMATION_MS, LayoutAnimation.Types.linear, 'opacity'),
  );
}
