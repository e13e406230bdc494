import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { EmptyScreen, StandardContentScreen } from '@/common/components/ScreenParts';

import { useTarvoExploreContext } from '../ExploreProvider';

/**
 * What a screen of an explore record shows while the content does not hold the record: a spinner while
 * the record may still come (the shipped records on their way, or at start the first sync, which brings
 * records newer than the shipped ones), else that the entry is not there, with a button back.
 */
export const MissingRecord = observer(function MissingRecord() {
  const { t } = useTranslation();
  const { exploreContentStore } = useTarvoExploreContext();
  return exploreContentStore.recordsMayStillCome ? (
    <StandardContentScreen title="" category="" loading />
  ) : (
    <EmptyScreen
      notFoundText={t('POI detail - Not found text', 'This entry does not exist or is no longer available.')}
    />
  );
});
