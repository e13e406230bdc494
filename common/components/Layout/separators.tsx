import { View, type ViewProps } from 'react-native';

import {
  applyTheme,
  styleProps,
  themed,
  type ColorKey,
  type FlexProps,
  type SpaceProps,
} from '@/common/components/theme';

import { useDividerRenderers, type DividerProps } from './dividerRenderers';

export const StandardSeparator = themed<ViewProps>(View, applyTheme({ marginTop: 'std' }));

export interface ItemSeparatorProps extends ViewProps {
  /** A palette key; `gray2` by default. */
  color?: ColorKey;
  /** Runs edge to edge instead of inside the gutter. */
  fullWidth?: boolean;
}

export const ItemSeparator = themed<ViewProps, ItemSeparatorProps>(
  View,
  ({ color, fullWidth }) =>
    applyTheme({
      borderBottomWidth: 'std',
      borderBottomColor: color ?? 'gray2',
      marginHorizontal: fullWidth ? undefined : 'small',
    }),
  { height: 1 },
);

export function FullWidthSeparator(props: ItemSeparatorProps) {
  return <ItemSeparator {...props} fullWidth />;
}

export const ContentDivider = themed<ViewProps>(
  View,
  { height: 5 },
  applyTheme({ backgroundColor: 'borderColor', marginTop: 'std', marginBottom: 'std' }),
);

export type ContentDividerWithContentProps = ViewProps &
  SpaceProps &
  Pick<FlexProps, 'alignItems' | 'flexDirection' | 'justifyContent'>;

export const ContentDividerWithContent = themed<ViewProps, ContentDividerWithContentProps>(
  View,
  { height: 54 },
  applyTheme({ backgroundColor: 'borderColor' }),
  styleProps('space', 'flex'),
);

/** Drawn by the explore configuration: a 5-point bar without margins. */
export function ContentDividerWithoutMargin(props: DividerProps) {
  return <>{useDividerRenderers().renderContentDividerWithoutMargin(props)}</>;
}

/** Drawn by the explore configuration: a hairline with `std` margins above and below. */
export function SmallContentDivider() {
  return <>{useDividerRenderers().renderSmallContentDivider()}</>;
}

/** Drawn by the explore configuration: a hairline without margins. */
export function SmallContentDividerWithoutMargin(props: DividerProps) {
  return <>{useDividerRenderers().renderSmallContentDividerWithoutMargin(props)}</>;
}
