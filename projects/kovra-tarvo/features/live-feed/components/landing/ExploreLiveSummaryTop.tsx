/*
 * Draws the top of the live landing from the live feed store in one of three states: nothing, a
 * placeholder of empty rows, or the real blocks. The headline is built once and used by both the
 * placeholder and the real summary in the same style, so it stays put when one replaces the other.
 * The component is a MobX observer, so a change to a store field it reads draws it again. Extra
 * counts come from hooks of the explore configuration, found through configHook, and the same
 * hooks decide whether the placeholder gets a third row.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { useTranslation } from '@/app/i18n';
import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { isTablet } from '@/app/settings/device';
import { Column, ContentContainer, Row } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import { ExploreLiveSummaryGenericBlock } from '@/common/components/LiveSummary';
import { Body } from '@/common/components/Typography';

import { useLiveContext } from '../../LiveFeedProvider';
import {
  ExploreLiveSummaryLiftsBlock,
  ExploreLiveSummaryNewSnowBlock,
  ExploreLiveSummarySlopesBlock,
  ExploreLiveSummarySnowDepthBlock,
  ExploreLiveSummaryWeatherBlock,
  SUMMARY_DONUT_RADIUS,
} from '../summary/ExploreLiveSummaryBlocks';
import { configHook } from './LiveLandingDefaultContent';

/** The info page of the operating hours within the live tab. */
export const OPERATING_HOURS_LINK = 'live/info/info-content-operating-hours';
/** Distance of the "Last updated" line from the top of the summary's first block. */
const LAST_UPDATED_TOP = isTablet ? 32 : 30;

export interface ExploreLiveSummaryTopProps {
  /**
   * True picks the new snow block; false and null both fall back to the snow depth block. Without
   * a snow report the value has no effect.
   */
  isNewSnow: boolean | null;
}

/** The summary over the live landing: the headline with the operating hours, the last update and the blocks. */
export const ExploreLiveSummaryTop = observer(function ExploreLiveSummaryTop({
  isNewSnow,
}: ExploreLiveSummaryTopProps) {
  const { t } = useTranslation();
  const { liveFeedStore } = useLiveContext();
  const { exploreConfig } = useGlobalContext();
  const { feed, lastUpdate, currentWeather, snowReportWidgetData, optionalFeatures } = liveFeedStore;
  // Undefined when the configuration has no function of that name. The tests below therefore ask
  // whether a hook exists, not what it draws.
  const snowParks = configHook(exploreConfig, 'renderLiveSnowParkCount');
  const attraction = configHook(exploreConfig, 'renderLiveAttractionCount');
  const bikeTrails = configHook(exploreConfig, 'renderLiveBikeTrailCount');
  const headline = (
    <LinkHeadline
      headline={t('Explore - Live - Summary headline', 'Summary')}
      linkText={t('Explore - Live - Operating hours button text', 'Operating hours')}
      showCaret
      onPress={() => navigateToUrl(OPERATING_HOURS_LINK)}
    />
  );
  // Without a feed, nothing; but until the first load has ended, the summary keeps the place of its
  // usual rows of blocks, so that nothing below it moves when they are drawn.
  if (!feed && liveFeedStore.feedLoadEnded) return null;
  // Reached only while the first load is still open. The top margins follow the real rows: none on
  // the first, xSmall on the others.
  if (!feed)
    return (
      <ContentContainer testID="live-summary-placeholder">
        <View style={styles.headlineBlock}>{headline}</View>
        <Column>
          <PlaceholderRow first />
          <PlaceholderRow />
          {attraction || bikeTrails ? <PlaceholderRow /> : null}
        </Column>
      </ContentContainer>
    );

  // The line is left out both when there is no update time and when the time is not valid.
  const updated = lastUpdate ? momentTz(lastUpdate) : null;
  // Serves the snow blocks of the second row only. The weather block takes snowReportWidgetData
  // directly, so it can still stand when the snowReport feature is off.
  const snowReport = snowReportWidgetData && optionalFeatures.snowReport ? snowReportWidgetData : null;

  // With a snow report, slopesOpen on and isNewSnow null, the second row holds slopes and snow
  // depth. A block alone in its row fills it, because of its flex of 1.
  return (
    <ContentContainer testID="live-summary">
      <View style={styles.headlineBlock}>
        {headline}
        {updated?.isValid ? (
          <Body.small color="gray5" style={styles.lastUpdated} testID="live-summary-last-updated">
            {t('Explore - Live - Last updated timestamp', 'Last updated {{time}}', {
              time: formatMoment(updated, 'HH:mm'),
            })}
          </Body.small>
        ) : null}
      </View>
      <Column>
        <Row>
          <ExploreLiveSummaryLiftsBlock flex={1} />
          {currentWeather && snowReportWidgetData ? (
            <ExploreLiveSummaryWeatherBlock
              flex={1}
              currentWeather={currentWeather}
              snowReport={snowReportWidgetData}
            />
          ) : null}
        </Row>
        <Row marginTop="xSmall">
          {optionalFeatures.slopesOpen ? <ExploreLiveSummarySlopesBlock flex={1} /> : null}
          {snowReport && isNewSnow === true ? (
            <ExploreLiveSummaryNewSnowBlock flex={1} marginLeft="xSmall" snowReport={snowReport} />
          ) : snowReport ? (
            <ExploreLiveSummarySnowDepthBlock flex={1} marginLeft="xSmall" snowReport={snowReport} />
          ) : null}
        </Row>
        {attraction || bikeTrails ? (
          <Row marginTop="xSmall" testID="live-summary-extra-counts">
            {snowParks ? <Column flex={1}>{snowParks()}</Column> : null}
            {attraction ? <Column flex={1}>{attraction()}</Column> : null}
          </Row>
        ) : null}
      </Column>
    </ContentContainer>
  );
});

/** The empty space of a donut. */
const PLACEHOLDER_ICON = (
  <View style={{ width: 2 * SUMMARY_DONUT_RADIUS, height: 2 * SUMMARY_DONUT_RADIUS }} />
);

/** A row of two empty blocks, as high as a row of the summary's two-line blocks. */
function PlaceholderRow({ first = false }: { first?: boolean }) {
  // Each text is a no-break space, a line break and another no-break space: two lines of height
  // with nothing to read.
  return (
    <Row marginTop={first ? undefined : 'xSmall'} testID="live-summary-placeholder-row">
      <ExploreLiveSummaryGenericBlock flex={1} icon={PLACEHOLDER_ICON} text={'\u00a0\n\u00a0'} />
      <ExploreLiveSummaryGenericBlock
        flex={1}
        marginLeft="xSmall"
        icon={PLACEHOLDER_ICON}
        text={'\u00a0\n\u00a0'}
      />
    </Row>
  );
}

/**
 * The absolute position takes lastUpdated out of the layout, so the blocks below do not move when
 * the line appears or is missing.
 */
const styles = StyleSheet.create({
  headlineBlock: { marginTop: 12, marginBottom: 16 },
  lastUpdated: { position: 'absolute', top: LAST_UPDATED_TOP, left: 0 },
});
