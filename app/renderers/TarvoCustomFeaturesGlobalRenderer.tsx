import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { reportUnhandledFailure, runDetached } from '@/app/helpers/runDetached';
import { useLatest } from '@/app/hooks/useLatest';
import { useOnResumeListenerEffect } from '@/app/hooks/useOnResumeListenerEffect';
import { useGastroContext } from '@/common/features/gastro/GastroProvider';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { useLiveContext } from '@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider';
import { usePlayContext } from '@/projects/kovra-tarvo/features/play/PlayProvider';
import { useShopContext } from '@/common/features/shop/ShopProvider';

import { afterFirstDraw } from './afterFirstDraw';

/**
 * Loads the resort's own features: the shop landing, weather, live feed and play landing at mount (once
 * the first frame is drawn) and on every return to the foreground, with the guest's points, active orders, shuttle rides and guessing
 * game when logged in; and the login-dependent loads again when the login, keycard or public profile
 * changes. Draws nothing.
 */
export const TarvoCustomFeaturesGlobalRenderer = observer(function TarvoCustomFeaturesGlobalRenderer() {
  const { userStore } = useLoginContext();
  const { primaryKeycardStore, attributeStore, transactionStore, loyaltyStore } = useProfileContext();
  const { transactionsStore } = useGastroContext();
  const { playStore, guessingGameStore } = usePlayContext();
  const { contentStore } = useShopContext();
  const { liveFeedStore, weatherStore } = useLiveContext();

  const isLoggedIn = userStore.isLoggedIn;
  const hasKeycard = primaryKeycardStore.hasKeycard;
  const isPublic = attributeStore.isPublic;

  const hasGuessingGame = () => attributeStore.isEmployee || attributeStore.hasPremium;

  const sync = () => {
    const loggedIn = userStore.isLoggedIn;
    if (contentStore) runDetached(() => contentStore.loadLanding(), reportUnhandledFailure);
    runDetached(() => weatherStore.loadForecasts(), reportUnhandledFailure);
    runDetached(() => liveFeedStore.loadFeed(), reportUnhandledFailure);
    runDetached(
      () => playStore.loadLanding(loggedIn, primaryKeycardStore.hasKeycard, attributeStore.isPublic),
      reportUnhandledFailure,
    );
    if (!loggedIn) return;
    runDetached(() => loyaltyStore.loadPoints(), reportUnhandledFailure);
    runDetached(async () => {
      await transactionsStore?.loadActiveGastroOrders();
      await transactionStore.loadActiveShuttleRides();
      if (hasGuessingGame()) {
        await guessingGameStore.loadGuessingGameStandingAndResults();
        await guessingGameStore.loadGuessingGamePremium();
      }
    }, reportUnhandledFailure);
  };

  useOnResumeListenerEffect(sync);
  // At mount the loads start once the first frame is drawn, which draws none of them (in the browser
  // their requests wait for the backend clients' libraries, which follow that frame).
  const latestSync = useLatest(sync);
  useEffect(() => {
    let mounted = true;
    void afterFirstDraw().then(() => {
      if (mounted) latestSync.current();
    });
    return () => {
      mounted = false;
    };
  }, [latestSync]);

  useEffect(() => {
    if (isLoggedIn) {
      runDetached(() => playStore.loadLanding(isLoggedIn, hasKeycard, isPublic), reportUnhandledFailure);
      runDetached(() => loyaltyStore.loadPoints(), reportUnhandledFailure);
    }
    if (hasGuessingGame()) {
      runDetached(() => guessingGameStore.loadGuessingGameStandingAndResults(), reportUnhandledFailure);
      runDetached(() => guessingGameStore.loadGuessingGamePremium(), reportUnhandledFailure);
    }
    // Runs at mount and whenever the login, keycard or public-profile state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn, hasKeycard, isPublic]);

  return null;
});
