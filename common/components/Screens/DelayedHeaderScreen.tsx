/*
 * Lets one animated value drive the whole header effect. The scroll view's event writes its offset
 * into that value, and two opacities derived from it go to the header and to a separate bar that
 * carries the shadow. Scrolling therefore changes no React state and draws no component again. The
 * shadow bar lies behind the header, so its fading does not touch the title or the buttons.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { headerHeight, isAndroid, screenWidth } from '@/app/settings/device';
import { Header, type HeaderRightButton } from '@/common/components/Header';
import { useInsets } from '@/common/components/Insets/withInsets';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import {
  animateScrollEffect,
  delayedHeaderShadowOpacity,
  delayedHeaderTitleOpacity,
} from '@/common/components/ScrollEffects';
import { applyTheme, themed } from '@/common/components/theme';

export interface DelayedHeaderScreenProps {
  title?: string;
  /** Shown in the header in place of `title`. */
  headerTitle?: string;
  rightButton?: HeaderRightButton;
  noBackButton?: boolean;
  onBackPress?: () => void;
  children?: ReactNode;
}

const Screen = themed<ViewProps>(View, { flex: 1 }, applyTheme({ backgroundColor: 'appBackgroundColor' }));

/**
 * Positioned absolutely, so it takes no room in the column and the header and scroll view lay out
 * as if it were absent. Its zIndex of 1 stays below the 2 of the header holder, which keeps the
 * white bar behind the header.
 */
const ShadowBar = themed<Animated.AnimatedProps<ViewProps>>(
  Animated.View,
  { position: 'absolute', top: 0, left: 0, width: screenWidth, zIndex: 1 },
  applyTheme({ backgroundColor: 'white', shadow: 'small' }),
);

/**
 * A scrolling screen under a header in the app background colour whose shadow grows over the first 25
 * points of scrolling and whose title and right button switch on between 24 and 25 points.
 */
export function DelayedHeaderScreen({
  title,
  headerTitle,
  rightButton,
  noBackButton,
  onBackPress,
  children,
}: DelayedHeaderScreenProps) {
  const { top } = useInsets();
  // The lazy initializer creates the value once per mounted screen. A new value on each render
  // would lose the scroll position and cut the link to the opacities.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Keeps the same interpolations and the same event handler across renders, so a parent that
  // renders again does not rebind the scroll event. scrollY is the sole input and does not change
  // while the screen is mounted.
  const { titleOpacity, shadowOpacity, onScroll } = useMemo(
    () => ({
      titleOpacity: animateScrollEffect(scrollY, delayedHeaderTitleOpacity),
      shadowOpacity: animateScrollEffect(scrollY, delayedHeaderShadowOpacity),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    }),
    [scrollY],
  );
  return (
    <Screen testID="delayed-header-screen">
      <ShadowBar
        style={{ height: headerHeight + top, opacity: shadowOpacity }}
        testID="delayed-header-shadow"
      />
      <View style={styles.headerHolder}>
        <Header
          title={headerTitle ?? title}
          delayed
          opacity={titleOpacity}
          rightButton={rightButton}
          noBackButton={noBackButton}
          onBackPress={onBackPress}
          backgroundColor="appBackgroundColor"
        />
      </View>
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={1}
        testID="delayed-header-scroll-view"
      >
        {children}
      </Animated.ScrollView>
    </Screen>
  );
}

/**
 * On Android elevation takes part in the drawing order besides zIndex, so the header holder gets
 * one there to stay in front. flexGrow lets content shorter than the viewport still fill it, while
 * longer content scrolls.
 */
const styles = StyleSheet.create({
  headerHolder: { zIndex: 2, elevation: isAndroid ? 9 : undefined },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
