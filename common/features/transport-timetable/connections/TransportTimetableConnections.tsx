import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useTranslation } from '@/app/i18n';
import { BasicScreen } from '@/common/components/ScreenParts';

import { useServiceContext } from '../ServiceProvider';
import type { TransportSearchStation } from '../timetable/types';
import { useTransportTimetableContext } from '../TransportTimetableContext';
import { TransportConnectionsSectionList } from './TransportConnectionsSectionList';

/** The most pages of connections the list loads. */
export const MAX_CONNECTION_PAGES = 6;

const MAX_PARAM_LENGTH = 200;

/** A station named by link parameters; an id that is no text counts as missing. */
function stationOf(id: unknown, name: unknown): TransportSearchStation {
  const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, MAX_PARAM_LENGTH) : '');
  const stationId = text(id);
  return stationId ? { id: stationId, name: text(name) } : { name: text(name) };
}

/** The connections between the two stations of its parameters, from the chosen departure on. */
export const TransportTimetableConnections = observer(function TransportTimetableConnections() {
  const { t } = useTranslation();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const { timetableStore } = useTransportTimetableContext();
  const { publicTransportService } = useServiceContext();
  const { departureId, departureName, arrivalId, arrivalName } = params;

  useEffect(() => {
    if (!timetableStore || !publicTransportService) return;
    timetableStore.setFromStation(stationOf(departureId, departureName));
    timetableStore.setToStation(stationOf(arrivalId, arrivalName));
    void timetableStore.loadConnections(publicTransportService, true);
  }, [timetableStore, publicTransportService, departureId, departureName, arrivalId, arrivalName]);

  const store = timetableStore;
  return (
    <BasicScreen title={t('Transport Timetable - Connections list header title', 'Connections')}>
      {store && publicTransportService ? (
        <TransportConnectionsSectionList
          error={store.error}
          connections={store.connections}
          loading={store.loading}
          pageNumber={store.pageNumber}
          maxNumberPages={MAX_CONNECTION_PAGES}
          refreshConnections={() => void store.loadConnections(publicTransportService, true)}
          loadConnections={() => void store.loadConnections(publicTransportService, false)}
        />
      ) : null}
    </BasicScreen>
  );
});
