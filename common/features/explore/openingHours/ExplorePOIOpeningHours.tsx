/*
 * Shows the opening-times screen of one place: the route's id picks the record from the content
 * store, and its opening times go to the section list with the time store's reference moment.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { BasicScrollViewScreen } from '@/common/components/ScreenParts';

import { useTarvoExploreContext } from '../ExploreProvider';
import { OpenHoursSectionList } from './OpenHoursSectionList';

/** All opening times of one place, under its title. */
export const ExplorePOIOpeningHours = observer(function ExplorePOIOpeningHours() {
  const route = useRoute();
  const { exploreContentStore } = useTarvoExploreContext();
  const { timeStore } = useGlobalContext();
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  // An unknown id gives no record, so the screen still renders, with an empty title and no list.
  const record = exploreContentStore.content.get(id);
  return (
    <BasicScrollViewScreen title={record?.title ?? ''}>
      {record?.openTimes ? (
        <OpenHoursSectionList openTimes={record.openTimes} timestamp={timeStore.referenceDateTimeAsMoment} />
      ) : null}
    </BasicScrollViewScreen>
  );
});
