import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { ignoreFailure, runDetached } from '@/app/helpers/runDetached';
import { screenWidth } from '@/app/settings/device';
import { FilterBar } from '@/common/components/FilterBar';
import { applyTheme, themed, useThemeComponents } from '@/common/components/theme';

import { useTarvoExploreContext } from '../ExploreProvider';

export interface ExploreFilterBarProps {
  /** Distance from the top of the screen of a floating bar. */
  top?: number;
  /** Over a map: placed absolutely across the screen, with a shadow. */
  floating?: boolean;
}

const FloatingFrame = themed<ViewProps>(
  View,
  { position: 'absolute', left: 0, width: screenWidth },
  applyTheme({ paddingTop: 'std', shadow: 'std' }),
);

/**
 * The chips over the search results: "Filter" opens the filter modal, the others switch a filter or open
 * their modal, a category chip toggles its category. Every filter change refreshes the displayed results.
 */
export const ExploreFilterBar = observer(function ExploreFilterBar({
  top = 0,
  floating = false,
}: ExploreFilterBarProps) {
  const { exploreStore } = useTarvoExploreContext();
  const { filterStore } = exploreStore;
  const colors = useThemeComponents().exploreFilterBar;

  const pending = filterStore.handleFiltersChangedPending;
  useEffect(() => {
    if (pending) runDetached(() => exploreStore.handleSearchFiltersChanged(), ignoreFailure);
  }, [pending, exploreStore]);

  // A new event range that leaves nothing to show computes the results again for the current search.
  const range = filterStore.eventsDateFilter;
  const shownRange = useRef(range);
  useEffect(() => {
    if (range === shownRange.current) return;
    shownRange.current = range;
    if (range === null || exploreStore.filteredSearchResults.length > 0) return;
    exploreStore.setSearchResultsForCurrentTerm();
    runDetached(() => exploreStore.handleSearchFiltersChanged(), ignoreFailure);
  }, [range, exploreStore]);

  const bar = (
    <FilterBar
      items={exploreStore.filterBarItems}
      selectedIds={exploreStore.filterBarSelectedItems}
      onFilterPress={() => filterStore.setSearchFilterVisible(true)}
      onCategoryPress={(id) => {
        filterStore.toggleFilterSelectedCategory(id);
        runDetached(() => exploreStore.delayedResultListUpdate(), ignoreFailure);
      }}
      floating={floating}
      startSpacing="xSmall"
      {...colors}
    />
  );
  if (!floating) return <View testID="explore-filter-bar">{bar}</View>;
  return (
    <FloatingFrame style={{ top }} testID="explore-filter-bar">
      {bar}
    </FloatingFrame>
  );
});
