import { Animated, type ViewProps } from 'react-native';

import { applyTheme, themed } from '@/common/components/theme';

/** The landing buttons' box: a row that wraps onto further lines, 32 below the title. */
export const AccessButtonsContainer = themed<Animated.AnimatedProps<ViewProps>>(
  Animated.View,
  { flexDirection: 'row', flexWrap: 'wrap' },
  applyTheme({ marginTop: 'semi' }),
);
