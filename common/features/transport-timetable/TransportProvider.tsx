import { makeAutoObservable } from 'mobx';

import { createStoreContext } from '@/app/stores/registry';
import type { TransportStationBlock } from '@/common/features/explore/content/types';

/**
 * Stand-in of the timetable store until the timetable area lands: it keeps the highlight board's
 * station blocks that the explore content hands over.
 */
export class TimetableStore {
  highlightStations: TransportStationBlock[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Replaces the blocks of the highlight board. */
  setTransportHighlightStations(blocks: TransportStationBlock[]): void {
    this.highlightStations = blocks;
  }
}

export const timetableStore = new TimetableStore();

const transportTimetableContext = createStoreContext<{ timetableStore: TimetableStore }>('Transport', {
  registered: false,
});

export const createTransportTimetableProvider = transportTimetableContext.createProvider;
export const useTransportTimetableContext = transportTimetableContext.useStores;

/** The timetable area's provider; it always renders its children. */
export const TransportProvider = createTransportTimetableProvider({ timetableStore });
