/*
 * Shows a single day of the season diary, picked by comparing the id in the route with the dates
 * of the records in the store. It starts no load of its own, so what appears depends on what the
 * store holds and whether it is still busy. Because the screen observes the store, a day that
 * arrives later takes the spinner's place by itself. The summary block gets everything through
 * props and reads no store, while the screen adds the map, the event cards and the way back.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { t } from '@/app/i18n';
import { navigateBack } from '@/app/navigation-base/NavigationService';
import { contentWidth } from '@/app/settings/device';
import { Block, Column, ContentContainer, Row } from '@/common/components/Layout';
import { PlayStatCardBadgesEarned, PlayStatCardLoyaltyPointsEarned } from '@/common/components/PlayCards';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { DelayedRenderWrapper, StandardContentScreenHeavyTitle } from '@/common/components/ScreenParts';
import { GenericErrorBlock, Spinner } from '@/common/components/StandBy';

import { usePlayContext } from '../../PlayProvider';
import {
  myStoryBadgeCardsFromBadges,
  myStoryLoyaltyCardsFromLoyalty,
  myStoryScanTimeCardsFromScans,
  myStoryWeatherCardsFromWeatherData,
} from '../../components/myStoryCards';
import { playSlopeMapHeight, PlaySlopeMapGraphicNoDrawer } from '../../map/PlaySlopeMap';
import type { PlayFeatureConfig } from '../../stores/playConfig';
import type { MyStoryRecord } from '../../stores/types';
import { BadgeCardsRule, dayText } from './PlayMyStorySkiListItem';
import { PlayDayElevationChart, PlayDayVerticalMetersCard } from '../../components/dayCards';
import { ordinalNumber } from '../../components/playFormats';

export interface PlayMyStoryDaySummaryProps {
  /**
   * Its fields ending in "Today" are shown as the figures of the record's own date, which may lie
   * far in the past.
   */
  record: MyStoryRecord;
  config: PlayFeatureConfig;
}

/** The day's headline, metres, points, badges and elevation chart. */
export function PlayMyStoryDaySummary({ record, config }: PlayMyStoryDaySummaryProps) {
  // The default headline uses only skiDay; date is handed over as well, so that a translation can
  // place it.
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
        <PlayDayVerticalMetersCard
          flex={1}
          verticalMetersToday={record.verticalMetersToday}
          verticalMetersSeason={record.verticalMetersSeason}
        />
        <Block flex={1}>
          <PlayStatCardLoyaltyPointsEarned
            marginBottom="xSmall"
            loyaltyPointsEarned={record.loyaltyPointsEarnedToday}
          />
          <PlayStatCardBadgesEarned badgesEarned={record.badges.length} />
        </Block>
      </Row>
      <PlayDayElevationChart numLiftsToday={record.numLiftsToday} scans={record.scans} config={config} />
    </ContentContainer>
  );
}

/**
 * One ski day: its map, summary and the cards of its events; while the season's days load a spinner, and
 * for a day the season does not hold the text that there is none, with a button back.
 */
export const PlayMyStoryDetailScreen = observer(function PlayMyStoryDetailScreen() {
  const route = useRoute();
  const { playStore, myStoryStore, playConfig } = usePlayContext();
  // Route params are untyped here, so the id is turned into a string whatever it is: a missing
  // params object or id becomes an empty string, and a number 5 becomes "5".
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  // The id is compared with the date, not with record.id, and must have exactly the same form.
  // Only the records currently in the store are searched, so a day of another season is not found.
  const record = myStoryStore.records.find((candidate) => candidate.date === id);
  const isWinter = myStoryStore.selectedSeasonIdIsWinterSeason;
  // Built before the JSX because the number of cards decides whether the rule below them is drawn;
  // without a record there are none.
  const badgeCards = record ? myStoryBadgeCardsFromBadges(record.badges, contentWidth) : [];
  // Clears the store's selected record before leaving. The title bar and the not-found block share
  // this function, so both ways out leave the store in the same state.
  const back = () => {
    myStoryStore.clearSelectedRecord();
    navigateBack();
  };
  // The order of the cases matters. A record that is already there wins, so a reload in the
  // background does not replace the day with a spinner. A store not yet rehydrated counts as
  // loading, since its records may still come; otherwise the not-found text would flash up first.
  // Weather is optional, and its cards are left out when the record has none.
  return (
    <StandardContentScreenHeavyTitle
      title={record ? dayText(record.date, 'DD. MMM') : ''}
      onBackPress={back}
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
      ) : myStoryStore.loading || !myStoryStore.rehydrated ? (
        <Column alignItems="center" marginTop="semi">
          <Spinner testID="my-story-detail-spinner" />
        </Column>
      ) : (
        <GenericErrorBlock
          text={t(
            'Play - My story detail - Not found text',
            'There is no ski day for this date in the selected season.',
          )}
          backgroundColor="transparent"
          onBackPress={back}
        />
      )}
    </StandardContentScreenHeavyTitle>
  );
});
