import { observer } from 'mobx-react-lite';

import { formatMetersDistance } from '@/app/helpers/format';
import { useTranslation } from '@/app/i18n';
import { SlideInSelectModal } from '@/common/components/SelectModals';
import { SliderMultiValueSelect } from '@/common/components/Slider';

import { useTarvoExploreContext } from '../ExploreProvider';
import { countToursWithinLength, tourLengthBounds } from './tourLength';
import { useWorkingCopy } from './useWorkingCopy';

/** An arrow key moves a thumb of the length slider this far; Page Up and Down ten times as far. */
const TOUR_LENGTH_KEY_STEP_METRES = 100;

/** The sheet that narrows the tours of the current trail type to a range of lengths. */
export const ExploreTourLengthModal = observer(function ExploreTourLengthModal() {
  const { exploreStore } = useTarvoExploreContext();
  const tours = exploreStore.filteredResultsAsCurrentTourType;
  if (tours.length === 0) return null;
  return <TourLengthSheet />;
});

const TourLengthSheet = observer(function TourLengthSheet() {
  const { t } = useTranslation();
  const { exploreStore } = useTarvoExploreContext();
  const { filterStore } = exploreStore;
  const tours = exploreStore.filteredResultsAsCurrentTourType;
  const bounds = tourLengthBounds(tours);
  const isVisible = filterStore.searchTourLengthModalVisible;
  const stored = filterStore.filterTourLength;
  // Each opening and closing starts again from the stored range, or from the ends without one.
  const [range, setRange] = useWorkingCopy(() => stored ?? bounds, [isVisible]);
  const close = () => filterStore.setSearchTourLengthModalVisible(false);
  return (
    <SlideInSelectModal
      isVisible={isVisible}
      headline={t('POI filter action - Trail length', 'Trail length')}
      onClose={close}
      onClear={() => {
        close();
        filterStore.clearFilterTourLength();
      }}
      onSave={() => {
        filterStore.setFilterTourLength(range.min, range.max);
        close();
      }}
    >
      <SliderMultiValueSelect
        minVal={bounds.min}
        // Tours of one length give the slider no span; it needs one to place its thumbs.
        maxVal={Math.max(bounds.max, bounds.min + 1)}
        initialMin={range.min}
        initialMax={range.max}
        leftLabel={formatMetersDistance(range.min)}
        rightLabel={formatMetersDistance(range.max)}
        centerLabel={t('Explore tour length modal - num matching trails label', {
          defaultValue: '{{numTrails}} trails',
          numTrails: countToursWithinLength(tours, range),
        })}
        thumbLabels={[
          t('Explore tour length modal - Lower thumb', 'Minimum trail length'),
          t('Explore tour length modal - Upper thumb', 'Maximum trail length'),
        ]}
        formatValue={formatMetersDistance}
        keyStep={TOUR_LENGTH_KEY_STEP_METRES}
        onValuesChange={(min, max) => setRange({ min, max })}
      />
    </SlideInSelectModal>
  );
});
