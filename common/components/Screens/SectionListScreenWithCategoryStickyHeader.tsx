import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { headerHeight } from '@/app/settings/device';
import { Header, type HeaderRightButton } from '@/common/components/Header';
import { useInsets } from '@/common/components/Insets/withInsets';
import { BackgroundContainer, ContentContainer, LoadingContainer } from '@/common/components/Layout';
import { ExpandableTextView, StandardContentScreenTop } from '@/common/components/ScreenParts';
import { animateScrollEffect } from '@/common/components/ScrollEffects';
import { AnimatedFlatList } from '@/common/components/ScrollEffects/animatedFlatList';
import { applyTheme, themed, useThemeSpaceSize } from '@/common/components/theme';

import { CategorySectionListCategoryList } from './components/CategorySectionListCategoryList';
import { CategorySectionListSectionHeader } from './components/CategorySectionListSectionHeader';
import { ScreenAnimatedTopButton } from './components/ScreenAnimatedTopButton';
import {
  barCategories,
  flattenSections,
  isSectionHeaderRow,
  rowLayouts,
  sectionScrollOffset,
  sectionListEffects,
  totalRowHeight,
  type CategorySection,
  type SectionListRow,
} from './sectionList';

/** The browser's stacking of a view left to its parent: no layer of its own (not a type of the phone's). */
const OWN_LAYER_DROPPED = { zIndex: 'auto' as unknown as number };

/** A scroll that stops for this long without a momentum end counts as ended (the browser reports none). */
const SCROLL_END_PAUSE_MS = 150;

export interface SectionListScreenWithCategoryStickyHeaderProps<T> {
  sections: readonly CategorySection<T>[];
  /** Draws a row that is not a header row, at exactly `itemHeight`. */
  renderItem: (row: T, index: number) => ReactNode;
  itemHeight: number;
  keyExtractor: (row: SectionListRow<T>, index: number) => string;
  category: string;
  subcategory?: string;
  title: string;
  /** Markdown, shown whole under the top block. */
  description?: string;
  rightButton?: HeaderRightButton;
  renderBeforeDescription?: () => ReactNode;
  renderUnderCategory?: () => ReactNode;
}

const TopBlock = themed<Animated.AnimatedProps<ViewProps>>(
  Animated.View,
  { position: 'absolute', left: 0, right: 0 },
  applyTheme({ backgroundColor: 'white' }),
);

/**
 * A list screen for long sectioned lists of rows of one height: a top block that fades out, a bar of
 * category buttons that sticks under the header and follows the section in view, and section header rows.
 */
export function SectionListScreenWithCategoryStickyHeader<T>({
  sections,
  renderItem,
  itemHeight,
  keyExtractor,
  category,
  subcategory,
  title,
  description,
  rightButton,
  renderBeforeDescription,
  renderUnderCategory,
}: SectionListScreenWithCategoryStickyHeaderProps<T>) {
  const { top } = useInsets();
  const gutter = useThemeSpaceSize('small');
  const [topHeight, setTopHeight] = useState<number | undefined>(undefined);
  const [viewportHeight, setViewportHeight] = useState<number | undefined>(undefined);
  const [scrollY] = useState(() => new Animated.Value(0));
  // The list's own offset, also while the screen's offset stands still during a scroll to a section.
  const [listY] = useState(() => new Animated.Value(0));
  const follow = useRef(true);
  const listOffset = useRef(0);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listRef = useRef<FlatList<SectionListRow<T>>>(null);

  const rows = flattenSections(sections);
  const layouts = rowLayouts(rows, itemHeight);
  const categories = barCategories(sections, rows, layouts);
  const H = topHeight ?? 0;
  const maxScrollY = H + totalRowHeight(layouts) - (viewportHeight ?? 0);

  const effects = useMemo(() => {
    const points = sectionListEffects(topHeight);
    const clipRange = Math.max(1, topHeight ?? 0);
    return {
      topBlockOpacity: animateScrollEffect(scrollY, points.topBlockOpacity),
      headerOpacity: animateScrollEffect(scrollY, points.headerOpacity),
      barShadowOpacity: animateScrollEffect(scrollY, points.barShadowOpacity),
      // The top button's clip rises with the list up to the top block's height; its content moves down
      // as much, so the button keeps its place on the screen while the clip's lower edge follows the bar.
      // Both follow the list itself: while a press scrolls to a section, the button's opacity stands still
      // but the bar still covers it as it slides up.
      clipShift: listY.interpolate({
        inputRange: [0, clipRange],
        outputRange: [0, -clipRange],
        extrapolate: 'clamp',
      }),
      clipCounterShift: listY.interpolate({
        inputRange: [0, clipRange],
        outputRange: [0, clipRange],
        extrapolate: 'clamp',
      }),
    };
  }, [scrollY, listY, topHeight]);

  useEffect(() => () => clearTimeout(endTimer.current), []);

  /** The end of a scroll's momentum: the screen follows the list again. */
  const onScrollEnd = useCallback(() => {
    clearTimeout(endTimer.current);
    follow.current = true;
    scrollY.setValue(listOffset.current);
  }, [scrollY]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      listOffset.current = event.nativeEvent.contentOffset.y;
      listY.setValue(listOffset.current);
      if (follow.current) scrollY.setValue(listOffset.current);
      clearTimeout(endTimer.current);
      endTimer.current = setTimeout(onScrollEnd, SCROLL_END_PAUSE_MS);
    },
    [scrollY, listY, onScrollEnd],
  );

  const onCardPressed = (index: number) => {
    const layout = layouts[index];
    if (!layout) return;
    const target = Math.max(0, Math.min(sectionScrollOffset(layout, H), Math.max(0, maxScrollY)));
    // The list already stands there: no scroll starts, and the bar keeps following.
    if (Math.abs(target - listOffset.current) < 1) return;
    follow.current = false;
    listRef.current?.scrollToIndex({ index, animated: true, viewOffset: -H });
  };

  const onTopLayout = (event: LayoutChangeEvent) => setTopHeight(event.nativeEvent.layout.height);
  const onViewportLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setViewportHeight((current) => current ?? height);
  };
  const measured = topHeight !== undefined && viewportHeight !== undefined;

  return (
    <BackgroundContainer testID="section-list-screen">
      <Header title={title} rightButton={rightButton} noShadow delayed opacity={effects.headerOpacity} />
      <TopBlock
        style={{ top: headerHeight + top, opacity: effects.topBlockOpacity }}
        onLayout={onTopLayout}
        testID="section-list-top-block"
      >
        <StandardContentScreenTop
          category={category}
          subcategory={subcategory}
          title={title}
          renderUnderCategory={renderUnderCategory}
        />
        {renderBeforeDescription?.()}
        {description ? (
          <ContentContainer paddingTop="std">
            <ExpandableTextView headline="" text={description} startExpanded />
          </ContentContainer>
        ) : null}
      </TopBlock>
      {rightButton ? (
        // The button stands still over the top block; the bar of categories covers it as it slides up. It
        // comes before the list, so that the keyboard's Tab reaches it with the top block, before the dishes.
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.topButtonClip,
            { top: headerHeight + top },
            measured ? { height: Math.max(0, H - 2) } : styles.unclipped,
            { transform: [{ translateY: effects.clipShift }] },
          ]}
          testID="section-list-top-button-clip"
        >
          <Animated.View
            pointerEvents="box-none"
            style={[StyleSheet.absoluteFill, { transform: [{ translateY: effects.clipCounterShift }] }]}
          >
            <ScreenAnimatedTopButton
              rightButton={rightButton}
              opacity={effects.topBlockOpacity}
              top={24}
              right={gutter}
            />
          </Animated.View>
        </Animated.View>
      ) : null}
      {measured ? (
        <AnimatedFlatList
          ref={listRef}
          data={rows}
          keyExtractor={keyExtractor}
          renderItem={({ item, index }) =>
            isSectionHeaderRow(item) ? (
              <CategorySectionListSectionHeader right={item.right}>
                {item.name}
              </CategorySectionListSectionHeader>
            ) : (
              <>{renderItem(item, index)}</>
            )
          }
          getItemLayout={(_data, index) => layouts[index] ?? { length: itemHeight, offset: 0, index }}
          ListHeaderComponent={
            <CategorySectionListCategoryList
              categories={categories}
              onCardPressed={onCardPressed}
              shadowOpacity={effects.barShadowOpacity}
              scrollY={scrollY}
              topOffset={H - 2}
              maxScrollY={maxScrollY}
            />
          }
          stickyHeaderIndices={[0]}
          contentContainerStyle={[styles.content, { paddingTop: H }]}
          initialNumToRender={8}
          windowSize={6}
          scrollEventThrottle={1}
          onScroll={onScroll}
          onMomentumScrollEnd={onScrollEnd}
          style={styles.list}
          testID="section-list"
        />
      ) : (
        <LoadingContainer onLayout={onViewportLayout} testID="section-list-loading" />
      )}
    </BackgroundContainer>
  );
}

const styles = StyleSheet.create({
  // In the browser the list and its content draw in no layer of their own (a view's default is one), so
  // that the sticky bar of categories (z 10) is painted over the top button (z 5) in the very frame the
  // list moves; the phone draws the button over the list, and its clip keeps it off the bar.
  list: Platform.OS === 'web' ? { flex: 1, transform: 'none', ...OWN_LAYER_DROPPED } : { flex: 1 },
  content: Platform.OS === 'web' ? OWN_LAYER_DROPPED : {},
  topButtonClip: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: Platform.OS === 'web' ? 5 : 20,
  },
  unclipped: { bottom: 0, overflow: 'visible' },
});
