/*
 * Writes the scroll offset into the caller's `scrollY` and draws the scrolling parts: the top
 * block, the content and a footer that stays outside the scroll view. The wrapper receives the
 * same props, draws the background and header, and derives its effects from the same value, so
 * everything moves together without a render per scroll event. The content height is the only
 * React state.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { headerHeight as defaultHeaderHeight } from '@/app/settings/device';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { applyTheme, themed } from '@/common/components/theme';

import { ParallaxHeaderScreenWrapper } from './components/ParallaxHeaderScreenWrapper';
import type { ParallaxHeaderScreenProps } from './types';
import { useParallaxEffects } from './useParallaxEffects';

/**
 * The scroll view has no background of its own and lies over the background picture, so the
 * content brings its own colour.
 */
const ContentBox = themed<ViewProps>(View, applyTheme({ backgroundColor: 'appBackgroundColor' }));

/**
 * A screen that opens with a large top block under a header that is transparent at first: scrolling
 * up slides the block away at half speed while the header fades in; pulling down grows the background.
 */
export function ParallaxHeaderScreen(props: ParallaxHeaderScreenProps) {
  // `props` also goes whole to the wrapper, which applies the same default `headerHeight`; the two
  // defaults must stay equal or the header and content offsets drift apart.
  const {
    topHeight,
    scrollY,
    renderForeground,
    renderScrollViewBackground,
    renderFooter,
    headerHeight = defaultHeaderHeight,
    noHeaderOffset,
    scrollEnabled = true,
    keyboardShouldPersistTaps,
    children,
  } = props;
  // Stays 0 unless `renderScrollViewBackground` is given, which spares other screens a render
  // whenever their content changes size.
  const [contentHeight, setContentHeight] = useState(0);
  const effects = useParallaxEffects(scrollY, topHeight, headerHeight, noHeaderOffset);
  // Memoised so that the scroll view keeps one event object; a natively driven event is attached
  // to the view and would otherwise be attached anew on each render.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
  const { contentTop } = effects;

  // A `topHeight` of -1 becomes an undefined height, so the top block takes the size of its
  // foreground.
  return (
    <ParallaxHeaderScreenWrapper {...props}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={1}
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollIndicatorInsets={{ right: 1 }}
        contentContainerStyle={{ marginTop: contentTop, paddingBottom: contentTop }}
        onContentSizeChange={
          renderScrollViewBackground
            ? (_width: number, height: number) => setContentHeight(height)
            : undefined
        }
        testID="parallax-scroll-view"
      >
        <Animated.View
          style={[
            styles.topBlock,
            { height: topHeight === -1 ? undefined : topHeight },
            { opacity: effects.topBlockOpacity, transform: [{ translateY: effects.topBlockShift }] },
          ]}
          testID="parallax-top-block"
        >
          {renderForeground?.()}
        </Animated.View>
        <ContentBox>
          {renderScrollViewBackground?.(contentHeight)}
          {children}
        </ContentBox>
      </Animated.ScrollView>
      {renderFooter?.()}
    </ParallaxHeaderScreenWrapper>
  );
}

const styles = StyleSheet.create({
  topBlock: { overflow: 'visible' },
});
