import type { ViewProps } from 'react-native';

/**
 * The props that take a view and everything in it out of reach while `hidden`: in the browser it is inert,
 * so that none of its controls takes the keyboard's focus and assistive technology does not see them.
 */
export function inertProps(hidden: boolean): ViewProps {
  // The browser toolkit hands `inert` on to the element; the phone's view props do not name it.
  return { inert: hidden } as ViewProps;
}
