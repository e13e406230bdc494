import { makeAutoObservable } from 'mobx';

import { trackTransportConnectionSearched } from '@/app/analytics/exploreEvents';

import type { PublicTransportConnection, PublicTransportStation } from '../openData/types';
import type { PublicTransportService } from '../ServiceProvider';
import type { TransportHighlightBlock, TransportSearchStation } from '../timetable/types';

/** The station field of the connections screen that has the focus. */
export type TransportFocusedInput = 'FROM' | 'TO';

/** The date of the next query comes with the timetable's chunk, which its screens have loaded. */
const timetableHelpers = () => import('../screens/transportScreenComponents');

/** What the timetable's screens share: the search, its connections page by page, the station search, the board. */
export class TransportTimetableStore {
  fromStation: TransportSearchStation | null = null;
  toStation: TransportSearchStation | null = null;
  /** The chosen departure, a date-time text with offset; empty until chosen (then it counts as now). */
  datetime = '';
  connections: PublicTransportConnection[] = [];
  /** Successful loads since the last reset. */
  pageNumber = 0;
  loading = false;
  error = false;
  focusedInput: TransportFocusedInput | null = null;
  stationSearchText = '';
  searchStations: PublicTransportStation[] = [];
  stationsLoading = false;
  stationsError = false;
  showStationList = false;
  transportHighlightStations: readonly TransportHighlightBlock[] = [];

  // Only the answer of the newest load of each kind counts; an older one that arrives later is dropped.
  private connectionsLoadId = 0;
  private stationsLoadId = 0;

  constructor() {
    makeAutoObservable<this, 'connectionsLoadId' | 'stationsLoadId'>(
      this,
      { connectionsLoadId: false, stationsLoadId: false },
      { autoBind: true },
    );
  }

  get focusedStation(): TransportSearchStation | null {
    if (this.focusedInput === 'FROM') return this.fromStation;
    if (this.focusedInput === 'TO') return this.toStation;
    return null;
  }

  setTransportHighlightStations(list: readonly TransportHighlightBlock[]): void {
    this.transportHighlightStations = list;
  }

  setDatetime(datetime: string): void {
    this.datetime = datetime;
  }

  setFromStation(station: TransportSearchStation | null): void {
    this.fromStation = station;
  }

  setToStation(station: TransportSearchStation | null): void {
    this.toStation = station;
  }

  setShowStationList(show: boolean): void {
    this.showStationList = show;
  }

  setFocusedInput(input: TransportFocusedInput): void {
    this.focusedInput = input;
  }

  clearFocusedInput(): void {
    this.focusedInput = null;
  }

  swapStations(): void {
    [this.fromStation, this.toStation] = [this.toStation, this.fromStation];
  }

  /**
   * Loads one page of connections, from the chosen departure or, after a page, from two minutes after
   * the last departure held. Without both station ids nothing is asked; a reset then still empties the
   * list and drops any load under way, so no connections of other stations stay listed.
   */
  async loadConnections(service: PublicTransportService, reset: boolean): Promise<void> {
    const from = this.fromStation;
    const to = this.toStation;
    if (!from?.id || !to?.id) {
      if (reset) this.startConnectionsLoad(true, false);
      return;
    }
    const loadId = this.startConnectionsLoad(reset, true);
    try {
      const { publicTransportNextDateTimeQuery } = await timetableHelpers();
      if (loadId !== this.connectionsLoadId) return;
      const { date, time } = publicTransportNextDateTimeQuery(this.connections, this.datetime);
      const connections = await service.getConnections(from.id, to.id, date, time, 0);
      if (loadId !== this.connectionsLoadId) return;
      trackTransportConnectionSearched(from.name, to.name, date, time);
      this.addConnections(connections);
    } catch {
      if (loadId === this.connectionsLoadId) this.failConnections();
    }
  }

  private startConnectionsLoad(reset: boolean, loading: boolean): number {
    this.connectionsLoadId += 1;
    if (loading) this.error = false;
    if (reset) {
      this.pageNumber = 0;
      this.connections = [];
    }
    this.loading = loading;
    return this.connectionsLoadId;
  }

  private addConnections(connections: readonly PublicTransportConnection[]): void {
    this.connections = [...this.connections, ...connections];
    this.pageNumber += 1;
    this.loading = false;
  }

  private failConnections(): void {
    this.loading = false;
    this.error = true;
    this.pageNumber = 0;
  }

  /** One station search; the answer of an older search that arrives after a newer one is dropped. */
  async loadStations(service: PublicTransportService, text: string): Promise<void> {
    this.stationsLoadId += 1;
    const loadId = this.stationsLoadId;
    this.stationSearchText = text;
    this.stationsLoading = true;
    this.stationsError = false;
    try {
      const stations = await service.getStationsByName(text);
      if (loadId === this.stationsLoadId) this.endStationSearch(stations);
    } catch {
      if (loadId === this.stationsLoadId) this.endStationSearch(null);
    }
  }

  /** The stations found, or null after a failure (the last stations found stay). */
  private endStationSearch(stations: PublicTransportStation[] | null): void {
    this.stationsLoading = false;
    if (stations) this.searchStations = stations;
    else this.stationsError = true;
  }
}

export const timetableStore = new TransportTimetableStore();
