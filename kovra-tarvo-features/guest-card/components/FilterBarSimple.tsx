import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { FilterBarButton, FilterBarCategoryButton } from '@/common/components/FilterBar/FilterBarButtons';
import { useThemeSpaceSize } from '@/common/components/theme';

/** A chip of the bar: the category's id and its label. */
export interface FilterBarSimpleItem {
  id: string;
  title: string;
}

export interface FilterBarSimpleProps {
  items: readonly FilterBarSimpleItem[];
  selectedIds: readonly string[];
  /** Shows the "Filter" chip first; without it the bar holds the category chips alone. */
  onFilterPress?: () => void;
  onCategoryPress: (id: string) => void;
}

/** An empty view as wide as the theme's "small" space. */
export function Spacer() {
  return <View style={{ marginLeft: useThemeSpaceSize('small') }} />;
}

/** An empty view as wide as the theme's "tiny" space. */
export function TinySpacer() {
  return <View style={{ marginLeft: useThemeSpaceSize('tiny') }} />;
}

/** The bar's horizontal scroller, with the theme's "tiny" space below when it floats. */
export function FilterBarScroller({ floating, children }: { floating?: boolean; children?: ReactNode }) {
  const tiny = useThemeSpaceSize('tiny');
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={floating ? { paddingBottom: tiny } : undefined}
      testID="filter-bar-simple"
    >
      {children}
    </ScrollView>
  );
}

/** A row of category chips, any number of them selected, after an optional "Filter" chip. */
export function FilterBarSimple({
  items,
  selectedIds,
  onFilterPress,
  onCategoryPress,
}: FilterBarSimpleProps) {
  return (
    <FilterBarScroller>
      <Spacer />
      {onFilterPress ? <FilterBarButton onPress={onFilterPress} /> : null}
      {items.map((item) => (
        <FilterBarCategoryButton
          key={item.id}
          selected={selectedIds.includes(item.id)}
          onPress={() => onCategoryPress(item.id)}
          testID={`filter-bar-item-${item.id}`}
        >
          {item.title}
        </FilterBarCategoryButton>
      ))}
      <TinySpacer />
    </FilterBarScroller>
  );
}
