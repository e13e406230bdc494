/*
 * Joins the station inputs, the time picker and the lists to the timetable store. Route parameters
 * are written into the store, which then loads; from there on the inputs change the store and this
 * observer draws what it holds. Stations and departure have to be in the store before a load
 * starts, since loadConnections is handed only the service and whether to begin anew. The store
 * also says whether the station search or the connections fill the screen.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { KeyboardAwareInsetsView } from '@/common/components/Form/keyboardViews';
import { BasicScreen } from '@/common/components/ScreenParts';

import { TransportDateTimePickerField } from '../dateTime/TransportDateTimePickerField';
import { departureNow } from '../dateTime/pickerTime';
import type { PublicTransportStation } from '../openData/types';
import { useServiceContext } from '../ServiceProvider';
import type { TransportFocusedInput } from '../stores/TransportTimetableStore';
import type { TransportSearchStation } from '../timetable/types';
import { useTransportTimetableContext } from '../TransportTimetableContext';
import {
  TransportConnectionInputHeader,
  type TransportConnectionInputHeaderHandle,
} from './TransportConnectionInputHeader';
import { TransportConnectionsSectionList } from './TransportConnectionsSectionList';
import { TransportStationSearchList } from './TransportStationSearchList';

/** The most pages of connections the list loads. */
export const MAX_CONNECTION_PAGES = 6;

/** A station search starts this long after the last change of the text. */
export const STATION_SEARCH_DELAY_MS = 300;

/**
 * Link parameters can hold text of any length; longer ids and names are cut to this many
 * characters.
 */
const MAX_PARAM_LENGTH = 200;

/** A station named by link parameters; an id that is no text counts as missing. */
function stationOf(id: unknown, name: unknown): TransportSearchStation {
  // A value that is not a string, such as an object or undefined, becomes the empty text. The id
  // is then left out altogether rather than kept empty: an arrival without id and with an object
  // as its name becomes { name: '' }.
  const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, MAX_PARAM_LENGTH) : '');
  const stationId = text(id);
  return stationId ? { id: stationId, name: text(name) } : { name: text(name) };
}

/** The connections between two stations from the chosen departure on, with the station search of its inputs. */
export const TransportTimetableConnections = observer(function TransportTimetableConnections() {
  const { t } = useTranslation();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const { timetableStore: store } = useTransportTimetableContext();
  const { publicTransportService: service } = useServiceContext();
  const { departureId, departureName, arrivalId, arrivalName } = params;
  const inputHeader = useRef<TransportConnectionInputHeaderHandle>(null);
  // A ref and not state, because starting or clearing the timer must not cause a new render.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs again when a route parameter changes, so opening the screen for other stations replaces
  // both stations and loads from the first page. A departure that was chosen before is kept.
  useEffect(() => {
    if (!store || !service) return;
    store.setFromStation(stationOf(departureId, departureName));
    store.setToStation(stationOf(arrivalId, arrivalName));
    // Opened before any departure was chosen (from a board or a link): the search starts now.
    if (store.datetime === '') store.setDatetime(departureNow());
    void store.loadConnections(service, true);
  }, [store, service, departureId, departureName, arrivalId, arrivalName]);

  const cancelSearchTimer = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };
  // The function itself is returned as the cleanup, so a waiting search is dropped when the screen
  // goes. The one of the first render will do, as it touches nothing but the ref.
  useEffect(() => cancelSearchTimer, []);

  // Has to stay below the hooks, which must run in the same number and order on each render.
  if (!store || !service) return null;

  // The focused input is set first because focusedStation is read right after it. An input with a
  // station starts with a search for that name, without the typing delay; one without a name
  // starts none.
  const onFocus = (which: TransportFocusedInput) => {
    store.setFocusedInput(which);
    const name = store.focusedStation?.name;
    if (name) void store.loadStations(service, name);
    store.setShowStationList(true);
  };
  // Each change restarts the wait: with keys at 0 and 200 ms a single search starts at 500 ms.
  // Emptying the input stops the waiting search and starts no new one.
  const onTextChange = (text: string) => {
    cancelSearchTimer();
    if (text === '') return;
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void store.loadStations(service, text);
    }, STATION_SEARCH_DELAY_MS);
  };
  // focusedInput tells which end the station is for, so it must be read before it is cleared. The
  // reset comes last and puts back the names the header was last drawn with; a different station
  // then arrives as a new prop, while for the same one the reset alone removes the typed text.
  const handleStationChange = (station: PublicTransportStation) => {
    Keyboard.dismiss();
    store.setShowStationList(false);
    if (store.focusedInput === 'FROM') store.setFromStation(station);
    else store.setToStation(station);
    store.clearFocusedInput();
    void store.loadConnections(service, true);
    inputHeader.current?.resetStationNames();
  };
  // Leaves both stations and the loaded connections as they are, so nothing is loaded again. The
  // header has already put its own text back.
  const onCancel = () => {
    Keyboard.dismiss();
    store.clearFocusedInput();
    store.setShowStationList(false);
  };
  // The swapped stations make the loaded connections wrong, so loading begins again from the first
  // page.
  const onSwitch = () => {
    store.swapStations();
    void store.loadConnections(service, true);
  };

  // Read here, so that this screen draws again when a station changes.
  const fromStationName = store.fromStation?.name ?? '';
  const toStationName = store.toStation?.name ?? '';
  return (
    <BasicScreen
      title={t('Transport Timetable - Connections list header title', 'Connections')}
      renderBottom={() => (
        <>
          <TransportDateTimePickerField />
          <TransportConnectionInputHeader
            ref={inputHeader}
            fromStationName={fromStationName}
            toStationName={toStationName}
            onFocus={onFocus}
            onBlur={() => undefined}
            onTextChange={onTextChange}
            onCancel={onCancel}
            onSwitch={onSwitch}
          />
        </>
      )}
    >
      {store.showStationList ? (
        <TransportStationSearchList
          stationSearchText={store.stationSearchText}
          stationsLoading={store.stationsLoading}
          stations={store.searchStations}
          handleStationChange={handleStationChange}
        />
      ) : (
        <TransportConnectionsSectionList
          error={store.error}
          connections={store.connections}
          loading={store.loading}
          pageNumber={store.pageNumber}
          maxNumberPages={MAX_CONNECTION_PAGES}
          refreshConnections={() => void store.loadConnections(service, true)}
          loadConnections={() => void store.loadConnections(service, false)}
        />
      )}
      <KeyboardAwareInsetsView />
    </BasicScreen>
  );
});
