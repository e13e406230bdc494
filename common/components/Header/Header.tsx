/*
 * Draws a row of three parts, with an optional bottom part below it inside the same background and
 * shadow. The whole props object is handed on to `BackButton` and `RightButton`, which decide for
 * themselves what to draw, or whether to draw anything. One opacity value drives both the title
 * and the right column, while the left control stays visible.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { headerHeight, isAndroid, screenWidth } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { inertProps } from '@/common/components/Layout/inert';
import { CONTROL_SHOWN_FROM_OPACITY, useValueReached } from '@/common/components/ScrollEffects';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import { BackButton } from './BackButton';
import { RightButton } from './RightButton';
import type { HeaderProps } from './types';

/** Minimum width of the header's side columns, so that titles of all headers line up. */
export const HEADER_COLUMN_WIDTH = screenWidth / 5.5;

/**
 * These two are turned into theme styles by `Outer`.
 */
interface OuterProps extends ViewProps {
  backgroundColor: ColorKey;
  withShadow: boolean;
}

/**
 * The `zIndex` keeps the header and its shadow above the siblings that follow it on the screen.
 */
const Outer = themed<ViewProps, OuterProps>(View, { zIndex: 10 }, ({ backgroundColor, withShadow }) =>
  applyTheme({ backgroundColor, shadow: withShadow ? 'tiny' : undefined }),
);

/** The header row of pushed screens and modals: left control, centred one-line title, right action. */
export function Header(props: HeaderProps) {
  const {
    title,
    textColor,
    backgroundColor = 'white',
    delayed,
    noShadow,
    inModal,
    opacity,
    renderBottom,
    RightComponent,
    IndependentRightComponent,
  } = props;
  const insets = useInsets();
  // Created once and kept over renders; it stands in when the caller passes no `opacity`, so the
  // animated views receive an animated value either way.
  const [fixedOpacity] = useState(() => new Animated.Value(1));
  const fade = { opacity: opacity ?? fixedOpacity };
  // The right control fades with the title: faded out, it takes no presses and no focus.
  const rightShown = useValueReached(opacity ?? 1, CONTROL_SHOWN_FROM_OPACITY);
  // Added to the row's height as well as its padding, so the controls keep the full
  // `headerHeight`: an inset of 47 over a height of 40 makes a row of 87.
  const paddingTop = inModal && isAndroid ? 0 : insets.top;
  return (
    <Outer backgroundColor={backgroundColor} withShadow={!delayed && !noShadow} testID="header">
      <View style={[styles.row, { paddingTop, height: headerHeight + paddingTop }]} testID="header-row">
        <View style={styles.column} testID="header-left">
          <BackButton {...props} />
        </View>
        <Animated.View style={[styles.middle, fade]}>
          <Body.semi color={textColor ?? 'primary'} numberOfLines={1} testID="header-title">
            {title}
          </Body.semi>
        </Animated.View>
        {IndependentRightComponent ? (
          <IndependentRightComponent />
        ) : (
          <Animated.View
            style={[styles.column, fade]}
            pointerEvents={rightShown ? 'auto' : 'none'}
            {...inertProps(!rightShown)}
            testID="header-right"
          >
            {RightComponent ? <RightComponent /> : <RightButton {...props} />}
          </Animated.View>
        )}
      </View>
      {renderBottom?.()}
    </Outer>
  );
}

/**
 * Both side columns share one minimum width and the middle takes the rest, which centres the title
 * until a side control grows wider than that minimum.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { minWidth: HEADER_COLUMN_WIDTH, height: headerHeight },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
