/*
 * Builds the layout boxes by handing `themed` a component and a list of style rules. A rule is a
 * plain style object, a result of `applyTheme`, or a function of the props for whatever is known
 * only at render time. Rules shared by several boxes, such as the gutter and the gap, are defined
 * once at the top. Boxes that depend on the device insets are made in two steps: a themed view
 * that reads an `insets` prop, then `withInsets`, which supplies it.
 */
import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

import { withInsets, type InsetsProps } from '@/common/components/Insets/withInsets';
import {
  applyTheme,
  styleProps,
  themed,
  type ColorKey,
  type FlexProps,
  type SizeProps,
  type SpaceProps,
  type SpaceToken,
  type OpacityProps,
} from '@/common/components/theme';

interface GapProps {
  /** A token of the space scale; numbers and `none` give no gap. */
  gap?: SpaceToken | number;
}

/**
 * A function because the gap depends on the props, unlike the two fixed gutter rules that follow.
 */
const gapRule = ({ gap }: GapProps) => applyTheme({ gap });
const gutterMargin = applyTheme({ marginHorizontal: 'small' });
const gutterPadding = applyTheme({ paddingHorizontal: 'small' });
/**
 * `as const` keeps the literal types; widened to plain strings, these values would not fit the
 * style types of React Native.
 */
const centred = { alignItems: 'center', justifyContent: 'center' } as const;
const cover = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

export type ColumnProps = ViewProps &
  GapProps &
  SpaceProps &
  Pick<FlexProps, 'flex' | 'alignItems' | 'alignSelf' | 'justifyContent'> &
  Omit<SizeProps, 'size'> &
  OpacityProps;

export const Column = themed<ViewProps, ColumnProps>(
  View,
  gapRule,
  styleProps('space', 'flex', 'size', 'opacity'),
);
/**
 * The same component under a second name, not a wrapper, so both names can be used
 * interchangeably.
 */
export const Block = Column;

export type RowProps = ViewProps &
  GapProps &
  SpaceProps &
  Pick<FlexProps, 'flex' | 'alignItems' | 'alignSelf' | 'justifyContent' | 'flexWrap'> &
  Pick<SizeProps, 'size'>;

/**
 * Reads no opacity props, unlike `Column`, but its type also admits `flexWrap`.
 */
export const Row = themed<ViewProps, RowProps>(
  View,
  { flexDirection: 'row' },
  gapRule,
  styleProps('space', 'flex', 'size'),
);

export type ContainerProps = ViewProps & SpaceProps;

export const Container = themed<ViewProps, ContainerProps>(View, { flex: 1 }, styleProps('space'));

export type ContentContainerProps = ViewProps &
  GapProps &
  SpaceProps &
  Pick<FlexProps, 'flex' | 'alignItems' | 'flexDirection' | 'justifyContent'>;

/** Content inside the screen gutter. */
export const ContentContainer = themed<ViewProps, ContentContainerProps>(
  View,
  gutterMargin,
  gapRule,
  styleProps('space', 'flex'),
);

/**
 * The gutter is padding here and not a margin, so the white background also covers the strips at
 * both sides.
 */
export const ContentScroller = themed<ScrollViewProps>(
  ScrollView,
  gutterPadding,
  applyTheme({ backgroundColor: 'white' }),
);

export const CenteredContainer = themed<ViewProps>(View, { flex: 1, ...centred });

export const CoverContainer = themed<ViewProps>(View, cover);

export const CenteredCoverContainer = themed<ViewProps>(View, cover, centred);

export interface FloatingContainerProps extends ViewProps {
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
}

/**
 * A side that is not given stays undefined and is left unset. With top 4 and left 5 the box hangs
 * from the upper left corner and takes its size from its content.
 */
export const FloatingContainer = themed<ViewProps, FloatingContainerProps>(
  View,
  ({ top, left, right, bottom }) => ({ position: 'absolute', top, left, right, bottom }),
);

export interface OverlayContainerProps extends ViewProps {
  /** Stacking order; absent or 0 stacks at 10. */
  zIndex?: number;
}

/**
 * `||` is deliberate in effect: with `??` a zIndex of 0 would pass through and no longer become
 * 10.
 */
const overlayZIndex = ({ zIndex }: OverlayContainerProps) => ({ zIndex: zIndex || 10 });

export const TopOverlayContainer = themed<ViewProps, OverlayContainerProps>(
  View,
  { position: 'absolute', width: '100%', top: 0, left: 0 },
  overlayZIndex,
);

/**
 * Paints a white background, which the top overlay does not, so content scrolling beneath it is
 * covered.
 */
export const BottomOverlayContainer = themed<ViewProps, OverlayContainerProps>(
  View,
  { position: 'absolute', width: '100%', bottom: 0, left: 0 },
  overlayZIndex,
  applyTheme({ backgroundColor: 'white' }),
);

/** The root box of most screens. */
export const BackgroundContainer = themed<ViewProps>(
  View,
  { flex: 1 },
  applyTheme({ backgroundColor: 'appBackgroundColor' }),
);

export const FilledContainer = themed<ViewProps, Pick<FlexProps, 'flex'>>(
  View,
  applyTheme({ backgroundColor: 'white' }),
  ({ flex }) => ({ flex }),
);

export const ShadowContainer = themed<ViewProps>(
  View,
  applyTheme({ shadow: 'small', backgroundColor: 'white' }),
);

export const ShadowContainerRounded = themed<ViewProps>(
  View,
  applyTheme({ shadow: 'std', backgroundColor: 'white', borderRadius: 'lrg' }),
);

export interface InfoContainerProps extends ViewProps, SpaceProps {
  backgroundColor?: ColorKey;
  borderColor?: ColorKey;
}

/**
 * The border keeps its width even when the colour falls back to transparent. Passing a
 * `borderColor` therefore makes the line visible without changing the size of the box.
 */
export const InfoContainer = themed<ViewProps, InfoContainerProps>(
  View,
  ({ backgroundColor, borderColor }) =>
    applyTheme({
      borderWidth: 'semi',
      borderRadius: 'small',
      backgroundColor: backgroundColor ?? 'gray1',
      borderColor: borderColor ?? 'transparent',
    }),
  styleProps('space'),
);

export type BorderTopContainerProps = ViewProps & SpaceProps;

export const BorderTopContainer = themed<ViewProps, BorderTopContainerProps>(
  View,
  applyTheme({ borderTopWidth: 'semi', borderTopColor: 'borderColor' }),
  styleProps('space'),
);

export interface BorderBottomContainerProps extends ViewProps, SpaceProps {
  hideBorder?: boolean;
}

/**
 * Hiding the border drops only its width; the colour may stay, since nothing is drawn without a
 * width.
 */
export const BorderBottomContainer = themed<ViewProps, BorderBottomContainerProps>(
  View,
  ({ hideBorder }) =>
    applyTheme({ borderBottomWidth: hideBorder ? undefined : 'semi', borderBottomColor: 'borderColor' }),
  styleProps('space'),
);

/**
 * Needs `insets` and would fail on `insets.bottom` without them, so it stays private and is used
 * through `withInsets`.
 */
const FullScreenView = themed<ViewProps, InsetsProps>(
  View,
  ({ insets }) => ({ flex: 1, marginBottom: insets.bottom }),
  gutterMargin,
);

/** Screen content inside the gutter, clear of the home indicator. */
export const FullScreenContainer = withInsets(FullScreenView);

/**
 * Wraps the finished container and not a bare `View`, so the bottom inset and the gutter are kept
 * and only the top margin is added.
 */
export const ModalContentContainer = themed<ViewProps>(FullScreenContainer, applyTheme({ marginTop: 'std' }));

/**
 * The top inset is padding, so the white background reaches up behind the status bar while the
 * content starts below it.
 */
const HeaderView = themed<ViewProps, InsetsProps>(
  View,
  ({ insets }) => ({ zIndex: 1, paddingTop: insets.top }),
  applyTheme({ backgroundColor: 'white', shadow: 'std', paddingBottom: 'tiny' }),
);

/** A header box below the status bar. */
export const HeaderContainer = withInsets(HeaderView);

export interface StoryBookContainerProps extends ViewProps {
  hideGutter?: boolean;
}

/**
 * Uses the top inset as a margin, so the box itself starts below the status bar, unlike the
 * header. The gutter rule returns undefined when hidden, which adds no horizontal margin.
 */
const StoryBookView = themed<ViewProps, InsetsProps & StoryBookContainerProps>(
  View,
  ({ insets }) => ({ marginTop: insets.top }),
  ({ hideGutter }) => (hideGutter ? undefined : gutterMargin),
  applyTheme({ marginBottom: 'semi', paddingTop: 'std' }),
);

export const StoryBookContainer = withInsets(StoryBookView);

export function StoryBookScrollableContainer({
  hideGutter,
  children,
}: {
  hideGutter?: boolean;
  children?: ReactNode;
}) {
  // With 'handled', a tap on a button works while the keyboard is open instead of only closing it.
  // The inset margin belongs to the inner container, so it scrolls away with the content.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <StoryBookContainer hideGutter={hideGutter}>{children}</StoryBookContainer>
    </ScrollView>
  );
}
