/*
 * Puts the body of the live landing together from several stores: the live feed supplies statuses,
 * snow and avalanche data, the content store the webcams, the slope map store the additional
 * trails and the profile the premium flag. Optional parts stand only when their feature is on and
 * their data is there, while further information, the webcams and the weather forecast are placed
 * regardless. Two places are filled by hooks of the explore configuration, which configHook finds
 * by name. As a MobX observer the component redraws when a value it reads from the stores changes,
 * for example when premium is switched on.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { trackWebcamsPageView } from '@/app/analytics/liveEvents';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { useTranslation } from '@/app/i18n';
import { navigateToLiveScreen } from '@/app/navigation-base';
import { AvalancheRiskWidget } from '@/common/components/AvalancheRisk/AvalancheRiskWidget';
import { Block, ContentDivider } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { DelayedRenderWrapper } from '@/common/components/ScreenParts';
import { LiveWebcamHightlightsCarousel } from '@/common/components/Webcam/LiveWebcamHightlightsCarousel';
import { webcamRecordFromContent } from '@/common/components/Webcam/util';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useLiveContext } from '../../LiveFeedProvider';
import { ExploreSnowReportWidget } from '../SnowReportWidget';
import { StationWeatherWidgets } from '../StationWeatherWidgets';
import { LiveAdditionalStatusList } from './LiveAdditionalStatusList';
import { LiveFurtherInformationStatusList } from './LiveFurtherInformationStatusList';

/** A render hook of the explore configuration, when the configuration offers it. */
export function configHook(config: object, name: string): (() => ReactNode) | undefined {
  // Read as unknown, because the parameter type says nothing about hooks. A value that is not a
  // function is treated like a missing one.
  const hook: unknown = (config as Record<string, unknown>)[name];
  // The call passes config as "this", which a method taken off its object would lose. Each lookup
  // returns a new function, so the result must not be used as a stable hook dependency.
  return typeof hook === 'function' ? () => (hook as () => ReactNode).call(config) : undefined;
}

/** The body of the live landing: status lists, webcams and gatecams, weather, snow report and avalanche risk. */
export const LiveLandingDefaultContent = observer(function LiveLandingDefaultContent() {
  const { t } = useTranslation();
  const { liveFeedStore } = useLiveContext();
  const { exploreStore, slopeMapStore } = useTarvoExploreContext();
  const { attributeStore } = useProfileContext();
  const { exploreConfig } = useGlobalContext();
  // The feed can be missing, so the avalanche part tests for it. Further down the season is
  // compared with true, so an unknown season counts as not winter.
  const { optionalFeatures, feed, snowReportWidgetData } = liveFeedStore;
  const contentStore = exploreStore.contentStore;
  // Both carousels get this flag, since both take their webcams from the same content store.
  const loading = !contentStore.rehydrated;
  const seeAll = t('Explore - Live summary - Webcams see all button text', 'See all');
  // The gatecam carousel needs three things at once: the feature, at least one webcam here and
  // premium. Its divider stands under the same condition, so no stray line is left without it.
  const gatecams = contentStore.highlightQAlertWebcams;
  // Without the hook, the optional call in the markup gives undefined and nothing is drawn at that
  // place.
  const renderLivePlaceCount = configHook(exploreConfig, 'renderLivePlaceCount');
  const renderLiveLakeTemperatures = configHook(exploreConfig, 'renderLiveLakeTemperatures');

  // The body is long (lists, carousels, a chart per station): it is drawn in slices, between the page's
  // other tasks, and shown whole once drawn.
  return (
    <DelayedRenderWrapper dontFlex inSlices>
      {optionalFeatures.generalStatuses ? (
        <LiveAdditionalStatusList
          statusMap={liveFeedStore.additionalTrailStatusMap}
          trails={slopeMapStore.getAdditionalTrails()}
        />
      ) : null}
      <LiveFurtherInformationStatusList
        restaurantOccupancy={liveFeedStore.restaurantOccupancy}
        mountainRestaurants={liveFeedStore.mountainRestaurants}
        parking={liveFeedStore.parking}
        parks={liveFeedStore.parks}
        familyActivities={liveFeedStore.familyActivities}
        crossCountry={liveFeedStore.crossCountry}
        bikeTrails={liveFeedStore.bikeTrails}
        treetop={liveFeedStore.treetopWalk}
        winterHiking={liveFeedStore.winterHiking}
        snowShoe={liveFeedStore.snowShoe}
        isWinterSeason={liveFeedStore.currentSeasonIsWinterSeason === true}
      />
      {renderLivePlaceCount?.()}
      <LiveWebcamHightlightsCarousel
        title="Webcams"
        linkText={seeAll}
        webcams={contentStore.highlightWebcams.map(webcamRecordFromContent)}
        loading={loading}
        onLinkPress={() => {
          // Only this link sends a page view; the gatecam link further down just navigates.
          navigateToLiveScreen('Webcams');
          trackWebcamsPageView();
        }}
      />
      {optionalFeatures.qAlertWebcamHighlights && gatecams.length > 0 && attributeStore.hasPremium ? (
        <>
          <ContentDivider />
          <LiveWebcamHightlightsCarousel
            title={t('Explore - Live summary - Gatecams - title', 'Gatecams')}
            linkText={seeAll}
            webcams={gatecams.map(webcamRecordFromContent)}
            loading={loading}
            onLinkPress={() => navigateToLiveScreen('QAlertWebcams')}
          />
        </>
      ) : null}
      <ContentDivider />
      {renderLiveLakeTemperatures?.()}
      <SectionHeadline
        headline={t('Explore - Live summary - Weather forecast headline', 'Weather forecast')}
        contentMargin
      />
      <StationWeatherWidgets />
      {snowReportWidgetData && optionalFeatures.snowReport ? (
        <>
          <ContentDivider />
          <ExploreSnowReportWidget snowReport={snowReportWidgetData} />
        </>
      ) : null}
      {feed?.avalanche && optionalFeatures.avalancheRisk ? (
        <AvalancheRiskWidget level={feed.avalanche.dangerLevel} lastUpdated={feed.avalanche.updated} />
      ) : null}
      <Block marginTop="std" />
    </DelayedRenderWrapper>
  );
});
