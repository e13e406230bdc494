// One implementation serves the phone and the browser: `index.tsx` (the browser takes it as it is).
import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface LinearGradientProps extends ViewProps {
  /** At least two colours, from the start to the end. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour stands, from 0 to 1; evenly spaced without it. */
  locations?: readonly [number, number, ...number[]] | null;
  /** Start and end points, from 0 to 1 of the width and height; top to bottom without them. */
  start?: { x: number; y: number } | null;
  end?: { x: number; y: number } | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
