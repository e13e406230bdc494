import { StatusBar } from 'expo-status-bar';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { TimeKeeper } from '@/app/services/TimeKeeper';
import { afterFirstFrame } from '@/app/helpers/firstFrame';
import { reportUnhandledFailure, runDetached } from '@/app/helpers/runDetached';
import { useGlobalContext, type GlobalStores } from '@/app/global/GlobalContext';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useOnResumeListenerEffect } from '@/app/hooks/useOnResumeListenerEffect';
import { preloadPushPermissionModal, PushPermissionModalRoot } from '@/app/push/pushPermissionModalRoot';
import { hydrationStore, onRehydratedHandler } from '@/app/stores/registry';
import { useTarvoExploreContext, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext, type ProfileStores } from '@/common/features/profile/ProfileProvider';

import { afterFirstDraw } from './afterFirstDraw';
import { snapshotLoadStart } from './snapshotLoadStart';

const LOW_ACCURACY = { enableHighAccuracy: false };

type SyncStores = Pick<
  GlobalStores,
  'locationStore' | 'settingsStore' | 'quickAccessHeaderStore' | 'staticContentStore' | 'permissionsStore'
> &
  Pick<
    ExploreStores,
    'newsFeedCardStore' | 'exploreStore' | 'searchTermFeatureStore' | 'frontendSettingsStore'
  > &
  Pick<ProfileStores, 'languageStore'> & { isLoggedIn: () => boolean };

/** The explore content's delta sync and the loads that depend on it, one after the other. */
async function syncContent(stores: SyncStores): Promise<void> {
  const { exploreStore, staticContentStore, languageStore, searchTermFeatureStore, frontendSettingsStore } =
    stores;
  await exploreStore.contentStore.syncContent();
  if (exploreStore.searchStore.searchText !== '' && !exploreStore.filterStore.filterOnlyFavorites) {
    exploreStore.setSearchResultsForCurrentTerm();
    await exploreStore.handleSearchFiltersChanged();
  }
  await staticContentStore.load(languageStore.language);
  await exploreStore.contentStore.setTermsAndConditionsUrl(languageStore.language);
  await searchTermFeatureStore.loadFeatures(languageStore.language);
  await frontendSettingsStore.loadFrontendSettings();
}

/**
 * The global sync: starts every load and returns once all are started. `cardsLoadedAhead`: the start's
 * first cards were loaded ahead of it (`loadFirstCardsAfterPriorityRestore`), and that load stands for
 * this sync's.
 */
function globalSync(stores: SyncStores, cardsLoadedAhead = false): void {
  const { settingsStore, permissionsStore, locationStore, exploreStore, languageStore } = stores;
  settingsStore.incrementSessionCount();
  runDetached(() => permissionsStore.checkPermissions(), reportUnhandledFailure);
  runDetached(() => locationStore.updateLocationSilently(LOW_ACCURACY), reportUnhandledFailure);
  runDetached(() => syncContent(stores), reportUnhandledFailure);
  runDetached(() => exploreStore.searchTermMapStore.loadSearchTermMap(), reportUnhandledFailure);
  if (!cardsLoadedAhead) runDetached(() => stores.newsFeedCardStore.loadCards(), reportUnhandledFailure);
  runDetached(
    () => stores.quickAccessHeaderStore.loadHeaders(languageStore.language),
    reportUnhandledFailure,
  );
  if (stores.isLoggedIn())
    runDetached(() => exploreStore.favoritesStore.loadFavorites(), reportUnhandledFailure);
}

/**
 * The landing's first cards on a start without saved ones: the card store is restored with the priority
 * stores, and when it holds no cards then (and none are on their way) they load as soon as the first
 * frame is shown (at once on the phone), so that the landing need not wait for the global sync, which
 * follows the restore of every store; `onLoad` is told, and the sync that follows the restore takes that
 * load for its own. Later starts show the saved cards and leave their refresh to the sync. Returns the
 * cancellation.
 */
function loadFirstCardsAfterPriorityRestore(
  newsFeedCardStore: SyncStores['newsFeedCardStore'],
  onLoad: () => void,
): () => void {
  let cancelled = false;
  const stop = when(
    () => hydrationStore.priorityStoresHydrated,
    () =>
      void afterFirstFrame().then(() => {
        const { cards, loading } = newsFeedCardStore;
        if (cancelled || loading || (Array.isArray(cards) && cards.length > 0)) return;
        onLoad();
        runDetached(() => newsFeedCardStore.loadCards(), reportUnhandledFailure);
      }),
  );
  return () => {
    cancelled = true;
    stop();
  };
}

/**
 * The push permission prompt, drawn from the first time it is to show on (it then fades in from its
 * start, and stays mounted for its exit): closed, the prompt draws nothing, and the root's render need
 * not build it. In the browser its module is asked for once the first screen is drawn.
 */
const PushPermissionPrompt = observer(function PushPermissionPrompt() {
  const { permissionsStore } = useGlobalContext();
  const visible = permissionsStore.pushPermissionModalVisible;
  const [wanted, setWanted] = useState(visible);
  if (visible && !wanted) setWanted(true);
  useEffectOnce(preloadPushPermissionModal);
  return wanted ? <PushPermissionModalRoot /> : null;
});

/**
 * Keeps the app's shared data fresh: fills the explore content from the snapshot at mount, loads the
 * first news feed cards once the priority stores are restored when none were saved, runs the global sync
 * once the stores are restored and the first frame is drawn, on every return to the foreground and on every change
 * of the login, and refreshes the location with every five-minute step of the clock. Draws the status
 * bar, the push permission prompt and the minute clock.
 */
export const TarvoGlobalRenderer = observer(function TarvoGlobalRenderer() {
  const global = useGlobalContext();
  const explore = useTarvoExploreContext();
  const { languageStore } = useProfileContext();
  const { userStore } = useLoginContext();
  const { timeStore, locationStore } = global;

  const isLoggedIn = userStore.isLoggedIn;
  const referenceDateTime = timeStore.referenceDateTime;

  // Before the app's screens first draw: a record the content lacks at start may come with the sync that
  // follows, so a screen opened at one waits for it before it says there is none.
  useState(() => explore.exploreStore.contentStore.expectStartSync());

  // Whether the first cards were loaded ahead of the sync that follows the restore at mount.
  const cardsLoadedAhead = useRef(false);
  const mountSyncStarted = useRef(false);

  const sync = (cardsAhead = false) =>
    globalSync(
      {
        locationStore,
        settingsStore: global.settingsStore,
        quickAccessHeaderStore: global.quickAccessHeaderStore,
        staticContentStore: global.staticContentStore,
        permissionsStore: global.permissionsStore,
        newsFeedCardStore: explore.newsFeedCardStore,
        exploreStore: explore.exploreStore,
        searchTermFeatureStore: explore.searchTermFeatureStore,
        frontendSettingsStore: explore.frontendSettingsStore,
        languageStore,
        isLoggedIn: () => userStore.isLoggedIn,
      },
      cardsAhead,
    );

  useEffectOnce(() => {
    userStore.onSessionStart();
    explore.exploreStore.contentStore.initContent(snapshotLoadStart);
  });

  // The card store is the same for the whole process: this runs once per mount.
  useEffect(
    () =>
      loadFirstCardsAfterPriorityRestore(explore.newsFeedCardStore, () => (cardsLoadedAhead.current = true)),
    [explore.newsFeedCardStore],
  );

  useOnResumeListenerEffect(() => sync());

  useEffect(() => {
    // The loads start once the first frame is drawn: the first frame draws none of them, and in the
    // browser their requests wait for the backend clients' libraries, which follow that frame.
    // The first of these syncs leaves the cards to the load of the first ones when that has run.
    const first = !mountSyncStarted.current;
    mountSyncStarted.current = true;
    runDetached(
      () =>
        onRehydratedHandler()
          .then(afterFirstDraw)
          .then(() => sync(first && cardsLoadedAhead.current)),
      reportUnhandledFailure,
    );
    // The sync runs after the restore at mount and again whenever the login state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn]);

  useEffect(() => {
    runDetached(() => locationStore.updateLocationSilently(LOW_ACCURACY), reportUnhandledFailure);
  }, [referenceDateTime, locationStore]);

  return (
    <>
      <StatusBar style="dark" />
      <PushPermissionPrompt />
      <TimeKeeper setDateTime={timeStore.setCurrentDateTime} />
    </>
  );
});
