/*
 * Connects a multiple-choice sheet to the tour difficulties in the filter store. The options come
 * from the explore store with their counts, the ticked ids from the filter store, and saving
 * replaces the stored ids as a whole before the sheet closes.
 */
import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { MultiOptionSelectSlideInModal } from '@/common/components/SelectModals';

import { useTarvoExploreContext } from '../ExploreProvider';

/** The sheet that ticks the trail difficulties among those of the current trail type. */
export const ExploreTourDifficultyModal = observer(function ExploreTourDifficultyModal() {
  const { t } = useTranslation();
  const { exploreStore } = useTarvoExploreContext();
  const { filterStore } = exploreStore;
  // Without tours there is no difficulty to offer. The return stands after the hooks, so they run
  // in the same order on every render.
  if (exploreStore.tourResults.length === 0) return null;
  const close = () => filterStore.setSearchTourDifficultyModalVisible(false);
  return (
    <MultiOptionSelectSlideInModal
      isVisible={filterStore.searchTourDifficultyModalVisible}
      headline={t('POI filter action - Tour difficulty', 'Trail Difficulty')}
      selectedIds={filterStore.filterTourDifficulties}
      options={exploreStore.searchResultsTourDifficultiesWithCounts}
      onClose={close}
      onSave={(ids) => {
        // An empty selection is stored like any other.
        filterStore.setTourDifficulties(ids);
        close();
      }}
    />
  );
});
