/*
 * Draws a horizontal bar with a button for each category and ties it to the vertical scroll offset
 * of a list. The bar works out the offsets over which each button counts as selected and hands
 * them down with `scrollY`. The buttons watch the offset themselves and report back on becoming
 * selected, and the bar then scrolls sideways to them. A press selects nothing by itself: it
 * passes a row index to the caller, and the selection follows once `scrollY` moves.
 */
import { useRef } from 'react';
import { Animated, ScrollView, View, type ViewProps } from 'react-native';

import { applyTheme, themed, viewsCastShadows } from '@/common/components/theme';

import { categoryBarScrollX, selectionBounds, type BarCategory } from '../sectionList';
import { CategorySectionListCategoryButton } from './CategorySectionListCategoryButton';

export interface CategorySectionListCategoryListProps {
  categories: readonly BarCategory[];
  /** Called with the index of the section's header row in the flattened rows. */
  onCardPressed: (index: number) => void;
  shadowOpacity: Animated.AnimatedInterpolation<number> | number;
  scrollY: Animated.Value;
  /**
   * Added to a header row's offset to get its button's lower bound: 300 and a row at 252 give 552,
   * unless `maxScrollY` is smaller.
   */
  topOffset: number;
  maxScrollY: number;
}

const Box = themed<ViewProps>(
  View,
  applyTheme({ paddingTop: 'tiny', paddingBottom: 'xSmall', backgroundColor: 'white' }),
);

/**
 * Lies behind the buttons because it is drawn before the scroller, so its opacity fades the shadow
 * without fading them.
 */
const ShadowCover = themed<Animated.AnimatedProps<ViewProps>>(
  Animated.View,
  { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  applyTheme({ backgroundColor: 'white', shadow: 'small' }),
);

const StartSpacer = themed<ViewProps>(View, applyTheme({ paddingRight: 'small' }));
const EndSpacer = themed<ViewProps>(View, applyTheme({ paddingRight: 'micro' }));

/** The sticky bar of category buttons; the selected one is scrolled into view. */
export function CategorySectionListCategoryList({
  categories,
  onCardPressed,
  shadowOpacity,
  scrollY,
  topOffset,
  maxScrollY,
}: CategorySectionListCategoryListProps) {
  const scroller = useRef<ScrollView>(null);
  // Same order and length as `categories`, which the `bounds[i]!` below relies on.
  const bounds = selectionBounds(categories, topOffset, maxScrollY);
  return (
    <Box testID="category-bar">
      {viewsCastShadows ? (
        <ShadowCover style={{ opacity: shadowOpacity }} pointerEvents="none" testID="category-bar-shadow" />
      ) : null}
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="category-bar-scroller"
      >
        <StartSpacer />
        {categories.map((category, i) => (
          <CategorySectionListCategoryButton
            key={category.id}
            name={category.name}
            image={category.image}
            scrollY={scrollY}
            minSelectedBound={bounds[i]!.min}
            maxSelectedBound={bounds[i]!.max}
            onPress={() => onCardPressed(category.layout.index)}
            onSelected={() => scroller.current?.scrollTo({ x: categoryBarScrollX(i), animated: true })}
            testID={`category-bar-button-${category.id}`}
          />
        ))}
        <EndSpacer />
      </ScrollView>
    </Box>
  );
}
