import { runInAction } from 'mobx';

import { trackTransportConnectionSearched } from '@/app/analytics/exploreEvents';

import type { PublicTransportService } from '../ServiceProvider';
import type { TransportTimetableStore } from '../stores/TransportTimetableStore';
import { publicTransportNextDateTimeQuery } from './timetableHelpers';

/**
 * The answer of the connections load `loadId`, which the store has started: one page from the chosen
 * departure or, after a page, from two minutes after the last departure held. It counts only while no
 * newer load has started.
 */
export async function loadTimetableConnections(
  store: TransportTimetableStore,
  service: PublicTransportService,
  loadId: number,
): Promise<void> {
  const isNewest = () => loadId === store.connectionsLoadId;
  const from = store.fromStation;
  const to = store.toStation;
  if (!isNewest() || !from?.id || !to?.id) return;
  try {
    const { date, time } = publicTransportNextDateTimeQuery(store.connections, store.datetime);
    const connections = await service.getConnections(from.id, to.id, date, time, 0);
    if (!isNewest()) return;
    trackTransportConnectionSearched(from.name, to.name, date, time);
    runInAction(() => {
      store.connections = [...store.connections, ...connections];
      store.pageNumber += 1;
      store.loading = false;
    });
  } catch {
    if (!isNewest()) return;
    runInAction(() => {
      store.loading = false;
      store.error = true;
      store.pageNumber = 0;
    });
  }
}

/** The answer of the station search `loadId`; an older search that answers after a newer one changes nothing. */
export async function loadTimetableStations(
  store: TransportTimetableStore,
  service: PublicTransportService,
  text: string,
  loadId: number,
): Promise<void> {
  const isNewest = () => loadId === store.stationsLoadId;
  try {
    const stations = await service.getStationsByName(text);
    if (isNewest())
      runInAction(() => {
        store.searchStations = stations;
        store.stationsLoading = false;
      });
  } catch {
    if (isNewest())
      runInAction(() => {
        store.stationsLoading = false;
        store.stationsError = true;
      });
  }
}
