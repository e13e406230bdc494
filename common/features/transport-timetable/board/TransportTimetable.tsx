import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackTransportScreenViewed } from '@/app/analytics/exploreEvents';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { useTranslation } from '@/app/i18n';
import { BasicScreen } from '@/common/components/ScreenParts';
import { DelayedRenderWrapper } from '@/common/components/StandBy/DelayedRenderWrapper';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { TransportDateTimePickerField } from '../dateTime/TransportDateTimePickerField';
import { departureNow } from '../dateTime/pickerTime';
import { useServiceContext } from '../ServiceProvider';
import {
  publicTransportStationsToHighlightStations,
  stationsToAnimatedBlocks,
} from '../timetable/timetableHelpers';
import type { TransportHighlightBlock } from '../timetable/types';
import { useTransportTimetableContext } from '../TransportTimetableContext';
import {
  NEARBY_STATUS_MAX_BLOCKS,
  TransportTimetableHighlightBoard,
} from './TransportTimetableHighlightBoard';

/** The most nearby stations asked for. */
export const NEARBY_STATIONS = 5;

interface BoardBlocks {
  /** The highlight stations the highlight blocks were made of. */
  from: readonly TransportHighlightBlock[];
  highlight: TransportHighlightBlock[];
  nearby: TransportHighlightBlock[];
}

const NO_STATIONS: readonly TransportHighlightBlock[] = [];

/** Without the location the fourth row holds the location request: at most nine blocks stay. */
function withoutLocation(blocks: BoardBlocks): BoardBlocks {
  const { highlight, nearby } = blocks;
  if (highlight.length + nearby.length <= NEARBY_STATUS_MAX_BLOCKS) return blocks;
  return {
    from: blocks.from,
    highlight: highlight.slice(0, NEARBY_STATUS_MAX_BLOCKS),
    nearby: nearby.slice(0, Math.max(0, NEARBY_STATUS_MAX_BLOCKS - highlight.length)),
  };
}

/** The timetable's start screen: the departure time and the board of stations to drag between. */
export const TransportTimetable = observer(function TransportTimetable() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { timetableStore: store } = useTransportTimetableContext();
  const { publicTransportService: service } = useServiceContext();
  const { locationStore, permissionsStore } = useGlobalContext();
  const { profileStore } = useProfileContext();
  const stations = store?.transportHighlightStations ?? NO_STATIONS;
  const [blocks, setBlocks] = useState<BoardBlocks>(() => ({
    from: stations,
    highlight: stationsToAnimatedBlocks(stations),
    nearby: [],
  }));
  const [loadingNearby, setLoadingNearby] = useState(false);
  const [nearbyError, setNearbyError] = useState(false);
  const loadRun = useRef(0);
  const granted = permissionsStore.hasLocationPermission;
  const avatar = profileStore.avatar;

  // The highlight stations follow the content: a screen opened by its address before the content has
  // filled draws them once they come (the nearby blocks stay after them).
  useEffect(() => {
    setBlocks((current) => {
      if (current.from === stations) return current;
      const next = { from: stations, highlight: stationsToAnimatedBlocks(stations), nearby: current.nearby };
      return granted ? next : withoutLocation(next);
    });
    // A change of the permission alone is the load's business (below).
  }, [stations, granted]);

  useEffect(() => {
    store?.setDatetime(departureNow());
    // An answer of an earlier run (before the permission changed, or of a closed screen) is dropped.
    const run = ++loadRun.current;
    if (!granted) {
      setBlocks(withoutLocation);
      setLoadingNearby(false);
      return;
    }
    if (!service) return;
    setLoadingNearby(true);
    void (async () => {
      try {
        const location = await locationStore.getLocation({ enableHighAccuracy: false });
        const stations = location
          ? await service.getStationsByGeo(location.latitude, location.longitude, NEARBY_STATIONS)
          : [];
        if (run !== loadRun.current) return;
        if (stations.length > 0) {
          const nearby = stationsToAnimatedBlocks(
            publicTransportStationsToHighlightStations(stations, avatar ?? undefined),
          );
          // A new load replaces the nearby blocks of an earlier one.
          setBlocks((current) => ({ ...current, nearby }));
        }
        setLoadingNearby(false);
      } catch {
        if (run !== loadRun.current) return;
        setNearbyError(true);
        setLoadingNearby(false);
      }
    })();
    // The avatar is read when the stations arrive; a new picture alone asks for nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [granted, store, service, locationStore]);

  useEffect(
    () => () => {
      loadRun.current += 1;
      trackTransportScreenViewed();
    },
    [],
  );

  const shown = [...blocks.highlight, ...blocks.nearby];
  return (
    <BasicScreen
      title={t('Transport Timetable - Screen title', 'Timetable')}
      renderBottom={() => <TransportDateTimePickerField bottomMargin />}
    >
      <DelayedRenderWrapper>
        <TransportTimetableHighlightBoard
          insets={insets}
          blocks={shown}
          loadingNearby={loadingNearby}
          nearbyError={nearbyError}
          hasLocationPermission={granted}
        />
      </DelayedRenderWrapper>
    </BasicScreen>
  );
});
