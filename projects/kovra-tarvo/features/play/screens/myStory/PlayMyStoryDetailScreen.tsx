import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { formattedTimeFromHour } from '@/app/date';
import { t } from '@/app/i18n';
import { navigateBack } from '@/app/navigation/NavigationService';
import { numberFormatLocale } from '@/app/root/numberFormat';
import { contentWidth } from '@/app/settings/device';
import { Block, ContentContainer, Row } from '@/common/components/Layout';
import {
  calculateAndFormatEverestCoefficient,
  PLAY_CARD_ICONS,
  PlayCardIcon,
  PlayLineGraphCard,
  PlayMultiStatCardVerticalMeters,
  PlayStatCardBadgesEarned,
  PlayStatCardLoyaltyPointsEarned,
} from '@/common/components/PlayCards';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { DelayedRenderWrapper, StandardContentScreenHeavyTitle } from '@/common/components/ScreenParts';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import { usePlayContext } from '../../PlayProvider';
import {
  myStoryBadgeCardsFromBadges,
  myStoryLoyaltyCardsFromLoyalty,
  myStoryScanTimeCardsFromScans,
  myStoryWeatherCardsFromWeatherData,
} from '../../components/myStoryCards';
import { playSlopeMapHeight, PlaySlopeMapGraphicNoDrawer } from '../../map/PlaySlopeMap';
import type { PlayFeatureConfig } from '../../stores/playConfig';
import { scansToElevationLineChartData } from '../../components/myStoryRules';
import type { MyStoryRecord } from '../../stores/types';
import { BadgeCardsRule, dayText } from './PlayMyStorySkiListItem';

/** A whole number as an ordinal in the language: 1st, 2nd, 3rd, 11th in English, "1." in German. */
export function ordinalNumber(value: number, language: string = numberFormatLocale()): string {
  const n = Number.isFinite(value) ? Math.round(value) : 0;
  if (!language.startsWith('en')) return `${n}.`;
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][Math.abs(n) % 10] ?? 'th'}`;
}

export interface PlayMyStoryDaySummaryProps {
  record: MyStoryRecord;
  config: PlayFeatureConfig;
}

/** The day's headline, metres, points, badges and elevation chart. */
export function PlayMyStoryDaySummary({ record, config }: PlayMyStoryDaySummaryProps) {
  const chart = config.elevationChartConfig;
  return (
    <ContentContainer marginTop="small" marginBottom="small" testID="my-story-day-summary">
      <SectionHeadline
        headline={t('Play - Today summary - Ski day headline', 'Your {{skiDay}} ski day', {
          skiDay: ordinalNumber(record.skierDays),
          date: dayText(record.date, 'DD. MMM'),
        })}
        subHeadline={dayText(record.date, 'D. MMMM YYYY')}
      />
      <Row gap="xSmall" marginBottom="xSmall">
        <PlayMultiStatCardVerticalMeters
          flex={1}
          verticalMeters={record.verticalMetersToday}
          smallStat1={{
            label: t('Play - Today summary - Everest coefficient label', 'Everest coef.'),
            value: calculateAndFormatEverestCoefficient(record.verticalMetersToday),
          }}
          smallStat2={{
            label: t('Play - Today summary - Vertical meters season label', 'Season'),
            value: formatWholeNumber(record.verticalMetersSeason),
          }}
        />
        <Block flex={1}>
          <PlayStatCardLoyaltyPointsEarned
            marginBottom="xSmall"
            loyaltyPointsEarned={record.loyaltyPointsEarnedToday}
          />
          <PlayStatCardBadgesEarned badgesEarned={record.badges.length} />
        </Block>
      </Row>
      <PlayLineGraphCard
        title={t('Play - Today summary - Elevation chart label', 'Elevation chart')}
        stat={String(record.numLiftsToday)}
        statSuffix={t('Play - Today summary - Elevation chart lift rides suffix', 'lift ride', {
          count: record.numLiftsToday,
          defaultPlural: 'lift rides',
        })}
        icon={<PlayCardIcon source={PLAY_CARD_ICONS.lift} />}
        yMin={chart.yMin}
        yMax={chart.yMax}
        yAxisMarkers={chart.yAxisMarkers}
        formatYAxisMarker={(metres) => `${formatWholeNumber(metres)}m`}
        minHour={chart.minHour}
        maxHour={chart.maxHour}
        formatXAxisMarker={formattedTimeFromHour}
        data={scansToElevationLineChartData(record.scans, config.liftMap)}
      />
    </ContentContainer>
  );
}

/** One ski day: its map, summary and the cards of its events. */
export const PlayMyStoryDetailScreen = observer(function PlayMyStoryDetailScreen() {
  const route = useRoute();
  const { playStore, myStoryStore, playConfig } = usePlayContext();
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const record = myStoryStore.records.find((candidate) => candidate.date === id);
  const isWinter = myStoryStore.selectedSeasonIdIsWinterSeason;
  const badgeCards = record ? myStoryBadgeCardsFromBadges(record.badges, contentWidth) : [];
  return (
    <StandardContentScreenHeavyTitle
      title={record ? dayText(record.date, 'DD. MMM') : ''}
      onBackPress={() => {
        myStoryStore.clearSelectedRecord();
        navigateBack();
      }}
      testID="my-story-detail-screen"
    >
      {record ? (
        <DelayedRenderWrapper>
          <PlaySlopeMapGraphicNoDrawer
            height={playSlopeMapHeight}
            liftCounts={record.liftCounts}
            slopeMapImage={playStore.slopeMapImageByMyStorySeasonId}
          />
          <PlayMyStoryDaySummary record={record} config={playConfig} />
          <ContentContainer marginBottom="std" testID="my-story-day-cards">
            <SectionHeadline
              headline={t('Play - My story detail - cards headline', 'Events from your day')}
            />
            {badgeCards}
            {badgeCards.length > 0 ? <BadgeCardsRule ruleColor="gray1" /> : null}
            {myStoryLoyaltyCardsFromLoyalty(record.loyaltyByCategory, record.loyaltyPointsEarnedToday)}
            {myStoryScanTimeCardsFromScans(record.scans, contentWidth, 0, isWinter)}
            {record.weather
              ? myStoryWeatherCardsFromWeatherData(record.weather, contentWidth, 0, isWinter)
              : null}
          </ContentContainer>
        </DelayedRenderWrapper>
      ) : null}
    </StandardContentScreenHeavyTitle>
  );
});
