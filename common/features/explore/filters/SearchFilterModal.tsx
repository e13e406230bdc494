/*
 * Edits several search filters at once and applies them in one step. The inner modal knows no
 * store: it gets values, options and callbacks as props and keeps the edits in a working copy. The
 * observer component at the end feeds it from the explore and filter stores and writes the copy
 * back when the results are asked for. Until then nothing reaches the stores, so dismissing the
 * modal leaves the filters as they were.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/app/i18n';
import {
  CheckboxListItem,
  HorizontalButtonSelect,
  InputListGroup,
  ToggleListItem,
} from '@/common/components/InputList';
import { TitledFullScreenModal } from '@/common/components/Modals';
import { ModalFooter } from '@/common/components/ScreenParts';
import { toggleId } from '@/common/components/SelectModals';

import { useTarvoExploreContext } from '../ExploreProvider';
import type { NameWithCount } from '../openTimes/records';
import { getExploreSortOptions, type SortOption } from '../stores/ExploreFilterStore';
import type { SelectOption } from '../tours/tourFeatures';
import { useWorkingCopy } from './useWorkingCopy';

/** The choices the filter modal edits. */
export interface SearchFilterValues {
  openNow: boolean;
  /**
   * The id of a sort option, not its label.
   */
  sort: string;
  categories: string[];
  tags: string[];
  tourDifficulties: string[];
}

/** A category or tag of the results with its count, and a line under it when it has one. */
export type FilterCountOption = NameWithCount & { subText?: string };

export interface SearchFilterModalProps {
  isVisible: boolean;
  /** The values the working copy starts from each time the modal opens. */
  values: SearchFilterValues;
  /**
   * Hides the open-now group without touching its value: a stored `openNow` stays in the copy and
   * is handed on.
   */
  showOpenNow: boolean;
  sortOptions: SortOption[];
  categories: readonly FilterCountOption[];
  tags: readonly FilterCountOption[];
  tourDifficulties: readonly SelectOption[];
  onClose: () => void;
  onShowResults: (values: SearchFilterValues) => void;
}

/**
 * The name followed by its count, so a name "Pizza" with a count of 3 reads "Pizza (3)".
 */
const countText = ({ name, count }: NameWithCount) => `${name} (${count})`;

/**
 * The full filter modal over a working copy of the filters: open now, the sort, categories, tags and
 * tour difficulties. "Clear" resets only the copy; "Show results" hands it on.
 */
export function SearchFilterModal({
  isVisible,
  values,
  showOpenNow,
  sortOptions,
  categories,
  tags,
  tourDifficulties,
  onClose,
  onShowResults,
}: SearchFilterModalProps) {
  const { t } = useTranslation();
  // The copy is keyed on the visibility and not on `values`, because the component below builds a
  // new `values` object each time it renders; keyed on that, a redraw while the modal is open
  // could throw away the guest's ticks.
  const [working, setWorking] = useWorkingCopy(() => values, [isVisible], isVisible);
  // Merges a patch into the latest copy, so two changes in quick succession do not overwrite each
  // other.
  const change = (patch: Partial<SearchFilterValues>) => setWorking((copy) => ({ ...copy, ...patch }));
  // Sets every field, since this replaces the copy instead of patching it. The sort returns to the
  // first option, or stays as it is when no options were given.
  const clear = () =>
    setWorking({
      openNow: false,
      sort: sortOptions[0]?.id ?? working.sort,
      categories: [],
      tags: [],
      tourDifficulties: [],
    });
  // Draws the rows of one group. `field` names the list in the copy that a tap changes, and is
  // part of the test id, so equal ids in two groups stay apart. The list is toggled from the
  // latest copy, not from the one this render saw.
  const checkboxes = (
    options: readonly { id: string; text: string; subText?: string }[],
    field: 'categories' | 'tags' | 'tourDifficulties',
  ) =>
    options.map((option) => (
      <CheckboxListItem
        key={option.id}
        text={option.text}
        subText={option.subText}
        selected={working[field].includes(option.id)}
        onPress={() => setWorking((copy) => ({ ...copy, [field]: toggleId(copy[field], option.id) }))}
        testID={`search-filter-${field}-${option.id}`}
      />
    ));
  // Brings categories and tags into the row shape with the count in the text. Tour difficulties
  // skip this step, as their options already carry a `text`.
  const withCounts = (options: readonly FilterCountOption[]) =>
    options.map((option) => ({ id: option.id, text: countText(option), subText: option.subText }));

  // A group without options is left out together with its headline. Ids chosen earlier that are no
  // longer among the options have no row to untick, yet they stay in the copy until "Clear" and
  // are handed on with the rest. A sort id that is not offered gives position -1, so no button is
  // marked.
  return (
    <TitledFullScreenModal
      isVisible={isVisible}
      hideModal={onClose}
      testID="search-filter-modal"
      title={t('Search filter modal - Modal title', 'Filters')}
      header={{ onClear: clear }}
    >
      <ScrollView contentContainerStyle={styles.body} testID="search-filter-modal-body">
        {showOpenNow ? (
          <InputListGroup>
            <ToggleListItem
              text={t('POI filter action - Open now', 'Open now')}
              subText={t(
                'Search filter modal - Open now description',
                'Only show places that are currently open',
              )}
              selected={working.openNow}
              onValueChange={(openNow) => change({ openNow })}
            />
          </InputListGroup>
        ) : null}
        {sortOptions.length > 0 ? (
          <InputListGroup headline={t('POI filter action - Sort by', 'Sort by')}>
            <HorizontalButtonSelect
              items={sortOptions.map(({ id, name }) => ({ id, text: name }))}
              selectedIdx={sortOptions.findIndex((option) => option.id === working.sort)}
              onSelect={(position) => change({ sort: sortOptions[position]?.id ?? working.sort })}
            />
          </InputListGroup>
        ) : null}
        {categories.length > 0 ? (
          <InputListGroup headline={t('Search filter modal - Categories', 'Categories')}>
            {checkboxes(withCounts(categories), 'categories')}
          </InputListGroup>
        ) : null}
        {tags.length > 0 ? (
          <InputListGroup headline={t('Search filter modal - Additional filters', 'Additional filters')}>
            {checkboxes(withCounts(tags), 'tags')}
          </InputListGroup>
        ) : null}
        {tourDifficulties.length > 0 ? (
          <InputListGroup headline={t('Search filter modal - Tour Difficulties', 'Tour Difficulties')}>
            {checkboxes(tourDifficulties, 'tourDifficulties')}
          </InputListGroup>
        ) : null}
      </ScrollView>
      <ModalFooter
        buttonText={t('Search filter modal - Show results', 'Show results')}
        onPress={() => onShowResults(working)}
      />
    </TitledFullScreenModal>
  );
}

/**
 * The filter modal of the current search. Applying it keeps the trail type, the event range and
 * favourites-only, and turns order-now and book-a-table off and drops the trail length.
 */
export const ExploreSearchFilterModal = observer(function ExploreSearchFilterModal() {
  const { exploreStore } = useTarvoExploreContext();
  const { filterStore } = exploreStore;
  // Null results mean there is no search to filter, so the modal is not mounted at all; its
  // visibility flag in the store is left alone.
  if (exploreStore.searchResults === null) return null;
  const close = () => filterStore.setSearchFilterVisible(false);
  return (
    <SearchFilterModal
      isVisible={filterStore.searchFilterVisible}
      values={{
        openNow: filterStore.filterOnlyOpen,
        sort: filterStore.filterSelectedSort,
        categories: filterStore.filterSelectedCategories,
        tags: filterStore.filterSelectedFilters,
        tourDifficulties: filterStore.filterTourDifficulties,
      }}
      showOpenNow={exploreStore.searchResultsHaveOpenHours}
      sortOptions={getExploreSortOptions()}
      categories={exploreStore.searchResultsCategoriesWithCounts}
      tags={exploreStore.searchResultsTagsWithCounts}
      tourDifficulties={exploreStore.searchResultsTourDifficultiesWithCounts}
      onClose={close}
      onShowResults={(values) => {
        // The arguments go by position, and the categories, tags and difficulties are all string
        // lists, so swapping two of them would still compile. The trail type is read back from the
        // store and passed in unchanged because this modal has no control for it.
        filterStore.setFilterOptions(
          values.sort,
          values.openNow,
          false,
          false,
          values.categories,
          values.tags,
          true,
          filterStore.filterTourType,
          values.tourDifficulties,
          null,
          null,
        );
        // Closes after the filters are stored; the close button takes the same path without the
        // store call.
        close();
      }}
    />
  );
});

const styles = StyleSheet.create({ body: { paddingHorizontal: 16, paddingTop: 16 } });
