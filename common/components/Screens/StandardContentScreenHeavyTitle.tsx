/*
 * Crossfades a large title in the scrolling content with a small one in a fixed header, driven by
 * a single animated scroll offset. The scroll view writes its offset into that value, and two
 * opposite opacities are derived from it: one for the header title, header button and shadow, the
 * other for the large title row. Scrolling therefore needs no React render. The right button is
 * mounted twice, once in the content and once in the header, and both copies read the same
 * `rightButton` prop.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { kitNavigation } from '@/common/components/Navigation';
import { isAndroid, screenWidth } from '@/app/settings/device';
import { HEADER_COLUMN_WIDTH, type HeaderRightButton } from '@/common/components/Header';
import { useInsets } from '@/common/components/Insets/withInsets';
import { BackgroundContainer, ContentContainer } from '@/common/components/Layout';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { NotificationBadge, QuickAccessFloatingButton } from '@/common/components/QuickAccessScreen';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { animateScrollEffect } from '@/common/components/ScrollEffects';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight, Title } from '@/common/components/Typography';

import { HEADER_HEIGHT, heavyTitleExtraPadding, heavyTitleSwap } from './collapsingTitle';
import { HeaderBackColumn } from './components/HeaderBackColumn';

export interface StandardContentScreenHeavyTitleProps {
  /**
   * Shown in the header and in the content, cut to one line in both places.
   */
  title: string;
  children?: ReactNode;
  /**
   * Falls back to the kit's own back navigation when omitted.
   */
  onBackPress?: () => void;
  /** Read here: `icon`, `onPress` and `numberOfNotifications`. */
  rightButton?: HeaderRightButton;
  /**
   * Replaces the test ID of the root; the inner IDs are fixed.
   */
  testID?: string;
}

/**
 * Carries the header's white background and shadow in a layer of its own, so that both can fade
 * while the back button stays fully visible. Its `zIndex` of 1 puts it over the scroll view and
 * under the header row, which has 2.
 */
const ShadowBox = themed<Animated.AnimatedProps<ViewProps>>(
  Animated.View,
  { position: 'absolute', top: 0, left: 0, width: screenWidth, zIndex: 1 },
  applyTheme({ backgroundColor: 'white', shadow: 'small' }),
);

/** The header copy of the right button: its glyph, with a badge 4 from the top and 8 from the right. */
function HeaderRightButtonCopy({ rightButton }: { rightButton: HeaderRightButton }) {
  // An empty `text` becomes undefined, so no blank accessibility label is set. The badge takes no
  // touches, so a tap on it still lands on the button.
  return (
    <Touchable
      onPress={rightButton.onPress}
      style={styles.headerButton}
      accessibilityRole="button"
      accessibilityLabel={rightButton.text || undefined}
      testID="heavy-title-header-button"
    >
      <QuiroIcon name={rightButton.icon ?? ''} />
      <View style={styles.headerBadge} pointerEvents="none">
        <NotificationBadge count={rightButton.numberOfNotifications} testID="heavy-title-header-badge" />
      </View>
    </Touchable>
  );
}

/**
 * A scroll screen with a back button and a large one-line title that fades out while the header title
 * and a header shadow fade in; an optional round right button moves from the content into the header
 * the same way.
 */
export function StandardContentScreenHeavyTitle({
  title,
  children,
  onBackPress,
  rightButton,
  testID,
}: StandardContentScreenHeavyTitleProps) {
  // The safe area at the top is added to the header height and also used as its top padding. With
  // an inset of 47 the header is 47 points taller, and the row keeps its full `HEADER_HEIGHT`
  // below the inset.
  const { top } = useInsets();
  // Created through the state initialiser so that one value lasts for the life of the screen. A
  // new value on each render would cut the opacities off from the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Reduced to a boolean because the memo below depends on whether there is a button, not on which
  // one. A caller that passes a fresh `rightButton` object on each render does not rebuild the
  // animation.
  const hasRightButton = Boolean(rightButton);
  const { t, untilT, onScroll } = useMemo(() => {
    // Both opacities use this one input range, so the large title starts to fade out at the same
    // offset where the header starts to fade in. Keep them on the same range, or the titles would
    // overlap or leave a gap.
    const swap = heavyTitleSwap(hasRightButton);
    // With the native driver on, an animated event has to be attached to an animated component,
    // which is why the screen uses `Animated.ScrollView`.
    return {
      t: animateScrollEffect(scrollY, swap),
      untilT: animateScrollEffect(scrollY, { inputRange: swap.inputRange, outputRange: [1, 0] }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    };
  }, [scrollY, hasRightButton]);
  // The shadow box is absolute and takes no space, whereas the header is in normal flow, so the
  // scroll view begins right below it. The right header column is rendered without a button too,
  // which keeps its minimum width reserved beside the title.
  return (
    <BackgroundContainer testID={testID ?? 'heavy-title-screen'}>
      <ShadowBox
        style={{ height: top + HEADER_HEIGHT, opacity: t }}
        pointerEvents="none"
        testID="heavy-title-shadow"
      />
      <View style={styles.headerWrapper}>
        <View style={[styles.headerRow, { height: top + HEADER_HEIGHT, paddingTop: top }]}>
          <HeaderBackColumn onPress={onBackPress ?? kitNavigation.back} />
          <Animated.View style={[styles.smallTitle, { opacity: t }]} testID="heavy-title-small-title">
            <Body.semi numberOfLines={1}>
              <SemiboldTextWeight>{title}</SemiboldTextWeight>
            </Body.semi>
          </Animated.View>
          <Animated.View style={[styles.rightColumn, { opacity: t }]} testID="heavy-title-header-right">
            {rightButton ? <HeaderRightButtonCopy rightButton={rightButton} /> : null}
          </Animated.View>
        </View>
      </View>
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={1}
        onScroll={onScroll}
        testID="heavy-title-scroll-view"
      >
        <Animated.View
          style={[styles.titleRow, { opacity: untilT, paddingTop: heavyTitleExtraPadding(hasRightButton) }]}
          testID="heavy-title-large-title"
        >
          <ContentContainer marginBottom="xSmall" flex={1}>
            <Title.semi numberOfLines={1}>{title}</Title.semi>
          </ContentContainer>
          {rightButton ? (
            <View style={styles.floatingButton}>
              <QuickAccessFloatingButton
                onPress={() => rightButton.onPress?.()}
                buttonComponent={() => <QuiroIcon name={rightButton.icon ?? ''} />}
                numberOfNotifications={rightButton.numberOfNotifications}
                accessibilityLabel={rightButton.text || undefined}
                testID="heavy-title-content-button"
              />
            </View>
          ) : null}
        </Animated.View>
        <View style={styles.fill}>{children}</View>
      </Animated.ScrollView>
    </BackgroundContainer>
  );
}

/**
 * Android also orders siblings by elevation, so the header gets one there in addition to its
 * `zIndex`. The negative `top` lifts the floating button by 6 points without moving its
 * neighbours. `grow` lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  headerWrapper: { zIndex: 2, elevation: isAndroid ? 9 : undefined },
  headerRow: { flexDirection: 'row', alignItems: 'center', zIndex: 10 },
  smallTitle: { flex: 1, alignItems: 'center' },
  rightColumn: { minWidth: HEADER_COLUMN_WIDTH, height: HEADER_HEIGHT },
  headerButton: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
  headerBadge: { position: 'absolute', top: 4, right: 8, width: 18, height: 18 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  floatingButton: { top: -6, marginRight: 16 },
});
