/** The three weather stations of the resort, valley to top. */
export type StationRole = 'valley' | 'mid' | 'top';

export interface StationConfig {
  role: StationRole;
  /** Key of the forecast document, of `WeatherStore.stations` and of the route "weather/:id". */
  key: string;
  /** Key of the station in the live feed's weather record. */
  feedKey: string;
  /** Display name. */
  name: string;
  latitude: number;
  longitude: number;
  /** Metres above sea level. */
  elevation: number;
}

/** The stations in display order: valley, mid-mountain, top. */
export const WEATHER_STATIONS: readonly StationConfig[] = [
  {
    role: 'valley',
    key: 'tarvo',
    feedKey: 'tarvo-dorf',
    name: 'Tarvo',
    latitude: 46.8214,
    longitude: 9.8127,
    elevation: 1100,
  },
  {
    role: 'mid',
    key: 'grisal',
    feedKey: 'alp-grisal',
    name: 'Alp Grisal',
    latitude: 46.8355,
    longitude: 9.7902,
    elevation: 2203,
  },
  {
    role: 'top',
    key: 'vell',
    feedKey: 'piz-vell',
    name: 'Piz Vell',
    latitude: 46.8471,
    longitude: 9.7713,
    elevation: 3018,
  },
];

/** The station of a role. */
export function stationOfRole(role: StationRole): StationConfig {
  return WEATHER_STATIONS.find((station) => station.role === role)!;
}

/** The live feed's key for a station key, or undefined for a key that is none of the three. */
export function feedKeyOfStation(stationKey: string): string | undefined {
  return WEATHER_STATIONS.find((station) => station.key === stationKey)?.feedKey;
}
