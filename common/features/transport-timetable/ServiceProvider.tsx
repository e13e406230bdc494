import { createContext, useContext, type ReactNode } from 'react';

import { providedModule } from '@/app/helpers/providedModule';
import { isRecord } from '@/app/helpers/types';
import { settings } from '@/app/settings';
import { encodeRfc3986, getOutsideJson } from '@/backend/rest';

import type * as OpenDataMapping from './openData/mapping';
import type {
  PublicTransportConnection,
  PublicTransportStation,
  PublicTransportStationBoardItem,
} from './openData/types';

/** The transport types asked for on boards and in nearby searches, in the interface's order. */
export const PUBLIC_TRANSPORT_TYPES = [
  'bus',
  'ice_tgv_rj',
  'ec_ic',
  'ir',
  're_d',
  's_sn_r',
  'arz_ext',
  'tramway_underground',
] as const;

/** A request without an answer after this long fails like a lost connection. */
export const PUBLIC_TRANSPORT_TIMEOUT_MS = 20_000;

const REQUEST_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

type QueryValue = string | number | null | undefined;

/** Query parameters in the order they are sent; a list becomes "key[0]", "key[1]", … */
export type PublicTransportQuery = [key: string, value: QueryValue | readonly string[]][];

/** The query string without "?": keys and values percent-encoded as UTF-8, absent values left out. */
export function encodePublicTransportQuery(query: PublicTransportQuery): string {
  const pairs: string[] = [];
  const add = (key: string, value: string | number) =>
    pairs.push(`${encodeRfc3986(key)}=${encodeRfc3986(String(value))}`);
  for (const [key, value] of query) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value))
      (value as readonly string[]).forEach((item, index) => add(`${key}[${index}]`, item));
    else add(key, value as string | number);
  }
  return pairs.join('&');
}

// The answers' mapping loads with the first answer, in the timetable's chunk: the provider tree, and so this
// module, is part of the start. The timetable's route table provides the chunk (its screens import this module).
const answerMapping = providedModule<
  Pick<
    typeof OpenDataMapping,
    | 'mapStationBoardResponseToItems'
    | 'mapOpenTransportStationsToPublicTransportStations'
    | 'mapOpenTransportConnectionsToPublicTransportConnections'
  >
>('The answer mapping of the transport timetable');

export const provideTransportAnswerMapping = answerMapping.provide;

const mapping = answerMapping.load;

const bodyOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

/** The app's client of the open transport data interface: five read-only operations, no state. */
export class PublicTransportService {
  constructor(private readonly baseUrl: string = settings.services.transport.apiUrl) {}

  /** GET of `path` under the interface's root with `query`; the parsed answer whatever its status. */
  performFetch(path: string, query: PublicTransportQuery): Promise<unknown> {
    return getOutsideJson(
      `${this.baseUrl}${path}?${encodePublicTransportQuery(query)}`,
      REQUEST_HEADERS,
      PUBLIC_TRANSPORT_TIMEOUT_MS,
    );
  }

  /** The departures from a station, given by `key` "id" or "station" (its name). */
  private async stationBoard(
    key: 'id' | 'station',
    value: string,
    limit: number,
    datetime: string | undefined,
  ): Promise<PublicTransportStationBoardItem[]> {
    const body = await this.performFetch('stationboard', [
      [key, value],
      ['transportations', PUBLIC_TRANSPORT_TYPES],
      ['limit', limit],
      ['datetime', datetime],
    ]);
    return (await mapping()).mapStationBoardResponseToItems(body);
  }

  getStationBoardById(id: string, limit = 10, datetime?: string): Promise<PublicTransportStationBoardItem[]> {
    return this.stationBoard('id', id, limit, datetime);
  }

  getStationBoardByName(
    station: string,
    limit = 10,
    datetime?: string,
  ): Promise<PublicTransportStationBoardItem[]> {
    return this.stationBoard('station', station, limit, datetime);
  }

  async getStationsByName(query: string): Promise<PublicTransportStation[]> {
    const body = await this.performFetch('locations', [
      ['query', query],
      ['type', 'station'],
    ]);
    return (await mapping()).mapOpenTransportStationsToPublicTransportStations(bodyOf(body).stations);
  }

  /** Stations near latitude `x`, longitude `y`, nearest first; only the first `max` when it is given. */
  async getStationsByGeo(x: number, y: number, max?: number): Promise<PublicTransportStation[]> {
    const body = await this.performFetch('locations', [
      ['x', x],
      ['y', y],
      ['transportations', PUBLIC_TRANSPORT_TYPES],
    ]);
    const stations = (await mapping()).mapOpenTransportStationsToPublicTransportStations(
      bodyOf(body).stations,
    );
    return max ? stations.slice(0, max) : stations;
  }

  async getConnections(
    from: string,
    to: string,
    date: string,
    time: string,
    page: number,
    limit = 6,
  ): Promise<PublicTransportConnection[]> {
    const body = await this.performFetch('connections', [
      ['from', from],
      ['to', to],
      ['date', date],
      ['time', time],
      ['page', page],
      ['limit', limit],
    ]);
    return (await mapping()).mapOpenTransportConnectionsToPublicTransportConnections(
      bodyOf(body).connections,
    );
  }
}

/** The services every screen may reach. */
export interface ServiceContextValue {
  publicTransportService: PublicTransportService;
}

const ServiceContext = createContext<Partial<ServiceContextValue>>({});

/** A provider that hands `value` to its subtree unchanged; it registers nothing and renders at once. */
export function createServiceProvider(value: ServiceContextValue) {
  function ServiceProvider({ children }: { children?: ReactNode }) {
    return <ServiceContext.Provider value={value}>{children}</ServiceContext.Provider>;
  }
  return ServiceProvider;
}

/** The value of the nearest services provider; an empty record without one. */
export function useServiceContext(): Partial<ServiceContextValue> {
  return useContext(ServiceContext);
}

export const publicTransportService = new PublicTransportService();

/** The services provider of the app's provider tree. */
export const ServiceProvider = createServiceProvider({ publicTransportService });
