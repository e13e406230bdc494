import type { GlyphName } from '@/common/assets/icon-font';

/** The transport type of a line. */
export type PublicTransportType = 'bus' | 'train' | 'tram' | 'unknown' | 'walk';

/** The glyph of each transport type. */
export const PublicTransportTypeIconMap: Record<PublicTransportType, GlyphName> = {
  bus: 'bus-solid',
  train: 'train-solid',
  tram: 'tram-solid',
  unknown: 'train-solid',
  walk: 'walking',
};

/** One station or stop of the timetable. */
export interface PublicTransportStation {
  id: string;
  name: string;
  latitude: number | null;
  longitude: number | null;
  /** Relevance of a name search. */
  score: number | null;
  /** Metres from the searched point of a coordinate search. */
  distanceInMeters: number | null;
  icon: 'bus';
}

/** The colours of a line badge; both absent for a line the colour table does not know. */
export interface PublicTransportRouteColors {
  routeColor?: string;
  routeTextColor?: string;
}

/** One departure of a station board. */
export interface PublicTransportStationBoardItem extends PublicTransportRouteColors {
  /** Departure at the board's stop: a date-time text with offset. */
  departure: string;
  transportType: PublicTransportType;
  direction: string;
  free: boolean;
  routeNumber: string;
  departureId: string;
  departureName: string;
  /** Id of the run's last stop; absent when the interface gave no pass list entries. */
  arrivalId?: string;
  arrivalName: string;
}

/** A stop of a journey's pass list. */
export interface PublicTransportPassListEntry {
  station: { id: string; name: string };
  arrival: string | null;
  departure: string | null;
}

/** The ride of a section: the interface's journey record, plus its transport type. */
export interface PublicTransportJourney {
  [field: string]: unknown;
  category: string;
  number: string;
  to: string;
  operator: string;
  name: string;
  passList: PublicTransportPassListEntry[];
  type: PublicTransportType;
}

/** One end of a section. */
export interface PublicTransportSectionEnd {
  time: string;
  station: PublicTransportStation;
  platform: string | null;
}

/** One leg of a connection: a ride (with a journey) or a walk. */
export interface PublicTransportSection {
  journey: PublicTransportJourney | null;
  departure: PublicTransportSectionEnd;
  arrival: PublicTransportSectionEnd;
  walking: boolean;
}

/** One connection between two stations. */
export interface PublicTransportConnection {
  id: string;
  departure: PublicTransportSectionEnd;
  arrival: PublicTransportSectionEnd;
  sections: PublicTransportSection[];
}
