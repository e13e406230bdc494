import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientProps } from './types';

export type * from './types';

/** A box filled with a linear colour gradient (drawn natively on phones, as a CSS gradient on the web). */
export function LinearGradient(props: LinearGradientProps) {
  return <ExpoLinearGradient {...props} />;
}
