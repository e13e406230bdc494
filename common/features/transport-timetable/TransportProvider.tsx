import { timetableStore } from './stores/TransportTimetableStore';
import { createTransportTimetableProvider } from './TransportTimetableContext';

export { timetableStore, TransportTimetableStore } from './stores/TransportTimetableStore';
export { createTransportTimetableProvider, useTransportTimetableContext } from './TransportTimetableContext';

/** The timetable area's provider; it always renders its children. */
export const TransportProvider = createTransportTimetableProvider(timetableStore);
