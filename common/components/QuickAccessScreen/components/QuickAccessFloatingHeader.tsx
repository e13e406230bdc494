/*
 * Draws the header that replaces a landing's large title after scrolling, together with a bar of
 * glyph buttons that slides out from behind it. The theme's button height and the number of
 * buttons are turned into scroll points, and these drive the opacities and the bar's shift from
 * the shared scrollY. Two thresholds on the same value decide when the header and the bar accept
 * presses and focus. A press in the bar goes to onQuickAccessButtonPress with the tab, the login
 * state and the type 'collapsed'.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { kitNavigation } from '@/common/components/Navigation';
import type { QuickAccessHeaderButton } from '@/app/stores/QuickAccessHeaderStore';
import { useInsets } from '@/common/components/Insets/withInsets';
import { inertProps } from '@/common/components/Layout/inert';
import { QuiroIcon, useIconButtonLabels } from '@/common/components/QuiroIcon';
import { animateScrollEffect } from '@/common/components/ScrollEffects';
import {
  applyTheme,
  viewsCastShadows,
  themed,
  useIsDarkTheme,
  useThemeComponents,
  type ColorKey,
} from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import { onQuickAccessButtonPress } from '../pressRule';
import { quickAccessHeaderEffects } from '../scrollEffects';
import {
  QUICK_ACCESS_HEADER_COLLAPSED_BODY_HEIGHT,
  QUICK_ACCESS_HEADER_COLLAPSED_HEADER_HEIGHT,
  QUICK_ACCESS_LANDING_CONTENT_PADDING_TOP,
} from '../sizes';
import { useScrollThreshold } from '../useScrollThreshold';
import { Spinner } from '@/common/components/StandBy/Spinner';

/**
 * The bar starts with its bottom edge on the title bar's bottom edge, and translateY moves it from
 * there. If the inset were 50, the title bar 44 and this bar 40, its top would be 50 + 44 - 40 =
 * 54 and its bottom 94, where the title bar ends too.
 */
const BAR_HEIGHT = QUICK_ACCESS_HEADER_COLLAPSED_BODY_HEIGHT;
/**
 * Counted below the top inset: the title bar is top + this height and pads itself by top, so its
 * controls get exactly this height.
 */
const TITLE_BAR_HEIGHT = QUICK_ACCESS_HEADER_COLLAPSED_HEADER_HEIGHT;

export interface QuickAccessFloatingHeaderProps {
  title: string;
  /**
   * The order here is the order in the bar. React keys join the index with the link, so two
   * buttons with the same link stay distinct.
   */
  buttons: readonly QuickAccessHeaderButton[];
  /**
   * Used, like tabId, only when a button of the bar is pressed.
   */
  isLoggedIn: boolean;
  tabId: string;
  scrollY: Animated.Value;
  /**
   * Swaps the search glyph for a spinner, so it shows nothing without onSearchPress.
   */
  loading?: boolean;
  onSearchPress?: () => void;
  /**
   * Follows the back control when both are present.
   */
  leftComponent?: () => ReactNode;
  rightComponent?: () => ReactNode;
  canGoBack?: boolean;
  onBackPress?: () => void;
}

/**
 * The title bar and the button bar are children of this layer, so its opacity multiplies theirs:
 * neither can appear before the background does. The zIndex of 20 keeps it under the floating
 * controls, which use 30.
 */
const BackgroundLayer = themed<Animated.AnimatedProps<ViewProps>>(
  Animated.View,
  { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
  applyTheme({ backgroundColor: 'white' }),
);

/**
 * Its own background and the higher zIndex hide the button bar while that is still tucked behind
 * it. It carries a shadow only when the theme turns the button bar off; otherwise the shadow is
 * left to the bar.
 */
const TitleBar = themed<Animated.AnimatedProps<ViewProps>, { withShadow: boolean }>(
  Animated.View,
  { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 2 },
  ({ withShadow }) => applyTheme({ backgroundColor: 'white', shadow: withShadow ? 'small' : undefined }),
);

/**
 * Absolute placement keeps the bar out of the layer's row of content, so sliding it changes
 * neither the layer's height nor the title bar's layout.
 */
const ButtonBar = themed<
  Animated.AnimatedProps<ViewProps>,
  { backgroundColor: ColorKey; withShadow: boolean }
>(
  Animated.View,
  {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ({ backgroundColor, withShadow }) =>
    applyTheme({ paddingHorizontal: 'std', backgroundColor, shadow: withShadow ? 'std' : undefined }),
);

/**
 * The header pinned over a landing: transparent at rest, its background and title bar fade in as the
 * large title scrolls away, and a bar of the buttons' glyphs slides out below once the buttons have gone.
 */
export function QuickAccessFloatingHeader({
  title,
  buttons,
  isLoggedIn,
  tabId,
  scrollY,
  loading,
  onSearchPress,
  leftComponent,
  rightComponent,
  canGoBack,
  onBackPress,
}: QuickAccessFloatingHeaderProps) {
  const { top } = useInsets();
  const labels = useIconButtonLabels();
  const dark = useIsDarkTheme();
  const entry = useThemeComponents().quickAccessButton;
  // The landing's buttons take their height from the same theme entry, and their number decides
  // how many rows they wrap into. Both therefore determine how far the user scrolls before the
  // buttons are gone, and a change in either needs new points. When buttons arrive after loading,
  // the count changes and the effects are rebuilt.
  const effects = useMemo(() => {
    const points = quickAccessHeaderEffects(entry.height, buttons.length);
    return {
      backgroundOpacity: animateScrollEffect(scrollY, points.backgroundOpacity),
      headerOpacity: animateScrollEffect(scrollY, points.headerOpacity),
      buttonBarOpacity: animateScrollEffect(scrollY, points.buttonBarOpacity),
      buttonBarTransY: animateScrollEffect(scrollY, points.buttonBarTransY),
      buttonBarStart: points.buttonBarOpacity.inputRange[0]!,
    };
  }, [scrollY, entry.height, buttons.length]);
  // Invisible controls take no presses and no focus: the header only while it shows, the bar once it
  // slides out.
  const shown = useScrollThreshold(scrollY, QUICK_ACCESS_LANDING_CONTENT_PADDING_TOP);
  // Taken from the first point of the bar's fade, not the end, so the glyphs already accept
  // presses while the bar is still sliding out.
  const barShown = useScrollThreshold(scrollY, effects.buttonBarStart);
  // For the bar's glyphs only; the back and search glyphs in the title bar use fixed keys.
  const glyphColor: ColorKey = dark ? 'black' : 'white';
  // Once shown, the layer lets its children decide about touches. The title bar takes them over
  // its whole area, while the button bar is box-none and takes them only on its glyphs.
  return (
    <BackgroundLayer
      style={{ height: top + TITLE_BAR_HEIGHT, opacity: effects.backgroundOpacity }}
      pointerEvents={shown ? 'box-none' : 'none'}
      {...inertProps(!shown)}
      testID="quick-access-floating-header"
    >
      <TitleBar
        withShadow={!entry.enableFloatingHeader}
        style={{ height: top + TITLE_BAR_HEIGHT, paddingTop: top, opacity: effects.headerOpacity }}
        testID="quick-access-header-title-bar"
      >
        <View style={[styles.side, styles.left, { marginLeft: canGoBack ? 10 : 16 }]}>
          {canGoBack ? (
            <Touchable
              inDrawer
              onPress={onBackPress ?? kitNavigation.back}
              accessibilityRole="button"
              accessibilityLabel={labels.back}
              testID="quick-access-header-back"
            >
              <QuiroIcon name="caret-left" iconSize="std" color="primary" />
            </Touchable>
          ) : null}
          {leftComponent?.()}
        </View>
        <Body.semi numberOfLines={1} testID="quick-access-header-title">
          <SemiboldTextWeight>{title}</SemiboldTextWeight>
        </Body.semi>
        <View style={[styles.side, styles.right]}>
          {rightComponent?.()}
          {onSearchPress ? (
            <Touchable
              inDrawer
              onPress={onSearchPress}
              accessibilityRole="button"
              accessibilityLabel={labels.search}
              testID="quick-access-header-search"
            >
              {loading ? (
                <Spinner color={dark ? 'white' : 'black'} testID="quick-access-header-search-spinner" />
              ) : (
                <QuiroIcon name="search" iconSize="std" color="black" />
              )}
            </Touchable>
          ) : null}
        </View>
      </TitleBar>
      {/* A landing without buttons has no bar to slide out: an empty one would only cover the content. */}
      {entry.enableFloatingHeader && buttons.length > 0 ? (
        <ButtonBar
          backgroundColor={entry.backgroundColor ?? (dark ? 'gray1' : 'gray6')}
          withShadow={viewsCastShadows && !dark}
          pointerEvents={barShown ? 'box-none' : 'none'}
          {...inertProps(!barShown)}
          style={{
            top: top + TITLE_BAR_HEIGHT - BAR_HEIGHT,
            opacity: effects.buttonBarOpacity,
            transform: [{ translateY: effects.buttonBarTransY }],
          }}
          testID="quick-access-header-button-bar"
        >
          {buttons.map((button, index) => (
            <Touchable
              key={`${index}-${button.deeplinkUrl}`}
              inDrawer
              activeOpacity={0.4}
              accessibilityRole="button"
              accessibilityLabel={button.text ?? undefined}
              onPress={() => onQuickAccessButtonPress(button, { tabId, isLoggedIn, buttonType: 'collapsed' })}
              testID="quick-access-header-bar-button"
            >
              <QuiroIcon name={button.icon} iconSize="small" color={glyphColor} />
            </Touchable>
          ))}
        </ButtonBar>
      ) : null}
    </BackgroundLayer>
  );
}

/**
 * Both sides have flex: 1 and so share equally the width that the title leaves, which keeps the
 * title centred whatever controls stand beside it. With the back control the left margin drops
 * from 16 to 10, which moves the title 3 to the left: on a width of 390 with a title 100 wide,
 * each side gets (390 - 26 - 100) / 2 = 132, and the title starts at 142 instead of 145.
 */
const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end', marginRight: 16 },
});
