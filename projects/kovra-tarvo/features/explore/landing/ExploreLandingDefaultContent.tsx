import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, View } from 'react-native';

import { trackExploreLandingView } from '@/app/analytics';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { useAfterFirstDraw } from '@/app/hooks/useAfterFirstDraw';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useOnFocusTrueOnce } from '@/app/hooks/useOnFocusTrueOnce';
import { navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { emptyQuickAccessHeader } from '@/app/stores/QuickAccessHeaderStore';
import { Block } from '@/common/components/Layout';
import { QuickAccessScrollViewScreen } from '@/common/components/QuickAccessScreen';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { NFCComponentList } from '@/common/features/explore/newsFeed/components/NFCComponentList';
import type { NewsFeedCard } from '@/common/features/explore/newsFeed/newsFeedCards';
import { useLoginContext } from '@/common/features/login/LoginContext';
import {
  QuickAccessCollapsedSOSButton,
  QuickAccessExpandedSOSButton,
} from '@/common/features/sos/SOSButtons';
import { useSosModal } from '@/common/features/sos/SosQuickAccess';
import { useLiveContext } from '@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider';

import { ContentLoadError } from './ContentLoadError';
import { KovraTarvoAnimationFeedWrapper } from './KovraTarvoAnimationFeedWrapper';
import { LiveFeedAlertMessageBar, LiveFeedAlertMessageBarRoom } from './LiveFeedAlertMessageBar';
import { NFCComponentListPlaceholder } from './NFCComponentListPlaceholder';

/** The quick-access tab id of the explore landing. */
export const EXPLORE_QUICK_ACCESS_TAB_ID = 'explore';
const PLACEHOLDER_BUTTONS = 6;

const drawNothing = () => <View />;

/** The first cards a start draws at once: about a phone's screen of them (the others follow). */
export const CARDS_DRAWN_AT_ONCE = 2;

const NO_CARDS: readonly NewsFeedCard[] = [];
const drawPlaceholder = () => <NFCComponentListPlaceholder />;

/**
 * The alert bar, or its room while the live feed's first load has not ended (without a saved feed). An
 * observer of its own: the feed's answer draws the bar alone, not the landing around it.
 */
const LandingAlertBar = observer(function LandingAlertBar() {
  const { liveFeedStore } = useLiveContext();
  const alert = liveFeedStore.feed?.alertMessage;
  if (alert?.text) return <LiveFeedAlertMessageBar timestamp={alert.updated} message={alert.text} />;
  return !liveFeedStore.feed && !liveFeedStore.feedLoadEnded ? <LiveFeedAlertMessageBarRoom /> : null;
});

/**
 * The news feed cards (a skeleton while there are none or the explore records are still loading; the
 * error state with "Try again" when they did not load), from the landing's first drawn frame on. An
 * observer of its own: the records' arrival draws the feed alone, and a change of the landing above it
 * (its header, the loading state) does not draw the feed again.
 */
const LandingFeed = observer(function LandingFeed() {
  const { newsFeedCardStore, exploreStore } = useTarvoExploreContext();
  const { userStore } = useLoginContext();
  const { exploreConfig } = useGlobalContext();
  // The feed fades in from transparent over 500 ms: it joins once the landing's first frame (with the
  // tab bar) is drawn, so that this frame does not wait for it.
  const mounted = useAfterFirstDraw();
  const { contentStore } = exploreStore;
  if (contentStore.snapshotState === 'failed')
    return <ContentLoadError onRetry={contentStore.retrySnapshot} />;
  if (!mounted) return null;
  const list = userStore.showLoginNFC ? newsFeedCardStore.cards : newsFeedCardStore.cardsWithoutLoginNFC;
  // The cards open records: they show once the records are there.
  const cards = Array.isArray(list) && contentStore.snapshotState !== 'loading' ? list : NO_CARDS;
  return (
    <KovraTarvoAnimationFeedWrapper cards={cards} placeholder={drawPlaceholder}>
      <NFCComponentList
        cards={cards}
        logCardClick={newsFeedCardStore.logCardClick}
        renderLiveReportNFC={exploreConfig.renderExploreLiveReportNFC}
        renderLoginCtaNFC={exploreConfig.renderExploreLoginNFC ?? drawNothing}
        renderTimerNFC={exploreConfig.renderTimerNFC ?? drawNothing}
        drawnAtOnce={CARDS_DRAWN_AT_ONCE}
      />
    </KovraTarvoAnimationFeedWrapper>
  );
});

/**
 * The explore landing's body on the quick-access screen: the alert bar (`LandingAlertBar`), the status
 * cards of open orders and rides, and the news feed (`LandingFeed`), with the SOS buttons and modal.
 */
export const ExploreLandingDefaultContent = observer(function ExploreLandingDefaultContent() {
  const { newsFeedCardStore, exploreStore } = useTarvoExploreContext();
  const { userStore } = useLoginContext();
  const { quickAccessHeaderStore, exploreConfig } = useGlobalContext();
  const sos = useSosModal();
  const [scrollY] = useState(() => new Animated.Value(0));

  // The impressions of the cards shown at mount, and the page view at the first focus: once per mount.
  useEffectOnce(() => newsFeedCardStore.logCardImpressions(userStore.showLoginNFC));
  useOnFocusTrueOnce(trackExploreLandingView);

  const { contentStore } = exploreStore;
  const header = quickAccessHeaderStore.getQuickAccessHeaderProps(EXPLORE_QUICK_ACCESS_TAB_ID);

  return (
    <QuickAccessScrollViewScreen
      tabId={header.tabId}
      buttons={header.buttons}
      title={header.title ?? emptyQuickAccessHeader(header.tabId).headerTitle ?? ''}
      numberOfPlaceholderButtons={PLACEHOLDER_BUTTONS}
      scrollY={scrollY}
      headerLeftComponent={
        sos.enabled ? () => <QuickAccessCollapsedSOSButton onPress={sos.open} /> : undefined
      }
      floatingComponent={
        sos.enabled ? () => <QuickAccessExpandedSOSButton onPress={sos.open} marginRight="std" /> : undefined
      }
      onSearchPress={() => navigateToExploreScreen('ExploreSearchScreen')}
      loading={contentStore.loading}
      isLoggedIn={userStore.isLoggedIn}
    >
      <LandingAlertBar />
      <Block marginTop="std" testID="explore-landing-spacer" />
      {exploreConfig.renderExploreGastroOrderingStatusNFC?.()}
      {exploreConfig.renderExploreShuttleRidesStatusNFC?.()}
      <LandingFeed />
      {sos.modal}
    </QuickAccessScrollViewScreen>
  );
});
