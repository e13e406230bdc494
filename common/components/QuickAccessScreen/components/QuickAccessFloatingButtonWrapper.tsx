/*
 * Lays the search button and any extra controls over the top of a landing and ties their place and
 * opacity to the shared scroll position. It only reads scrollY, which the screen's scroll view
 * writes, and derives its animated styles from the points that quickAccessFloatingEffects gives
 * for the top inset. The second point of each fade also serves as the threshold from which the
 * faded controls give up presses and focus. The measured width of the button row goes back to the
 * screen, which passes it to the landing content as the title's clearance.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { kitNavigation } from '@/common/components/Navigation';
import { isAndroid } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { inertProps } from '@/common/components/Layout/inert';
import { QuiroIcon, useIconButtonLabels } from '@/common/components/QuiroIcon';
import { animateScrollEffect } from '@/common/components/ScrollEffects';
import { useThemeComponents } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';

import { floatingRowPaddingTop, quickAccessFloatingEffects } from '../scrollEffects';
import {
  QUICK_ACCESS_FLOATING_BUTTON_HEIGHT,
  QUICK_ACCESS_GO_BACK_ICON_PADDING,
  QUICK_ACCESS_GO_BACK_ICON_SIZE,
  QUICK_ACCESS_LANDING_CONTENT_PADDING_TOP,
} from '../sizes';
import { useScrollThreshold } from '../useScrollThreshold';
import { QuickAccessFloatingButton } from './QuickAccessFloatingButton';

export interface QuickAccessFloatingButtonWrapperProps {
  /**
   * The collapsed header receives the same value, so the two layers change over in step without
   * any other link between them.
   */
  scrollY: Animated.Value;
  onSearchPress?: () => void;
  /**
   * Drawn before the search button, so it stands to the left of it.
   */
  rightComponent?: () => ReactNode;
  /**
   * Reaches the search button only; the back control and the content of rightComponent do not
   * change with it.
   */
  loading?: boolean;
  canGoBack?: boolean;
  /**
   * Without it the back control calls kitNavigation.back.
   */
  onBackPress?: () => void;
  /** Told the width that the floating buttons take from the right edge, whenever it changes. */
  onButtonsWidth?: (width: number) => void;
}

/**
 * The floating controls level with the landing title at rest: they move up with the content and fade
 * out as the collapsed header fades in; the optional back control above them fades first.
 */
export function QuickAccessFloatingButtonWrapper({
  scrollY,
  onSearchPress,
  rightComponent,
  loading,
  canGoBack,
  onBackPress,
  onButtonsWidth,
}: QuickAccessFloatingButtonWrapperProps) {
  const { top } = useInsets();
  const labels = useIconButtonLabels();
  const search = useThemeComponents().quickAccessSearchButton;
  // Memoised because this component renders again when a threshold is crossed or a prop changes;
  // without it each such render would build new animated values for the same scroll position. The
  // thresholds come from the same points as the opacities, so a changed fade moves its threshold
  // along with it.
  const effects = useMemo(() => {
    const points = quickAccessFloatingEffects(top, isAndroid);
    return {
      headerOpacity: animateScrollEffect(scrollY, points.headerOpacity),
      headerTransY: animateScrollEffect(scrollY, points.headerTransY),
      backButtonOpacity: animateScrollEffect(scrollY, points.backButtonOpacity),
      hiddenFrom: points.headerOpacity.inputRange[1]!,
      backHiddenFrom: points.backButtonOpacity.inputRange[1]!,
    };
  }, [scrollY, top]);
  // Faded-out controls take no presses, so that the collapsed header's controls under them do, and no
  // focus.
  const hidden = useScrollThreshold(scrollY, effects.hiddenFrom);
  // The back control has its own, separate threshold, so it can be switched off while the buttons
  // below still take presses. Its view tests both flags, which keeps it off whenever the whole
  // layer is.
  const backHidden = useScrollThreshold(scrollY, effects.backHiddenFrom);
  // Each level says it: a child that lets touches through to its own children would take them again.
  const pointerEvents = hidden ? 'none' : 'box-none';
  // The layer spans the full width from the screen's top edge to the bottom of the button row, so
  // while visible it must be box-none: touches beside the controls then reach the landing below.
  // Its top padding depends on canGoBack because the back row takes up height above the buttons.
  return (
    <Animated.View
      pointerEvents={pointerEvents}
      {...inertProps(hidden)}
      style={[
        styles.layer,
        {
          height: top + QUICK_ACCESS_LANDING_CONTENT_PADDING_TOP + QUICK_ACCESS_FLOATING_BUTTON_HEIGHT,
          paddingTop: floatingRowPaddingTop(top, Boolean(canGoBack)),
          opacity: effects.headerOpacity,
          transform: [{ translateY: effects.headerTransY }],
        },
      ]}
      testID="quick-access-floating-buttons"
    >
      {canGoBack ? (
        <Animated.View
          pointerEvents={hidden || backHidden ? 'none' : 'box-none'}
          {...inertProps(hidden || backHidden)}
          style={[styles.backRow, { opacity: effects.backButtonOpacity }]}
        >
          <Touchable
            onPress={onBackPress ?? kitNavigation.back}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={labels.back}
            testID="quick-access-floating-back"
          >
            <QuiroIcon name="caret-left" iconSize="std" color="primary" />
          </Touchable>
        </Animated.View>
      ) : null}
      <View style={styles.row} pointerEvents={pointerEvents}>
        <View
          style={styles.buttons}
          pointerEvents={pointerEvents}
          onLayout={(event) => onButtonsWidth?.(event.nativeEvent.layout.width)}
          testID="quick-access-floating-buttons-row"
        >
          {rightComponent?.()}
          {onSearchPress ? (
            <QuickAccessFloatingButton
              onPress={onSearchPress}
              loading={loading}
              marginRight="small"
              backgroundColor={search.backgroundColor}
              shadowSize={search.shadow}
              borderRadius={search.borderRadius}
              buttonComponent={() => <QuiroIcon name="search" />}
              accessibilityLabel={labels.search}
              testID="quick-access-floating-search"
            />
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The `buttons` view has no flex, so it shrinks to its content at the right edge and onLayout
 * reports just the controls' width. With flex: 1 it would report the whole row, and the title
 * would be told to clear all of it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 30 },
  backRow: {
    height: QUICK_ACCESS_GO_BACK_ICON_SIZE,
    marginBottom: QUICK_ACCESS_GO_BACK_ICON_PADDING,
    flexDirection: 'row',
  },
  back: { flex: 1, paddingLeft: 10, justifyContent: 'center' },
  row: {
    height: QUICK_ACCESS_FLOATING_BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
