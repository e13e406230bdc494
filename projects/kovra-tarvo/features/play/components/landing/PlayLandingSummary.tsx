/*
 * Turns the guest's story stats into the landing's summary of the day or the season. The entry
 * component shows loaders while stats are missing and a load is running, nothing if they are still
 * missing afterwards, and otherwise picks the view by comparing the date of the stats with
 * today's. The today view reads the same store again instead of taking props, and passes its
 * figures through a numeric guard before they reach the cards.
 */
import { observer } from 'mobx-react-lite';

import { trackPlayMyStoryLastSkiDayDetailPageView } from '@/app/analytics/playEvents';
import { getTodaysDate } from '@/app/date';
import { t } from '@/app/i18n';
import { Block, Row } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import { PlayLineGraphContentLoader, PlayMultiStatCardContentLoader } from '@/common/components/PlayCards';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';

import { navigateToPlayScreen } from '../../navigateToPlayDeepLink';
import { usePlayContext } from '../../PlayProvider';
import { currentSeasonIsWinterSeason } from '../../stores/currentSeason';
import { PlayDayElevationChart, PlayDayVerticalMetersCard } from '../dayCards';
import { ordinalNumber } from '../playFormats';
import { PlaySeasonSummary } from '../seasonCards';
import { usePlayLateStores } from '../usePlayLateStores';

/**
 * Only real, finite numbers pass: 12 stays 12, while undefined, NaN and the string "12" all become
 * 0. Negative numbers pass unchanged.
 */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The guest's latest day on the mountain: today's summary, the season's, or its stand-in while it loads. */
export const PlayLandingSummary = observer(function PlayLandingSummary() {
  const { myStoryStore } = usePlayContext();
  const { leaderboardStore } = usePlayLateStores();
  const stats = myStoryStore.stats;
  // The loading flags count only while stats are missing, so a refresh keeps the current figures
  // on screen. A running leaderboard load also holds the loaders.
  if (!stats && (myStoryStore.loadingStats || leaderboardStore.loadingLeaderboardData))
    return (
      <Block marginBottom="semi" testID="play-landing-summary-loading">
        <SectionHeadline
          headline={t('Play - Today summary - Ski day headline loading', 'Loading your ski day...')}
        />
        <Row gap="xSmall" marginBottom="xSmall">
          <PlayMultiStatCardContentLoader flex={1} />
          <PlayMultiStatCardContentLoader flex={1} />
        </Row>
        <PlayLineGraphContentLoader />
      </Block>
    );
  if (!stats) return null;
  // A strict comparison, so both dates must have the same format. Today is worked out at render:
  // after midnight the view changes to the season only at the next render.
  return stats.date === getTodaysDate() ? <PlayTodaySummary /> : <PlaySeasonSummary />;
});

/** Today on the mountain: the day's number in the season, its vertical metres and its elevation chart. */
export const PlayTodaySummary = observer(function PlayTodaySummary() {
  const { myStoryStore, playConfig } = usePlayContext();
  const stats = myStoryStore.stats;
  // Checked again because this component is exported and can be rendered without the parent's
  // check.
  if (!stats) return null;
  // A missing day count becomes 0 before it is formatted as an ordinal.
  const skiDay = ordinalNumber(finite(stats.skierDays));
  // Only the headline's wording depends on the season, "ski day" in winter and "mountain day"
  // otherwise. The chart gets an empty list when the scans are not an array.
  return (
    <Block marginBottom="semi" testID="play-today-summary">
      <LinkHeadline
        headline={
          currentSeasonIsWinterSeason()
            ? t('Play - Today summary - Ski day headline with number', 'Your {{skiDay}} ski day', { skiDay })
            : t('Play - Today summary - summer day headline with number', 'Your {{skiDay}} mountain day', {
                skiDay,
              })
        }
        linkText={t('Play - Today summary - My story link text', 'My story')}
        onPress={() => {
          // Opens the same screen as the past-season link but reports a different event, the one
          // for the last ski day.
          navigateToPlayScreen('PlayMyStory');
          trackPlayMyStoryLastSkiDayDetailPageView();
        }}
      />
      <Row marginBottom="xSmall">
        <PlayDayVerticalMetersCard
          flex={1}
          verticalMetersToday={finite(stats.verticalMetersToday)}
          verticalMetersSeason={finite(stats.verticalMetersSeason)}
        />
      </Row>
      <PlayDayElevationChart
        numLiftsToday={finite(stats.numLiftsToday)}
        scans={Array.isArray(stats.scansToday) ? stats.scansToday : []}
        config={playConfig}
      />
    </Block>
  );
});
