import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeSpaceSize, type SpaceToken } from '@/common/components/theme';

import { FilterBarButton, FilterBarCategoryButton, type FilterBarColors } from './FilterBarButtons';

/** One chip of the filter bar. */
export interface FilterBarItem {
  id: string;
  text?: string;
  /** Drawn as the label in place of `text`. */
  element?: ReactNode;
  icon?: string;
  iconOnLeft?: boolean;
  /** The item's own press action, in place of `onCategoryPress`. */
  onPress?: () => void;
}

export interface FilterBarProps extends FilterBarColors {
  items: FilterBarItem[];
  selectedIds: string[];
  onCategoryPress?: (id: string) => void;
  onFilterPress?: () => void;
  hideFilterButton?: boolean;
  floating?: boolean;
  /** Gap before the first chip; default `small`. */
  startSpacing?: SpaceToken;
  scrollerRef?: Ref<ScrollView>;
  /** Called with the item's position and the chip's place within the row whenever a chip is laid out. */
  onButtonLayout?: (index: number, x: number, width: number) => void;
}

/** A horizontally scrolling row of filter chips; the owner keeps the selection. */
export function FilterBar({
  items,
  selectedIds,
  onCategoryPress,
  onFilterPress,
  hideFilterButton,
  floating,
  startSpacing = 'small',
  scrollerRef,
  onButtonLayout,
  ...colors
}: FilterBarProps) {
  const startGap = useThemeSpaceSize(startSpacing);
  const endGap = useThemeSpaceSize('tiny');
  return (
    <ScrollView
      ref={scrollerRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={floating ? styles.floating : undefined}
      testID="filter-bar"
    >
      <View style={{ marginLeft: startGap }} />
      {hideFilterButton ? null : (
        <FilterBarButton {...colors} selected floating={floating} onPress={onFilterPress} />
      )}
      {items.map((item, index) => (
        <FilterBarCategoryButton
          key={item.id}
          {...colors}
          selected={selectedIds.includes(item.id)}
          floating={floating}
          icon={item.icon}
          iconOnLeft={item.iconOnLeft}
          onPress={() => (item.onPress ? item.onPress() : onCategoryPress?.(item.id))}
          onLayout={
            onButtonLayout
              ? (event) => onButtonLayout(index, event.nativeEvent.layout.x, event.nativeEvent.layout.width)
              : undefined
          }
          testID={`filter-bar-item-${item.id}`}
        >
          {item.element ?? item.text}
        </FilterBarCategoryButton>
      ))}
      <View style={{ marginLeft: endGap }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ floating: { paddingBottom: 8 } });
