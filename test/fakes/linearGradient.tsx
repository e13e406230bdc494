import { View } from 'react-native';

import type { LinearGradientProps } from '@/app/platform/linearGradient/types';

/** The gradient as a plain view that keeps its colours in its props, for tests to read. */
export function LinearGradient({ colors, locations, start, end, ...props }: LinearGradientProps) {
  return <View testID="linear-gradient" {...props} {...{ colors, locations, start, end }} />;
}
