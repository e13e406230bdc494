import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RouteTable } from '@/app/navigation/types';

/** Timetable routes of the explore stack (paths below "explore"). */
export const transportTimetableScreens = {
  // The station board is dragged between blocks: no swipe-back gesture here.
  TransportTimetable: {
    screen: PlaceholderScreen,
    path: 'transport-timetable',
    options: { gestureEnabled: false },
  },
  TransportTimetableConnections: { screen: PlaceholderScreen, path: 'transport-timetable/connections' },
  TransportTimetableConnectionDetail: {
    screen: PlaceholderScreen,
    path: 'transport-timetable/connections/detail',
  },
} satisfies RouteTable;
