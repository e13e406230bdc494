// The public-transport timetable's screens, by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the timetable chunk of the web build.
// The station board of the explore detail, the open-data mapping of the service and the helpers of the
// timetable store come with it.
export { TransportTimetable } from '../board/TransportTimetable';
export { TransportTimetableConnections } from '../connections/TransportTimetableConnections';
export { TransportTimetableConnectionDetail } from '../detail/TransportTimetableConnectionDetail';

export { ExplorePublicTransportStationBoard } from '../stationBoard/ExplorePublicTransportStationBoard';
export {
  mapOpenTransportConnectionsToPublicTransportConnections,
  mapOpenTransportStationsToPublicTransportStations,
  mapStationBoardResponseToItems,
} from '../openData/mapping';
export { loadTimetableConnections, loadTimetableStations } from '../timetable/timetableLoads';
