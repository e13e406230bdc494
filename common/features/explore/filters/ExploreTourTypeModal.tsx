import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { SingleOptionSelectSlideInModal } from '@/common/components/SelectModals';

import { useTarvoExploreContext } from '../ExploreProvider';

/**
 * The sheet that chooses the trail type; a search whose search-term entry names a type offers only that
 * one. Saving a type clears the categories, tags and difficulties chosen for the previous one.
 */
export const ExploreTourTypeModal = observer(function ExploreTourTypeModal() {
  const { t } = useTranslation();
  const { exploreStore } = useTarvoExploreContext();
  const { filterStore } = exploreStore;
  if (exploreStore.searchResults === null) return null;
  const onlyType = exploreStore.searchProps?.tourType;
  const options = Object.values(filterStore.tourTypes)
    .filter((type) => !onlyType || type.id === onlyType)
    .map(({ id, name }) => ({ id, text: name }));
  const close = () => filterStore.setSearchTourTypeModalVisible(false);
  return (
    <SingleOptionSelectSlideInModal
      isVisible={filterStore.searchTourTypeModalVisible}
      headline={t('POI filter action - Trail type', 'Trail type')}
      selectedId={filterStore.filterTourType || filterStore.defaultTourType || undefined}
      options={options}
      onClose={close}
      onSave={(type) => {
        filterStore.setTourType(type ?? '');
        close();
        filterStore.clearAfterTourTypeChange();
      }}
    />
  );
});
