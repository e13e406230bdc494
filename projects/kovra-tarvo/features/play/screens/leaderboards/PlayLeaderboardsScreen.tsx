/*
 * Shows the selected leaderboard as a list that loads further rows at both ends and can jump to a
 * rank. The store holds the rows and the selection; this screen asks it to append, prefix or
 * overwrite and keeps the loading flags the list displays. A link's selection is written to the
 * store during the first render, before the filter bar's effect starts the first load. After that
 * the filter bar handles changes of the selection, and the handlers here only move the window of
 * ranks.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { delay } from '@/app/helpers/timing';
import { t } from '@/app/i18n';
import { LeaderboardFlatList } from '@/common/components/Leaderboards/components';
import { useInsets } from '@/common/components/Insets/withInsets';
import { TOTAL_FILTER_BAR_HEADER_HEIGHT } from '@/common/components/Screens/collapsingTitle';
import {
  DelayedRenderWrapper,
  StandardContentScreenWithFilterBarWrapper,
} from '@/common/components/ScreenParts';
import { useLoginContext } from '@/common/features/login/LoginContext';

import { useLeaderboardRiderCard } from '../../components/leaderboards/LeaderboardSkiUserDetailsModal';
import { usePlayLateStores } from '../../components/usePlayLateStores';
import { usePlayContext } from '../../PlayProvider';
import type {
  LeaderboardPersonFilter,
  LeaderboardScore,
  LeaderboardStore,
  LeaderboardTimespan,
  LeaderboardType,
} from '../../stores/LeaderboardStore';
import { PlayLeaderboardsFilterBar } from './PlayLeaderboardsFilterBar';

/** A rank chosen on the scroll bar loads this long after the finger is lifted. */
export const SET_START_RANK_DELAY_MS = 2000;
/**
 * Added to the chosen rank to get the end of the range: a jump to 250 asks for 250 to 350.
 */
const WINDOW = 100;

/**
 * Applies a link's selection, only when it names a known type, period and people filter, in the order
 * people, type, period; anything less leaves the stored selection as it is.
 */
export function applyRouteSelection(store: LeaderboardStore, params: unknown): void {
  // Route params are undefined when the screen is opened without a selection. Null needs its own
  // test because its `typeof` is also "object".
  if (typeof params !== 'object' || params === null) return;
  const { type, timespan, personFilter } = params as Record<string, unknown>;
  const { config } = store;
  // Each lookup yields an id from the configuration or undefined, so the casts further down apply
  // to known values only.
  const knownType = config.types.find(({ id }) => id === type)?.id;
  const knownTimespan = config.timespans.find(({ id }) => id === timespan)?.id;
  const knownPeople = config.peopleFilters.find(({ id }) => id === personFilter)?.id;
  if (!knownType || !knownTimespan || !knownPeople) return;
  store.setSelectedPersonFilter(knownPeople as LeaderboardPersonFilter);
  store.setSelectedType(knownType as LeaderboardType);
  store.setSelectedTimespan(knownTimespan as LeaderboardTimespan);
}

/** One leaderboard at a time, chosen in the filter bar, paged by 100 ranks and jumped through by rank. */
export const PlayLeaderboardsScreen = observer(function PlayLeaderboardsScreen() {
  const route = useRoute();
  const insets = useInsets();
  const { playStore } = usePlayContext();
  const { userStore } = useLoginContext();
  const { leaderboardStore } = usePlayLateStores();
  // The state initialiser serves as a step that runs once, before the selection is read for this
  // render. An effect would be too late: effects of children run first, so the filter bar would
  // already have started a load for the stored selection.
  useState(() => applyRouteSelection(leaderboardStore, route.params));
  // One animated value for the life of the screen, shared by the header wrapper and the list so
  // that both follow the same scrolling.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [loadingAtStart, setLoadingAtStart] = useState(false);
  const [loadingAtEnd, setLoadingAtEnd] = useState(false);
  const [settingStartRank, setSettingStartRank] = useState(false);
  const { show, card } = useLeaderboardRiderCard(playStore.numLiftsInResort);
  // The guards of the two ends, read by the handlers between renders.
  const busy = useRef({ start: false, end: false });

  const onEndReached = useCallback(async () => {
    if (busy.current.end) return;
    const last = leaderboardStore.leaderboardData.at(-1);
    // The end is reached when the last row's rank equals the total: with 250 users, a last rank of
    // 200 loads on and 250 stops. An empty list has no last row and does load.
    if (last && last.rank >= leaderboardStore.leaderboardUserCount) return;
    // Set before the await, so a second call during the load returns at once, even if no render
    // has happened yet. The two ends have separate guards and can load at the same time.
    busy.current.end = true;
    setLoadingAtEnd(true);
    await leaderboardStore.loadLeaderboardData('append');
    busy.current.end = false;
    setLoadingAtEnd(false);
  }, [leaderboardStore]);

  const onStartReached = useCallback(async () => {
    const first = leaderboardStore.leaderboardData[0];
    // Nothing lies above rank 1. Unlike at the end, an empty list stops here, since there is no
    // row to put others in front of.
    if (busy.current.start || !first || first.rank === 1) return;
    busy.current.start = true;
    setLoadingAtStart(true);
    await leaderboardStore.loadLeaderboardData('prefix');
    busy.current.start = false;
    setLoadingAtStart(false);
  }, [leaderboardStore]);

  const onSetStartRank = useCallback(
    async (rank: number) => {
      // Raised before the delay, so the list shows that it is loading during the wait as well as
      // during the request.
      setSettingStartRank(true);
      await delay(SET_START_RANK_DELAY_MS);
      // The rows held are replaced rather than extended, because the new range need not touch the
      // old one. The two end handlers then go on from its first and last rank.
      await leaderboardStore.loadLeaderboardData('overwrite', rank, rank + WINDOW);
      setSettingStartRank(false);
    },
    [leaderboardStore],
  );

  const onRowPress = (row: LeaderboardScore) => {
    // A row without a user has nothing to show in the rider card, so pressing it does nothing.
    if (row.user) show(row);
  };

  const data = leaderboardStore.leaderboardData;
  // Looked up in the whole configuration for its score suffix; if the id is unknown the suffix is
  // empty.
  const type = leaderboardStore.config.types.find(({ id }) => id === leaderboardStore.selectedType);
  // The friends' marks go to the scroll bar only when there are rows, as their ranks have no place
  // in an empty list. Its loading state covers both a jump to a rank and a change of leaderboard.
  // The login hint is passed only for a logged-out guest. The rider card stands beside the screen
  // wrapper, not inside the list.
  return (
    <>
      <StandardContentScreenWithFilterBarWrapper
        title={t('Play - Leaderboards - Screen title', 'Leaderboards')}
        filterBar={<PlayLeaderboardsFilterBar />}
        scrollY={scrollY}
      >
        <DelayedRenderWrapper>
          <LeaderboardFlatList
            data={data}
            lastFetch={leaderboardStore.lastFetch}
            scoreSuffix={type ? t(type.suffix.i18n, type.suffix.label) : ''}
            scrollBarUsers={data.length > 0 ? leaderboardStore.friendRanksForSelectedLeaderboard : []}
            total={leaderboardStore.leaderboardUserCount}
            loadingAtStart={loadingAtStart}
            loadingAtEnd={loadingAtEnd}
            loadingStartRank={settingStartRank || leaderboardStore.changingLeaderboard}
            onEndReached={() => void onEndReached()}
            onStartReached={() => void onStartReached()}
            onSetStartRank={(rank) => void onSetStartRank(rank)}
            onRowPress={onRowPress}
            scrollY={scrollY}
            paddingTop={TOTAL_FILTER_BAR_HEADER_HEIGHT(insets)}
            emptyText={
              userStore.isLoggedIn
                ? undefined
                : t(
                    'Play - Leaderboards - logged out text',
                    'Log in to see the leaderboards and where you stand.',
                  )
            }
          />
        </DelayedRenderWrapper>
      </StandardContentScreenWithFilterBarWrapper>
      {card}
    </>
  );
});
