import { timetableStore } from '@/common/features/transport-timetable/TransportProvider';
import { loadContentSnapshot } from '@/content-snapshot';

import { exploreContentStore, exploreStores } from './ExploreProvider';

test('the one content store fills from the shipped snapshot once it has loaded, stations to the timetable', async () => {
  expect(exploreStores.exploreContentStore).toBe(exploreContentStore);
  expect(exploreStores.exploreStore.contentStore).toBe(exploreContentStore);
  await loadContentSnapshot();
  exploreContentStore.initContent();
  expect(exploreContentStore.contentList.length).toBeGreaterThan(1000);
  expect(exploreContentStore.lastSyncTimestamp).toBe('2023-12-21T16:37:02+01:00');
  expect(timetableStore.highlightStations.at(-1)?.type).toBe('CUSTOM_LOCATION');
});
