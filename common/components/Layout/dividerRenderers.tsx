import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { useOptionalGlobalContext } from '@/app/global/GlobalContext';
import { applyTheme, styleProps, themed, type SpaceProps } from '@/common/components/theme';

export type DividerProps = ViewProps & SpaceProps;

/**
 * The drawing functions of the configurable dividers. They belong to the explore feature
 * configuration, which decides how a resort's dividers look.
 */
export interface DividerRenderers {
  renderContentDividerWithoutMargin(props: DividerProps): ReactNode;
  renderSmallContentDivider(): ReactNode;
  renderSmallContentDividerWithoutMargin(props: DividerProps): ReactNode;
}

const Bar = themed<ViewProps, DividerProps>(
  View,
  { height: 5 },
  applyTheme({ backgroundColor: 'borderColor' }),
  styleProps('space'),
);

const Hairline = themed<ViewProps, DividerProps>(
  View,
  { height: 0.5 },
  applyTheme({ backgroundColor: 'borderColor' }),
  styleProps('space'),
);

/** The base configuration's dividers: a 5-point bar and a hairline, both in `borderColor`. */
export const baseDividerRenderers: DividerRenderers = {
  renderContentDividerWithoutMargin: (props) => <Bar {...props} />,
  renderSmallContentDivider: () => <Hairline marginTop="std" marginBottom="std" />,
  renderSmallContentDividerWithoutMargin: (props) => <Hairline {...props} />,
};

/**
 * The divider drawing of the explore feature configuration in the global context, read at each
 * drawing; the base configuration's outside the global provider.
 */
export function useDividerRenderers(): DividerRenderers {
  const exploreConfig: DividerRenderers | undefined = useOptionalGlobalContext()?.exploreConfig;
  return exploreConfig ?? baseDividerRenderers;
}
