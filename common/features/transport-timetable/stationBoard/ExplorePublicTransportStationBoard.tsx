/*
 * Turns a stop's title into a list of departure rows. The public transport service fetches and the
 * result stays in local state, while the time store supplies only the current minute. Because the
 * component is a mobx observer, a new minute redraws the rows but does not rerun the effect, which
 * depends on the service and the title.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { useTranslation } from '@/app/i18n';
import { ContentLoadingIndicator } from '@/common/components/StandBy';

import type { PublicTransportStationBoardItem } from '../openData/types';
import { useServiceContext } from '../ServiceProvider';
import { PublicTransportStationBoardRow } from './PublicTransportStationBoardRow';

export interface ExplorePublicTransportStationBoardProps {
  /** The explore record of the stop; its title names the station. */
  item: { title?: string };
}

/**
 * The next departures from a stop, loaded once when the board is mounted; each row counts down with the
 * time store's minute. A failed or empty load shows nothing.
 */
export const ExplorePublicTransportStationBoard = observer(function ExplorePublicTransportStationBoard({
  item,
}: ExplorePublicTransportStationBoardProps) {
  const { t } = useTranslation();
  const { publicTransportService } = useServiceContext();
  const { timeStore } = useGlobalContext();
  const [loading, setLoading] = useState(true);
  const [departures, setDepartures] = useState<PublicTransportStationBoardItem[]>([]);
  const title = item.title ?? '';

  useEffect(() => {
    let mounted = true;
    // A missing service becomes a rejected promise, so it ends like a failed request: the
    // rejection is swallowed, loading stops and the list stays as it was.
    const load = publicTransportService
      ? publicTransportService.getStationBoardByName(title)
      : Promise.reject(new Error('No public transport service'));
    load
      .then(
        (items) => mounted && setDepartures(items),
        () => undefined,
      )
      .finally(() => mounted && setLoading(false));
    // Each effect run owns its flag, so an answer that arrives after unmounting or for an earlier
    // title sets no state.
    return () => {
      mounted = false;
    };
  }, [publicTransportService, title]);

  if (loading)
    return (
      <ContentLoadingIndicator
        marginTop="lrg"
        text={t('Public transport station board loading message', 'Loading connections...')}
      />
    );
  // The index ends the key because two departures can share time, line and destination.
  return (
    <>
      {departures.map((departure, index) => (
        <PublicTransportStationBoardRow
          key={`${departure.departure}-${departure.routeNumber}-${departure.direction}-${index}`}
          {...departure}
          nowTimestamp={timeStore.minuteIntervalDateTime}
        />
      ))}
    </>
  );
});
