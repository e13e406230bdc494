/*
 * Lays a collapsing header over a list that belongs to the caller. The caller's list writes its
 * offset into `scrollY`, and this frame turns that value into a shift, two title opacities and a
 * shadow opacity. The overlay layers are positioned absolutely and take no space, so the list has
 * to leave room for them with its own top padding. Stacking relies on explicit `zIndex` values,
 * not on the order of the elements.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { kitNavigation } from '@/common/components/Navigation';
import { FILTER_BAR_BUTTON_HEIGHT } from '@/common/components/FilterBar/sizes';
import { isAndroid, isIOS } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { BackgroundContainer, ContentContainer } from '@/common/components/Layout';
import { animateScrollEffect } from '@/common/components/ScrollEffects';
import { BouncingDotsSpinner } from '@/common/components/StandBy/BouncingDotsSpinner';
import { applyTheme, themed } from '@/common/components/theme';
import { Body, SemiboldTextWeight, Title } from '@/common/components/Typography';

import {
  FILTER_BAR_BOX_HEIGHT,
  FILTER_BAR_BOX_TOP,
  FILTER_BAR_TITLE_HEIGHT,
  HEADER_HEIGHT,
  filterBarFrameEffects,
} from './collapsingTitle';
import { HeaderBackColumn, HeaderSpacerColumn } from './components/HeaderBackColumn';

export interface StandardContentScreenWithFilterBarWrapperProps {
  /**
   * Rendered as both the large and the small title, each limited to one line.
   */
  title: string;
  /**
   * Placed in a layer of fixed height that moves together with the large title.
   */
  filterBar?: ReactNode;
  /** Written by the caller's list; the frame only reads it. */
  scrollY: Animated.Value;
  /** A spinner in place of the content; the back button does nothing meanwhile. */
  loading?: boolean;
  /**
   * Defaults to the kit's back navigation; ignored while `loading` is set.
   */
  onBackPress?: () => void;
  /** Normally a list padded at the top by `TOTAL_FILTER_BAR_HEADER_HEIGHT`. */
  children?: ReactNode;
}

/**
 * The white background keeps list rows from showing through as they scroll underneath. Each use
 * supplies its own top, height and `zIndex`.
 */
const Layer = themed<Animated.AnimatedProps<ViewProps>>(
  Animated.View,
  { position: 'absolute', left: 0, right: 0 },
  applyTheme({ backgroundColor: 'white' }),
);

/**
 * iOS gets a real shadow; other platforms get a grey bottom border in its place.
 */
const ShadowBox = themed<Animated.AnimatedProps<ViewProps>>(
  Layer,
  isIOS
    ? applyTheme({ shadow: 'small' })
    : applyTheme({ borderBottomWidth: 'std', borderBottomColor: 'gray3' }),
);

/**
 * A back button, a large one-line title and a filter bar over a list the caller owns: title and bar
 * slide up with the first 52 points of scrolling, the small title fades into the header, and a shadow
 * fades in under the collapsed block.
 */
export function StandardContentScreenWithFilterBarWrapper({
  title,
  filterBar,
  scrollY,
  loading,
  onBackPress,
  children,
}: StandardContentScreenWithFilterBarWrapperProps) {
  const { top } = useInsets();
  // Depends on the identity of `scrollY`, so the caller should keep one value for the life of the
  // screen. A new one per render would rebuild these four effects each time.
  const effects = useMemo(
    () => ({
      largeTitleOpacity: animateScrollEffect(scrollY, filterBarFrameEffects.largeTitleOpacity),
      smallTitleOpacity: animateScrollEffect(scrollY, filterBarFrameEffects.smallTitleOpacity),
      shift: animateScrollEffect(scrollY, filterBarFrameEffects.shift),
      shadowOpacity: animateScrollEffect(scrollY, filterBarFrameEffects.shadowOpacity),
    }),
    [scrollY],
  );
  // One shift is shared by the title box and the filter bar box, so they move in step and no gap
  // opens between them.
  const shift = { transform: [{ translateY: effects.shift }] };
  // From back to front: content 0, shadow 1, title box 8, header 9, filter bar 10. The title box
  // therefore slides away behind the header, while the filter bar stays in front of it. The shadow
  // box does not shift: its height covers inset, header and filter bar button, plus 2 points on
  // Android, which is the collapsed block. Setting `loading` unmounts the children, so a list
  // loses its internal state.
  return (
    <BackgroundContainer testID="filter-bar-screen">
      <View style={styles.content} testID="filter-bar-screen-content">
        {loading ? (
          <View style={styles.centred}>
            <BouncingDotsSpinner size={80} color="black" />
          </View>
        ) : (
          children
        )}
      </View>
      <Layer
        style={[styles.headerRow, { top: 0, height: top + HEADER_HEIGHT, paddingTop: top, zIndex: 9 }]}
        testID="filter-bar-header"
      >
        <HeaderBackColumn onPress={loading ? undefined : (onBackPress ?? kitNavigation.back)} />
        <Animated.View
          style={[styles.smallTitle, { opacity: effects.smallTitleOpacity }]}
          testID="filter-bar-small-title"
        >
          <Body.semi numberOfLines={1}>
            <SemiboldTextWeight>{title}</SemiboldTextWeight>
          </Body.semi>
        </Animated.View>
        <HeaderSpacerColumn />
      </Layer>
      <Layer
        style={[{ top: top + HEADER_HEIGHT, height: FILTER_BAR_TITLE_HEIGHT, zIndex: 8 }, shift]}
        testID="filter-bar-title-box"
      >
        <ContentContainer>
          <Animated.View style={{ opacity: effects.largeTitleOpacity }} testID="filter-bar-large-title">
            <Title.semi numberOfLines={1}>{title}</Title.semi>
          </Animated.View>
        </ContentContainer>
      </Layer>
      <Layer
        style={[{ top: top + FILTER_BAR_BOX_TOP, height: FILTER_BAR_BOX_HEIGHT, zIndex: 10 }, shift]}
        testID="filter-bar-box"
      >
        {filterBar}
      </Layer>
      <ShadowBox
        pointerEvents="none"
        style={{
          top: 0,
          height: top + HEADER_HEIGHT + FILTER_BAR_BUTTON_HEIGHT + (isAndroid ? 2 : 0),
          zIndex: 1,
          opacity: effects.shadowOpacity,
        }}
        testID="filter-bar-shadow"
      />
    </BackgroundContainer>
  );
}

/**
 * `content` fills the whole screen, including the area behind the header layers, so the loading
 * spinner is centred on that full area. `smallTitle` takes the width left between the back column
 * and the spacer column.
 */
const styles = StyleSheet.create({
  content: { flex: 1, zIndex: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  smallTitle: { flex: 1, alignItems: 'center' },
});
