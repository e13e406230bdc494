/*
 * Shows the three selection chips and turns every change of the selection into a load. A chip
 * opens its sheet, the sheet writes the chosen id to the store, and a MobX reaction on the three
 * selected ids calls `reloadForSelection`. The sheets never load by themselves, so a selection set
 * elsewhere, such as by a link, takes the same path. Validation comes before loading, and a
 * corrected selection goes round once more through the reaction.
 */
import { compareStructural, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { t } from '@/app/i18n';
import { profileStore } from '@/common/features/profile/ProfileProvider';
import { FilterBar } from '@/common/components/FilterBar';
import { SingleOptionSelectSlideInModal } from '@/common/components/SelectModals';

import { usePlayLateStores } from '../../components/usePlayLateStores';
import type {
  LeaderboardLabel,
  LeaderboardPersonFilter,
  LeaderboardStore,
  LeaderboardTimespan,
  LeaderboardType,
} from '../../stores/LeaderboardStore';

/**
 * One value for all three sheets, so at most one can be open; undefined means none.
 */
type OpenSheet = 'type' | 'timespan' | 'people' | undefined;

/**
 * The label serves as the fallback text of its translation key. An id that matches no entry gives
 * an empty chip instead of an error.
 */
const label = (entry: LeaderboardLabel<string> | undefined): string =>
  entry ? t(entry.i18n, entry.label) : '';

/**
 * Builds a new array on each call, so two selections must be compared by content, never by
 * reference.
 */
const selectionOf = (store: LeaderboardStore) =>
  [store.selectedType, store.selectedTimespan, store.selectedPersonFilter] as const;

/**
 * Brings the selection back to what the season and the type offer and, once it holds, loads the first
 * window and, with a profile id, the friends' places. A fix of the selection leads to one load, for the
 * fixed selection.
 */
export function reloadForSelection(store: LeaderboardStore, userId: string | null | undefined): void {
  const before = selectionOf(store).join('|');
  store.validateSelectedConfiguration();
  // If validation changed something, this call stops and relies on the reaction, which sees the
  // new ids and calls again. On that second call nothing changes any more and the load starts. A
  // caller outside such a reaction would have to call again itself.
  if (selectionOf(store).join('|') !== before) return;
  // Neither load is awaited, so the friends' places do not hold back the rows.
  void store.loadLeaderboardData();
  if (userId) void store.loadFriendRanksForSelectedLeaderboard(userId);
}

/** The three chips of the leaderboards screen (kind, period, people), each with its choice sheet. */
export const PlayLeaderboardsFilterBar = observer(function PlayLeaderboardsFilterBar() {
  const { leaderboardStore } = usePlayLateStores();
  const [open, setOpen] = useState<OpenSheet>(undefined);
  // The effect returns the reaction's disposer, so unmounting ends it. Firing immediately gives
  // the first load on opening, and the structural comparison keeps a new array with equal ids from
  // loading again. The user id is read outside the tracked part: a change of it alone does not
  // start a load here.
  useEffect(
    () =>
      reaction(
        () => selectionOf(leaderboardStore),
        () => reloadForSelection(leaderboardStore, profileStore.userId),
        { fireImmediately: true, equals: compareStructural },
      ),
    [leaderboardStore],
  );
  const { config } = leaderboardStore;
  const types = leaderboardStore.offeredTypes;
  // Searched among the offered types, while period and people are searched in the whole
  // configuration. A stored type that is not offered leaves `type` undefined until validation has
  // replaced it.
  const type = types.find(({ id }) => id === leaderboardStore.selectedType);
  const timespan = config.timespans.find(({ id }) => id === leaderboardStore.selectedTimespan);
  const people = config.peopleFilters.find(({ id }) => id === leaderboardStore.selectedPersonFilter);
  // Only what the selected type supports can be chosen. Without a type the optional chain gives
  // undefined for each entry, and both lists are empty.
  const supportedTimespans = config.timespans.filter(({ id }) => type?.supportedTimespans.includes(id));
  const supportedPeople = config.peopleFilters.filter(({ id }) => type?.supportedPeopleFilters.includes(id));
  const close = () => setOpen(undefined);
  return (
    <>
      <FilterBar
        hideFilterButton
        selectedIds={['data-type', 'time-range', 'people']}
        items={[
          { id: 'data-type', text: label(type), icon: 'caret-down', onPress: () => setOpen('type') },
          { id: 'time-range', text: label(timespan), icon: 'caret-down', onPress: () => setOpen('timespan') },
          { id: 'people', text: label(people), icon: 'caret-down', onPress: () => setOpen('people') },
        ]}
      />
      <SingleOptionSelectSlideInModal
        headline={t('Play - Leaderboard - Leaderboard type filter label', 'Leaderboard type')}
        isVisible={open === 'type'}
        selectedId={leaderboardStore.selectedType}
        useRadioGroup
        options={types.map((entry) => ({ id: entry.id, text: label(entry) }))}
        onClose={close}
        onSave={(id) => {
          // The sheet hands back a plain id. Looking it up among the options narrows it to a known
          // one; an unknown id changes nothing, but the sheet still closes.
          const chosen = types.find((entry) => entry.id === id);
          if (chosen) leaderboardStore.setSelectedType(chosen.id as LeaderboardType);
          close();
        }}
      />
      <SingleOptionSelectSlideInModal
        headline={t('Play - Leaderboard - Timespan filter label', 'Timespan')}
        isVisible={open === 'timespan'}
        selectedId={leaderboardStore.selectedTimespan}
        options={supportedTimespans.map((entry) => ({ id: entry.id, text: label(entry) }))}
        onClose={close}
        onSave={(id) => {
          // Searched in the supported periods only, so a period the type does not offer cannot be
          // stored from here.
          const chosen = supportedTimespans.find((entry) => entry.id === id);
          if (chosen) leaderboardStore.setSelectedTimespan(chosen.id as LeaderboardTimespan);
          close();
        }}
      />
      <SingleOptionSelectSlideInModal
        headline={t('Play - Leaderboard - People filter label', 'Riders to show')}
        isVisible={open === 'people'}
        selectedId={leaderboardStore.selectedPersonFilter}
        options={supportedPeople.map((entry) => ({ id: entry.id, text: label(entry) }))}
        onClose={close}
        onSave={(id) => {
          const chosen = supportedPeople.find((entry) => entry.id === id);
          if (chosen) leaderboardStore.setSelectedPersonFilter(chosen.id as LeaderboardPersonFilter);
          close();
        }}
      />
    </>
  );
});
