/*
 * Draws the season diary as one list of ski days, with a header above the rows, a bar of day chips
 * and a season selector. The screen starts the load and the store's records then feed the chips,
 * the header and the rows, so the three stay on the same season. Chips, rows and the best day lead
 * to the detail screen through openDay. Picking a season goes through the play store and gives the
 * list a new key, which starts it afresh. One scroll value, shared by the list and the folding
 * title, lives as long as the screen.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { trackPlayMyStoryBestSkiDayPageView } from '@/app/analytics/playEvents';
import { momentTz } from '@/app/date';
import { t } from '@/app/i18n';
import { contentWidth } from '@/app/settings/device';
import { SMALL_BADGE_IMAGE_SIZE, BadgeImageSmall } from '@/common/components/BadgeImage';
import { FilterBar } from '@/common/components/FilterBar';
import { useInsets } from '@/common/components/Insets/withInsets';
import { Block, ContentContainer, Row, type ColumnProps } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import { MemoizedResultFlatList } from '@/common/components/MemoizedResultFlatList';
import { EmptyCircle, PlayCardContainer } from '@/common/components/PlayCards';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { TOTAL_FILTER_BAR_HEADER_HEIGHT } from '@/common/components/Screens/collapsingTitle';
import { StandardContentScreenWithFilterBarWrapper } from '@/common/components/ScreenParts';
import { SingleOptionSelectSlideInModal } from '@/common/components/SelectModals';
import { applyTheme, themed, useThemeSpaceSize } from '@/common/components/theme';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import { navigateToPlayScreen } from '../../navigateToPlayDeepLink';
import { usePlayContext } from '../../PlayProvider';
import { PlayMyStoryPastSeasonSummary } from '../../components/seasonCards';
import { playSlopeMapHeight, PlaySlopeMapGraphicNoDrawer } from '../../map/PlaySlopeMap';
import {
  getBestDayIndexFromRecords,
  getLabelForMyStorySeason,
  MY_STORY_SEASON_IDS,
} from '../../components/myStoryRules';
import type { MyStoryBadge, MyStoryRecord } from '../../stores/types';
import {
  dayText,
  MY_STORY_LIST_LEFT_COLUMN_WIDTH,
  PlayMyStorySkiListItem,
  PlayMyStorySkiListItemLeft,
  PlayStatCardSkiDaySummaryStats,
} from './PlayMyStorySkiListItem';

/** The seasons of the season selector, oldest first, by id. */
export const MyStorySeasons: ReadonlyMap<string, { id: string }> = new Map(
  MY_STORY_SEASON_IDS.map((id) => [id, { id }]),
);

/**
 * The date serves as the id in the route, because the detail screen looks its record up by date;
 * sending record.id instead would end in its not-found text.
 */
const openDay = (record: Pick<MyStoryRecord, 'date'>) =>
  navigateToPlayScreen('PlayMyStoryDetail', { id: record.date });

/** One chip per day of the season; a chip opens its day. */
export const PlayMyStoryDateSelectFilterBar = observer(function PlayMyStoryDateSelectFilterBar() {
  const { myStoryStore } = usePlayContext();
  const records = myStoryStore.records;
  // No chip is marked as selected: a press opens a day and does not filter the list, so there is
  // no state to show.
  return (
    <FilterBar
      items={records.map((record) => ({ id: record.date, text: dayText(record.date, 'D. MMM') }))}
      selectedIds={[]}
      hideFilterButton
      startSpacing="xSmall"
      onCategoryPress={(date) => {
        // The bar hands back only the id of the chip, so the record is looked up at the time of
        // the press; if the records have changed and the day is gone, nothing happens.
        const record = myStoryStore.records.find((candidate) => candidate.date === date);
        if (record) openDay(record);
      }}
    />
  );
});

/**
 * How many small badges a strip `width` wide shows: at most one fewer than the places that fit, the last
 * place counting the badges left out when there are more.
 */
export function badgeStripLayout(
  count: number,
  width: number,
  side: number,
  gap: number,
): { shown: number; more: number } {
  // The side padding comes off twice, then each badge takes its own size plus one gap. If those
  // two come to 50, a width of 300 with sides of 10 gives 280 / 50 = 5.6, so 5 places fit. A width
  // that is not finite counts as no room.
  const fit = Number.isFinite(width) ? Math.floor((width - 2 * side) / (SMALL_BADGE_IMAGE_SIZE + gap)) : 0;
  // With 5 places, at most 4 badges are shown: 7 badges give 4 and "+3", and even 5 badges give 4
  // and "+1". The lower bound of 0 matters for narrow strips, where a negative number would make
  // slice cut from the end instead of showing nothing.
  const shown = Math.min(count, Math.max(0, fit - 1));
  return { shown, more: count - shown };
}

/**
 * The layout props are passed on to the card's container. Children and sizes are left out, since
 * the strip fills itself and takes its width as a plain number to calculate with.
 */
export interface PlayCardRepeatedBadgesSmallProps extends Omit<
  ColumnProps,
  'children' | 'width' | 'height' | 'size'
> {
  badges: readonly MyStoryBadge[];
  /**
   * The outer width of the strip, with its side padding included; the layout takes the padding
   * off.
   */
  width: number;
}

/**
 * As large as a badge, so the counter fills just the one place that badgeStripLayout keeps free
 * for it.
 */
const MorePlace = themed<ColumnProps>(Block, {
  width: SMALL_BADGE_IMAGE_SIZE,
  height: SMALL_BADGE_IMAGE_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
});

/** One row of the day's small badges, spread out, with the number of those left out in the last place. */
export function PlayCardRepeatedBadgesSmall({ badges, width, ...layout }: PlayCardRepeatedBadgesSmallProps) {
  // Has to be the same space name as the padding of the row below, or the calculated number of
  // badges would not match the real room.
  const side = useThemeSpaceSize('xSmall');
  // The smallest distance counted between two badges. The row itself sets no gap: it spreads its
  // children, so the distance drawn is usually larger.
  const gap = useThemeSpaceSize('tiny');
  const { shown, more } = badgeStripLayout(badges.length, width, side, gap);
  // The key joins the badge's id with its index, so a badge earned twice on one day does not give
  // two equal keys.
  return (
    <PlayCardContainer {...layout}>
      <Row padding="xSmall" justifyContent="space-between" testID="badge-strip">
        {badges.slice(0, shown).map((badge, index) => (
          <BadgeImageSmall key={`${badge.id}-${index}`} url={badge.image} />
        ))}
        {more > 0 ? (
          <MorePlace testID="badge-strip-more">
            <EmptyCircle alignItems="center" justifyContent="center">
              <Body.std fontWeight="semi">{`+${more}`}</Body.std>
            </EmptyCircle>
          </MorePlace>
        ) : null}
      </Row>
    </PlayCardContainer>
  );
}

/**
 * Redrawing depends on item.id alone, so a new onPress or lift total under the same id does not
 * reach the screen; the handler must stay right for its record.
 */
export interface PlayMyStoryBestDayProps {
  item: MyStoryRecord;
  numLiftsInResort: number;
  onPress: () => void;
}

function PlayMyStoryBestDayBase({ item, numLiftsInResort, onPress }: PlayMyStoryBestDayProps) {
  // An empty date is passed on as null instead of an empty string.
  const dt = momentTz(item.date || null);
  // Stays empty for a missing or invalid date, and also when no relative text can be made. It is
  // worked out while drawing, so it does not move on while the card stands still.
  const ago = item.date && dt.isValid ? (dt.toRelative() ?? '') : '';
  // The different lifts are the number of keys in liftCounts, 0 when the record has none. The
  // badge strip gets the content width less the left column, which is the room that remains beside
  // the date.
  return (
    <Block marginBottom="std" testID="my-story-best-day">
      <LinkHeadline
        headline={t('Play - My best day - Headline text', 'Your best day')}
        linkText={t('Play - My best day - Text button text', 'Details')}
        onPress={onPress}
      />
      <Row>
        <PlayMyStorySkiListItemLeft date={item.date} skiDay={item.skierDays} bestDay />
        <Block flex={1} marginTop="tiny">
          <PlayStatCardSkiDaySummaryStats
            verticalMeters={item.verticalMetersToday}
            numLifts={item.numLiftsToday}
            numDifferentLifts={Object.keys(item.liftCounts ?? {}).length}
            numLiftsInResort={numLiftsInResort}
          />
          <View style={styles.fill} />
          <PlayCardRepeatedBadgesSmall
            badges={item.badges}
            width={contentWidth - MY_STORY_LIST_LEFT_COLUMN_WIDTH}
          />
        </Block>
      </Row>
      <Block marginTop="tiny">
        <Body.std>
          <SemiboldTextWeight>{`${ago}...`}</SemiboldTextWeight>
        </Body.std>
      </Block>
    </Block>
  );
}

/** The season's best day: its date, stats and badges; drawn again only for another record. */
export const PlayMyStoryBestDay = memo(
  PlayMyStoryBestDayBase,
  (previous, next) => previous.item.id === next.item.id,
);

const WhiteBlock = themed<ColumnProps>(Block, applyTheme({ backgroundColor: 'white' }));

/** Above the day list: the season's map, headline, summary, best day and the list's title. */
export const PlayMyStoryListHeader = observer(function PlayMyStoryListHeader() {
  const { playStore, myStoryStore, playConfig } = usePlayContext();
  const records = myStoryStore.records;
  // For a season without records there is nothing at any index, so best is undefined and the
  // best-day block is left out.
  const best = records[getBestDayIndexFromRecords(records)];
  // The text for a season without days is drawn here, not by the list's empty component, and it
  // waits until loading is over, so that it does not show while the records are still on their
  // way.
  return (
    <Block testID="my-story-list-header">
      <PlaySlopeMapGraphicNoDrawer
        height={playSlopeMapHeight}
        liftCounts={playStore.liftCounts}
        slopeMapImage={playStore.slopeMapImageByMyStorySeasonId}
      />
      <WhiteBlock paddingTop="small">
        <ContentContainer>
          <LinkHeadline
            headline={t('Play - Season summary - Your season headline', 'Your season')}
            linkText={getLabelForMyStorySeason(myStoryStore.selectedSeasonId)}
            onPress={() => myStoryStore.showSeasonSelectorModal()}
            loading={myStoryStore.loadingRecords}
            testID="my-story-season-link"
          />
          <PlayMyStoryPastSeasonSummary />
          {best ? (
            <PlayMyStoryBestDay
              item={best}
              numLiftsInResort={playConfig.numLiftsInResort}
              onPress={() => {
                // openDay sends no analytics event itself, so the page view of the best day is
                // tracked here, at the one press that means it.
                openDay(best);
                trackPlayMyStoryBestSkiDayPageView();
              }}
            />
          ) : null}
          {records.length > 0 ? (
            <Block marginTop="small">
              <SectionHeadline headline={playStore.playMainStoryTitle} />
            </Block>
          ) : null}
          {records.length === 0 && !myStoryStore.loadingRecords ? (
            <Block paddingY="std">
              <Body.std fontWeight="semi" textAlign="center" testID="my-story-no-records">
                {t(
                  'Play - My story - Past season no records',
                  "It looks like we don't have any data from the selected season. You can select a different season by tapping above.",
                )}
              </Body.std>
            </Block>
          ) : null}
        </ContentContainer>
      </WhiteBlock>
    </Block>
  );
});

/** The season choice; it is applied only on Save. */
export const PlayMyStorySeasonSelector = observer(function PlayMyStorySeasonSelector() {
  const { playStore, myStoryStore } = usePlayContext();
  // The options follow the insertion order of MyStorySeasons, which is the order of
  // MY_STORY_SEASON_IDS. Closing only hides the modal and leaves the season as it was.
  return (
    <SingleOptionSelectSlideInModal
      headline={t('Play - My story - Season selector label', 'Select a season')}
      isVisible={myStoryStore.seasonSelectorVisible}
      selectedId={myStoryStore.selectedSeasonId}
      useRadioGroup
      options={[...MyStorySeasons.keys()].map((id) => ({ id, text: getLabelForMyStorySeason(id) }))}
      onClose={() => myStoryStore.hideSeasonSelectorModal()}
      onSave={(id) => {
        // Without an id the modal just closes. The change is not awaited, so the modal goes away
        // at once; the header's link shows the loading state meanwhile.
        if (id) void playStore.setMyStorySelectedSeason(id);
        myStoryStore.hideSeasonSelectorModal();
      }}
    />
  );
});

/**
 * Draws nothing visible, since the header already carries the text for an empty season. Being
 * defined outside the screen, it stays the same component from one render to the next.
 */
const EmptyList = () => <View testID="my-story-empty-list" />;

/** The season diary: the day chips, the season's map and summary, the best day and one row per ski day. */
export const PlayMyStoryScreen = observer(function PlayMyStoryScreen() {
  const { playStore, myStoryStore } = usePlayContext();
  const insets = useInsets();
  // The initialiser runs once, so every render hands the same animated value to the title wrapper
  // and the list; a new one per render would cut the link between them.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Runs on mount and again only for another store object. The selected season is not a
  // dependency, so picking one does not start a load from here.
  useEffect(() => {
    void myStoryStore.loadMyStoryRecords();
  }, [myStoryStore]);
  const records = myStoryStore.records;
  // The header works out the best day from the same records with the same function, so the marked
  // row and the card above the list agree.
  const bestIndex = getBestDayIndexFromRecords(records);
  // Read here and not inside renderItem: the list calls that function itself, outside the tracking
  // of this observer, so a change read only there could be missed.
  const isWinter = myStoryStore.selectedSeasonIdIsWinterSeason;
  const numLiftsInResort = playStore.numLiftsInResort;
  const seasonId = myStoryStore.selectedSeasonId;
  // Another season starts a list of its own at the top, with the title unfolded again.
  useEffect(() => scrollY.setValue(0), [seasonId, scrollY]);
  // A new key makes React discard the old list and mount another, which loses the scroll offset;
  // scrollY lives outside the list and survives, hence the reset above. The top padding keeps the
  // first content clear of the title and chips. Rows without an id fall back to their date as key.
  return (
    <>
      <StandardContentScreenWithFilterBarWrapper
        title={t('Play - Your story screen - screen title', 'Your story')}
        filterBar={<PlayMyStoryDateSelectFilterBar />}
        scrollY={scrollY}
      >
        <MemoizedResultFlatList
          key={seasonId}
          items={records}
          lastUpdate={records}
          scrollY={scrollY}
          paddingTop={TOTAL_FILTER_BAR_HEADER_HEIGHT(insets)}
          keyExtractor={(record) => record.id || record.date}
          ListHeaderComponent={<PlayMyStoryListHeader />}
          ListEmptyComponent={EmptyList}
          renderItem={({ item, index }) => (
            <PlayMyStorySkiListItem
              item={item}
              index={index}
              bestDay={index === bestIndex}
              isWinter={isWinter}
              numLiftsInResort={numLiftsInResort}
              onPress={() => openDay(item)}
            />
          )}
        />
      </StandardContentScreenWithFilterBarWrapper>
      <PlayMyStorySeasonSelector />
    </>
  );
});

/**
 * Takes up the free height between the stats and the badges, which pushes the badge strip to the
 * bottom of its column.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
