import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import type { RouteTable } from '@/app/navigation-base/types';
import { loadOnce } from '@/app/helpers/loadOnce';

import { provideTransportAnswerMapping } from './ServiceProvider';
import { provideTimetableLoads } from './stores/TransportTimetableStore';

/**
 * The timetable's chunk: its screens, the explore detail's station board, the answers' mapping of the
 * service and the loads of the timetable store, which get it from here.
 */
export const loadTransportChunk = loadOnce(() => import('./screens/transportScreenComponents'));

/** Hands the service and the store their parts of the timetable's chunk; the route table does at once. */
export function provideTransportChunk(): void {
  provideTransportAnswerMapping(loadTransportChunk);
  provideTimetableLoads(loadTransportChunk);
}
provideTransportChunk();

const transportScreen = lazyArea('transport', loadTransportChunk);

/** Timetable routes of the explore stack (paths below "explore"). */
export const transportTimetableScreens = {
  // The station board is dragged between blocks: no swipe-back gesture here.
  TransportTimetable: {
    screen: transportScreen('TransportTimetable'),
    path: 'transport-timetable',
    options: { gestureEnabled: false, gestureResponseDistance: -1 },
  },
  TransportTimetableConnections: {
    screen: transportScreen('TransportTimetableConnections'),
    path: 'transport-timetable/connections',
  },
  TransportTimetableConnectionDetail: {
    screen: transportScreen('TransportTimetableConnectionDetail'),
    path: 'transport-timetable/connections/detail',
    // The connection is handed over in memory: it stays out of the web address.
    stringify: { connection: () => 'undefined' },
  },
} satisfies RouteTable;
