import { makeAutoObservable } from 'mobx';

import { providedModule } from '@/app/helpers/providedModule';

import type { PublicTransportConnection, PublicTransportStation } from '../openData/types';
import type { PublicTransportService } from '../ServiceProvider';
import type { TransportHighlightBlock, TransportSearchStation } from '../timetable/types';

/** The station field of the connections screen that has the focus. */
export type TransportFocusedInput = 'FROM' | 'TO';

/** The loads of the timetable's chunk (`timetable/timetableLoads.ts`): each answers a load the store has started. */
interface TimetableLoads {
  loadTimetableConnections(
    store: TransportTimetableStore,
    service: PublicTransportService,
    loadId: number,
  ): Promise<void>;
  loadTimetableStations(
    store: TransportTimetableStore,
    service: PublicTransportService,
    text: string,
    loadId: number,
  ): Promise<void>;
}

/**
 * The loads come with the timetable's chunk, which its screens have loaded by then; the timetable's route
 * table provides it (its screens import this module).
 */
const loadsModule = providedModule<TimetableLoads>('The loads of the transport timetable');

export const provideTimetableLoads = loadsModule.provide;

const timetableLoads = loadsModule.load;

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

  /** The newest load of each kind; only its answer counts (kept by the loads, not observed). */
  connectionsLoadId = 0;
  stationsLoadId = 0;

  constructor() {
    makeAutoObservable(this, { connectionsLoadId: false, stationsLoadId: false }, { autoBind: true });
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
   * Loads one page of connections: the first after a reset, else the next one. Without both station ids
   * nothing is asked; a reset then still empties the list and ends the load under way, so that no
   * connections of other stations stay listed.
   */
  loadConnections(service: PublicTransportService, reset: boolean): Promise<void> {
    const complete = !!this.fromStation?.id && !!this.toStation?.id;
    if (!complete && !reset) return Promise.resolve();
    this.connectionsLoadId += 1;
    if (reset) {
      this.pageNumber = 0;
      this.connections = [];
    }
    if (complete) this.error = false;
    this.loading = complete;
    if (!complete) return Promise.resolve();
    const loadId = this.connectionsLoadId;
    return timetableLoads().then((loads) => loads.loadTimetableConnections(this, service, loadId));
  }

  /** Searches the stations of a name. */
  loadStations(service: PublicTransportService, text: string): Promise<void> {
    this.stationsLoadId += 1;
    this.stationSearchText = text;
    this.stationsLoading = true;
    this.stationsError = false;
    const loadId = this.stationsLoadId;
    return timetableLoads().then((loads) => loads.loadTimetableStations(this, service, text, loadId));
  }
}

export const timetableStore = new TransportTimetableStore();
