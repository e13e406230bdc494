import { createContext, useContext, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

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

const DividerRenderersContext = createContext<DividerRenderers>(baseDividerRenderers);

/** Hands the explore configuration's divider drawing to the layout blocks below. */
export function DividerRenderersProvider({
  renderers,
  children,
}: {
  renderers: DividerRenderers;
  children?: ReactNode;
}) {
  return <DividerRenderersContext.Provider value={renderers}>{children}</DividerRenderersContext.Provider>;
}

export function useDividerRenderers(): DividerRenderers {
  return useContext(DividerRenderersContext);
}
