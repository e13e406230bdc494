/*
 * Draws an empty coloured box at the top of a screen, as tall as a bordered button header plus the
 * top safe-area inset plus 12 points.
 */
import { View, type ViewProps } from 'react-native';

import { borderButtonHeaderHeight } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';

const SEARCH_BAR_EXTRA_HEIGHT = 12;

const Box = themed<ViewProps, { backgroundColor: ColorKey }>(View, { zIndex: 10 }, ({ backgroundColor }) =>
  applyTheme({ backgroundColor }),
);

export interface SearchBarHeaderWrapperProps {
  /** Default `white`. */
  backgroundColor?: ColorKey;
}

/** Reserves the header area of a screen that draws its own search bar over it. */
export function SearchBarHeaderWrapper({ backgroundColor = 'white' }: SearchBarHeaderWrapperProps) {
  const { top } = useInsets();
  // A height in React Native includes the padding, so the inset is counted in both: with an inset
  // of 47, the 47 points are padding and the rest stays free below it.
  return (
    <Box backgroundColor={backgroundColor} testID="search-bar-header">
      <View style={{ paddingTop: top, height: borderButtonHeaderHeight + top + SEARCH_BAR_EXTRA_HEIGHT }} />
    </Box>
  );
}
