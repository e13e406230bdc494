import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import type { RouteTable } from '@/app/navigation-base/types';

const transportScreen = lazyArea('transport', () => import('./screens/transportScreenComponents'));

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
