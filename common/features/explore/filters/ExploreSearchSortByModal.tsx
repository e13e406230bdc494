/*
 * Connects a single-choice sheet to the sort order in the filter store. The store holds both the
 * visibility flag and the chosen sort id; saving writes the sort and then lowers the flag, while
 * closing lowers the flag alone.
 */
import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { SingleOptionSelectSlideInModal } from '@/common/components/SelectModals';

import { useTarvoExploreContext } from '../ExploreProvider';
import { getExploreSortOptions } from '../stores/ExploreFilterStore';

/** The sheet that chooses the order of the results. */
export const ExploreSearchSortByModal = observer(function ExploreSearchSortByModal() {
  const { t } = useTranslation();
  const { exploreStore } = useTarvoExploreContext();
  const { filterStore } = exploreStore;
  // Null results draw no sheet, whatever the flag says; an empty list still does.
  if (exploreStore.searchResults === null) return null;
  const close = () => filterStore.setSearchSortModalVisible(false);
  return (
    <SingleOptionSelectSlideInModal
      isVisible={filterStore.searchSortModalVisible}
      headline={t('POI filter action - Sort by', 'Sort by')}
      selectedId={filterStore.filterSelectedSort}
      options={getExploreSortOptions().map(({ id, name }) => ({ id, text: name }))}
      onClose={close}
      onSave={(sort) => {
        // Saving without a choice keeps the stored sort.
        if (sort !== undefined) filterStore.setSearchSort(sort);
        close();
      }}
    />
  );
});
