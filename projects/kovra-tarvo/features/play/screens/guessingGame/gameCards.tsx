/*
 * Holds the building blocks of the day cards: the frame and its size, the date head, the foot with
 * its median, the note cards, and the blocks that set a guess against a count. Card sizes and text
 * sizes are fixed when the module loads. Two checks run through the code: present accepts finite
 * numbers including 0, while hasGuess also turns 0 away, and the choice between them decides
 * whether a zero is shown as a number or treated as nothing. Closed days are assembled here in
 * full, from head through winner or comparison block to foot; open days borrow the same parts from
 * outside.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewProps } from 'react-native';

import { formatMoment, getDateLocale, getNowMoment, getTodaysDate, resortTimeZone } from '@/app/date';
import { t } from '@/app/i18n';
import { isLongScreen, screenHeight, screenWidth } from '@/app/settings/device';
import { Avatar } from '@/common/components/Avatar';
import { Column, Row, type ColumnProps } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Body, Title } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { formatSelectedDate } from '@/projects/kovra-tarvo/features/shop/calendar/calendarHelpers';
import { DateTime } from 'luxon';

import type { GuessingGameResult, GuessingGameStanding } from '../../stores/types';

/** The tallest a day card gets. */
export const MAX_CARD_HEIGHT = 320;
/**
 * Default picture size, used by the winner block; the note cards ask for 74 by 74 instead.
 */
export const GUESSING_GAME_CARD_IMAGE_WIDTH = 80;
export const GUESSING_GAME_CARD_IMAGE_HEIGHT = 55;

/** A day card's width and (uncapped) height in a window of `width` × `height`. */
export function guessingGameCardSize(width: number, height: number): { width: number; height: number } {
  // A window of 400 by 700 gives a card of 320 by 299. The strip in that window is 0.45 of the
  // height, 315, so the 16 taken off leaves room for the card's top margin. At a height of 800 the
  // result is 344, which the frame's maxHeight then cuts to 320.
  return { width: 0.8 * width, height: 0.45 * height - 16 };
}

/**
 * Taken once from the device's dimensions, so the frame's style and the loader work from the same
 * numbers.
 */
const CARD_SIZE = guessingGameCardSize(screenWidth, screenHeight);
export const GUESSING_GAME_CARD_WIDTH = CARD_SIZE.width;
export const GUESSING_GAME_CARD_HEIGHT = CARD_SIZE.height;

const noGameIcon =
  require('../../components/guessing-game/assets/guessing-game-no-game-icon.png') as ImageSourcePropType;
const winnerIcon =
  require('../../components/guessing-game/assets/guessing-game-icon.png') as ImageSourcePropType;

/** The grey texts of the cards and their numbers: larger on long screens. */
const GreyText = isLongScreen ? Body.semi : Body.std;
/**
 * The large count in the comparison block, one step up on long screens like the grey texts around
 * it.
 */
const CardNumber = isLongScreen ? Title.std : Body.semi;

/** A guess or count the backend sent: present and a whole, finite number. */
const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/** A guess counts only when present and not 0. */
export const hasGuess = (estimate: number | null | undefined): estimate is number =>
  present(estimate) && estimate !== 0;

/**
 * Extends the layout props, so a caller can pass children, testID and spacing straight through to
 * the column.
 */
export interface GameCardContainerProps extends ColumnProps {
  /**
   * A theme key, not a colour value; it also colours the border when the card is not dashed.
   */
  backgroundColor: ColorKey;
  dashedBorder?: boolean;
  /**
   * Set on the final result card to give the strip a margin at its right end; the other cards have
   * just a left margin.
   */
  last?: boolean;
}

/**
 * The border has the same width on all cards and takes the background's colour when it is not
 * dashed. That hides it without changing the space inside, so cards with and without an open guess
 * line up. The dashed style sits in a function of its own because it is a plain style value and
 * not a theme key.
 */
const CardFrame = themed<ViewProps, GameCardContainerProps>(
  Column,
  { width: GUESSING_GAME_CARD_WIDTH, height: GUESSING_GAME_CARD_HEIGHT, maxHeight: MAX_CARD_HEIGHT },
  ({ backgroundColor, dashedBorder, last }) =>
    applyTheme({
      backgroundColor,
      borderRadius: 'semi',
      borderWidth: 'semi',
      borderColor: dashedBorder ? 'gray6' : backgroundColor,
      paddingHorizontal: 'small',
      paddingVertical: 'tiny',
      marginTop: 'small',
      marginLeft: 'xSmall',
      marginRight: last ? 'xSmall' : undefined,
    }),
  ({ dashedBorder }) => ({ borderStyle: dashedBorder ? 'dashed' : 'solid' }),
);

/** The frame of a day card: the card size (at most 320 high), rounded, dashed when a guess is open. */
export function GameCardContainer(props: GameCardContainerProps) {
  // The default testID comes before the spread, so a testID from the caller replaces it. The note
  // cards pass none and keep the default.
  return <CardFrame testID="guessing-game-card" {...props} />;
}

/**
 * The contain mode fits the whole picture into the box and keeps its proportions, so a box of
 * another shape leaves empty space instead of cropping.
 */
export function StyledCardImage({
  source,
  width = GUESSING_GAME_CARD_IMAGE_WIDTH,
  height = GUESSING_GAME_CARD_IMAGE_HEIGHT,
}: {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
}) {
  return <Image source={source} style={{ width, height }} resizeMode="contain" />;
}

/** Whole calendar days from today to `date`, both in the resort's time zone. */
function calendarDaysFromToday(date: DateTime): number {
  // The zone is set before the day is cut to its start. In the other order the cut would fall on
  // the device's midnight: at 20:00 on the 26th in a zone six hours behind the resort, it is
  // already the 27th there.
  const today = getNowMoment().setZone(resortTimeZone()).startOf('day');
  // Both ends are starts of days, so the 25th seen from the 27th gives -2 and the 28th gives 1.
  // The caller compares the result with 0 and -1 exactly, which is why it is rounded to a whole
  // number. The date must already be in the resort's zone, as startOf works in the date's own
  // zone.
  return Math.round(date.startOf('day').diff(today, 'days').days);
}

/** The date head's first line: the calendar label, or "2 days ago" for a day further back. */
export function targetDateLabel(targetDate: string, useFromNowFormatting = false): string {
  // Passing the zone makes a plain date mean that day at the resort; without it Luxon would read
  // it in the default zone, and the day could shift. Text that cannot be parsed gives an empty
  // label.
  const day = DateTime.fromISO(targetDate, { zone: resortTimeZone() });
  if (!day.isValid) return '';
  const offset = calendarDaysFromToday(day);
  // Today and yesterday keep the calendar label even when the relative form is asked for. An
  // offset of -2 becomes "2 days ago" in English, and a day ahead would read "in 2 days". Without
  // the flag, each valid date takes the calendar label.
  if (useFromNowFormatting && offset !== 0 && offset !== -1) {
    return new Intl.RelativeTimeFormat(getDateLocale(), { numeric: 'always' }).format(offset, 'day');
  }
  return formatSelectedDate(targetDate);
}

/** The date head's second line: "Sat 27/12", in German "Sa. 27.12.". */
export function targetDateLine(targetDate: string): string {
  const day = DateTime.fromISO(targetDate, { zone: resortTimeZone() });
  if (!day.isValid) return '';
  // The prefix test covers regional German locales such as de-AT and de-CH as well as plain de.
  return formatMoment(day, getDateLocale().startsWith('de') ? 'ddd D.M.' : 'ddd D/M');
}

export function GuessingGameCardTargetDate({
  targetDate,
  useFromNowFormatting,
}: {
  targetDate: string;
  useFromNowFormatting?: boolean;
}) {
  // Leaving the flag out means false. Open days do so and get the calendar label, while closed
  // days set it.
  return (
    <Column>
      <Title.std numberOfLines={1}>{targetDateLabel(targetDate, useFromNowFormatting)}</Title.std>
      <Body.std color="gray4">{targetDateLine(targetDate)}</Body.std>
    </Column>
  );
}

/** A grey card of today's date, a picture and a note in place of the day's game. */
function GuessingGameNoteCard({ note }: { note: string }) {
  // The head shows today's date from the clock and not a date from the game data, so the card can
  // be drawn when there is no standing at all.
  return (
    <GameCardContainer backgroundColor="gray1">
      <GuessingGameCardTargetDate targetDate={getTodaysDate()} />
      <Column alignItems="center" marginTop="semi">
        <StyledCardImage source={noGameIcon} width={74} height={74} />
        <Column marginTop="small">
          <Body.std textAlign="center">{note}</Body.std>
        </Column>
      </Column>
    </GameCardContainer>
  );
}

/** The card of a day without a game: today's date, a picture and a note. */
export function GuessingGameNoGameRunningCard() {
  // Shown for a logged-in guest whose list of days is empty, and also in place of a standing that
  // has no targetDate.
  return (
    <GuessingGameNoteCard
      note={t(
        'Play - Guessing game - game is not running text',
        'The guessing game is not running today. Please check back in tomorrow.\n\nThank you.',
      )}
    />
  );
}

/** In place of the days for a guest who is not logged in: the game shows once logged in. */
export function GuessingGameLoggedOutCard() {
  return (
    <GuessingGameNoteCard
      note={t(
        'Play - Guessing game - logged out text',
        "Log in to see today's guessing game and to add your guess.",
      )}
    />
  );
}

/** The foot of a day card: the number of guesses and the median guess. */
export function GuessingGameCardMedianValues({
  numberOfParticipants,
  medianEstimate,
}: {
  numberOfParticipants?: number | null;
  medianEstimate?: number | null;
}) {
  // A missing number is shown as 0, so the foot keeps its shape before the first guess arrives.
  // The explicit space is needed because JSX drops the line break between the number and its unit.
  // The first column takes the free width and pushes the median to the right edge.
  return (
    <Row alignItems="center" testID="guessing-game-card-foot">
      <Column flex={1}>
        <Body.semi color="gray3">
          <Body.semi color="gray6" fontWeight="semi">
            {present(numberOfParticipants) ? numberOfParticipants : 0}
          </Body.semi>{' '}
          {t('Play - Guessing game - number of participants unit', 'guesses')}
        </Body.semi>
      </Column>
      <QuiroIcon name="average" color="gray3" iconSize="xSmall" style={styles.averageGlyph} />
      <Body.semi color="gray6" fontWeight="semi">
        {hasGuess(medianEstimate) ? medianEstimate : 0}
      </Body.semi>
    </Row>
  );
}

/**
 * The larger bottom margin on long screens uses the extra card height; short ones keep both
 * margins equal.
 */
const Divider = themed<ViewProps>(
  View,
  { height: 0.5 },
  applyTheme({
    backgroundColor: 'gray4',
    marginTop: 'xSmall',
    marginBottom: isLongScreen ? 'std' : 'xSmall',
  }),
);

export function GuessingGameCardDivider() {
  return <Divider />;
}

/** The difference of a guess to the count: "+1000" and green above, "-1000" and red below, a green 0. */
export function guessDifference(
  estimate: number | null | undefined,
  count: number | null | undefined,
): { text: string; color: ColorKey } {
  // The guess is subtracted from the count, so plus means the guess was too low. A guess of 500
  // against 1500 guests gives "+1000" in green; 1500 against 500 gives "-1000" in red, with the
  // minus coming from the number itself. A missing side counts as 0.
  const difference = (present(count) ? count : 0) - (present(estimate) ? estimate : 0);
  return {
    text: difference > 0 ? `+${difference}` : String(difference),
    color: difference < 0 ? 'red1' : 'green1',
  };
}

/** The guest's guess set against a count of guests: the final one, or the one so far today. */
export function GuessingGameResultCardData({
  avatar,
  estimate,
  actualResult,
  ongoingResult,
}: {
  avatar?: string | null;
  estimate?: number | null;
  actualResult?: number | null;
  ongoingResult?: number | null;
}) {
  // A final count comes first, even when it is 0; the running count is used when no final one is
  // present. The two callers each pass just one of them. With a guess of 1500 and a final count of
  // 1800, the card shows "+300" beside the guess and 1800 below the divider.
  const count = present(actualResult) ? actualResult : ongoingResult;
  const difference = guessDifference(estimate, count);
  // hasGuess serves here as a test for a count other than 0. When neither count passes it, the
  // sentences around the number are left out and the number stands alone.
  const final = hasGuess(actualResult);
  const ongoing = hasGuess(ongoingResult);
  return (
    <Column>
      {hasGuess(estimate) ? (
        <Row alignItems="center" marginTop="xSmall">
          <Avatar url={avatar} size={60} />
          <Column marginLeft="small">
            <GreyText color="gray4">
              {t('Play - Guessing game - result card your guess headline', 'Your guess:')}
            </GreyText>
            <Row alignItems="center" gap="tiny">
              <Title.std>{estimate}</Title.std>
              <Body.std color={difference.color} fontWeight="semi" testID="guessing-game-difference">
                {difference.text}
              </Body.std>
            </Row>
          </Column>
        </Row>
      ) : (
        <Column marginTop="std" marginBottom="std">
          <Body.semi>
            {t(
              'Play - Guessing game - you did not submit a guess text',
              "You didn't submit a guess for this day",
            )}
          </Body.semi>
        </Column>
      )}
      <GuessingGameCardDivider />
      {final || ongoing ? (
        <GreyText color="gray4">
          {final
            ? t('Play - Guessing game - actual result text part 1', 'There were')
            : t('Play - Guessing game - ongoing result text part 1', 'At the moment')}
        </GreyText>
      ) : null}
      <CardNumber fontWeight="lrg" testID="guessing-game-count">
        {present(actualResult) ? actualResult : present(ongoingResult) ? ongoingResult : 0}
      </CardNumber>
      {final || ongoing ? (
        <GreyText color="gray4">
          {final
            ? t('Play - Guessing game - actual result text part 2', 'guests on the mountain')
            : t('Play - Guessing game - ongoing result text part 2', 'guests are on the mountain')}
        </GreyText>
      ) : null}
    </Column>
  );
}

/** Today's open day: the guest's guess against the count so far, the foot pushed to the bottom. */
export const GuessingGameStandingOngoingCardData = observer(function GuessingGameStandingOngoingCardData({
  standings,
}: {
  standings: GuessingGameStanding;
}) {
  // An observer of its own, so that a new avatar redraws this block.
  const { profileStore } = useProfileContext();
  // Passing no actualResult is what selects the "At the moment" wording. The empty view takes the
  // height that is left and holds the foot at the bottom.
  return (
    <>
      <GuessingGameResultCardData
        avatar={profileStore.avatar}
        estimate={standings.estimate}
        ongoingResult={standings.ongoingResult}
      />
      <View style={styles.flexibleSpace} />
    </>
  );
});

/** The block of a day the guest won. */
export function GuessingGameResultCardWinnerData({
  estimate,
  actualResult,
}: {
  /**
   * Must be a real guess: the caller checks it with hasGuess first, which also narrows the type to
   * a number.
   */
  estimate: number;
  actualResult?: number | null;
}) {
  // Picks one of two existing components, so its identity stays the same from render to render and
  // React does not remount the text.
  const WinnerNumber = isLongScreen ? Body.std : Body.lrg;
  // A missing result is shown as 0. The wording depends on exact equality: 1500 against 1500 "was
  // correct", while 1500 against 1510 "was the closest".
  const count = present(actualResult) ? actualResult : 0;
  return (
    <Column alignItems="center" marginTop="std" marginBottom="small" testID="guessing-game-winner">
      <StyledCardImage source={winnerIcon} />
      <Row alignItems="center" gap="tiny">
        <GreyText color="gray4">
          {t('Play - Guessing game - winner text - part 1', 'Congrats! Your guess of')}
        </GreyText>
        <WinnerNumber fontWeight="lrg">{estimate}</WinnerNumber>
      </Row>
      <GreyText color="gray4" textAlign="center">
        {estimate === count
          ? t('Play - Guessing game - winner text actual match - part 2', 'mountain guests, was correct!')
          : t(
              'Play - Guessing game - winner text close guess won - part 2',
              'mountain guests, was the closest!',
            )}
      </GreyText>
      <Row alignItems="center" gap="tiny">
        <GreyText color="gray4">{t('Play - Guessing game - winner text - part 3', 'There were')}</GreyText>
        <WinnerNumber fontWeight="lrg">{count}</WinnerNumber>
        <GreyText color="gray4">{t('Play - Guessing game - winner text - part 4', 'guests')}</GreyText>
      </Row>
      <GreyText color="gray4" textAlign="center">
        {t('Play - Guessing game - winner text - part 5', 'Enjoy your 500 Tarvo Points')}
      </GreyText>
    </Column>
  );
}

/** One card per closed day, in the order received; the winner's block on a day the guest won. */
export const GuessingGameResultCards = observer(function GuessingGameResultCards({
  results,
}: {
  /**
   * Null draws nothing, and an empty list draws nothing either. The order of the cards is the
   * order of this array, as no sorting takes place here.
   */
  results: readonly GuessingGameResult[] | null;
}) {
  const { profileStore } = useProfileContext();
  // Stays below the hook, so that the hook runs on renders without results as well.
  if (!results) return null;
  // The winner block needs both the flag and a usable guess; a win without an estimate falls back
  // to the comparison block, which then says that no guess was submitted. The flag is compared
  // with true itself, so a missing one counts as not won. Dates serve as keys and so must not
  // repeat among the results.
  return (
    <>
      {results.map((result, index) => (
        <GameCardContainer
          key={result.targetDate}
          backgroundColor="gray1"
          last={index === results.length - 1}
          testID="guessing-game-result-card"
        >
          <GuessingGameCardTargetDate targetDate={result.targetDate} useFromNowFormatting />
          {result.winner === true && hasGuess(result.estimate) ? (
            <GuessingGameResultCardWinnerData estimate={result.estimate} actualResult={result.actualResult} />
          ) : (
            <GuessingGameResultCardData
              avatar={profileStore.avatar}
              estimate={result.estimate}
              actualResult={result.actualResult}
            />
          )}
          <View style={styles.flexibleSpace} />
          <GuessingGameCardMedianValues
            numberOfParticipants={result.numberOfParticipants}
            medianEstimate={result.medianEstimate}
          />
        </GameCardContainer>
      ))}
    </>
  );
});

/**
 * The flexible view goes between a card's content and its foot. Cards have a fixed height, so it
 * takes up whatever the content leaves free.
 */
const styles = StyleSheet.create({
  averageGlyph: { marginRight: 4 },
  flexibleSpace: { flex: 1 },
});
