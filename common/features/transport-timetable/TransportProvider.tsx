import { createStoreContext } from '@/app/stores/registry';

/** Stand-in of the timetable store until the timetable area lands. */
export class TimetableStore {}

export const timetableStore = new TimetableStore();

const transportTimetableContext = createStoreContext<{ timetableStore: TimetableStore }>('Transport', {
  registered: false,
});

export const createTransportTimetableProvider = transportTimetableContext.createProvider;
export const useTransportTimetableContext = transportTimetableContext.useStores;

/** The timetable area's provider; it always renders its children. */
export const TransportProvider = createTransportTimetableProvider({ timetableStore });
