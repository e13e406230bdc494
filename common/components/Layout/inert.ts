import type { ViewProps } from 'react-native';

/**
 * The props that take a view and everything in it out of reach while `hidden`: on the phone it is hidden
 * from assistive technology (the phone has no tab order to leave).
 */
export function inertProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden };
}
