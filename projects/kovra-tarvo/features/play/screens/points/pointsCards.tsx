/*
 * Turns the untyped points overview into bounded, checked values and draws them as a row of cards.
 * readPointsOverview filters the answer, and its cards go to the carousel, which wraps each one in
 * the general statistics card with an upper and a lower text. Null and an empty list mean
 * different things along this path: null gives placeholders, an empty list an empty row. The card
 * size is worked out once from the screen width and shared by cards, placeholders and the screen's
 * header height.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { t } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { ButtonCarousel } from '@/common/components/Buttons/ButtonCarousel';
import { Column, Row } from '@/common/components/Layout';
import { applyTheme, styleProps, themed, type ColorKey, type SpaceProps } from '@/common/components/theme';
import { Body, Stats, Title } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';
import type { PointsOverview, PointsOverviewCard } from '@/common/features/profile/stores/LoyaltyStore';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** The two kinds of card of the points overview. */
export const PointsOverviewCardTypeNames = {
  'earned-points': 'earned-points',
  'used-points': 'used-points',
} as const;

/** The points cards' size in a screen `width` wide. */
export function pointsCardSize(width: number): { width: number; height: number } {
  // Dividing by 2.3 leaves part of a third card in view, a hint that the row scrolls. A width of
  // 390 gives cards of about 169.57 by 183.58.
  const cardWidth = width / 2.3;
  return { width: cardWidth, height: 0.776 * cardWidth + 52 };
}

/**
 * Computed when the module loads, so a later change of the window size does not resize the cards.
 */
const CARD_SIZE = pointsCardSize(screenWidth);
export const carouselCardWidth = CARD_SIZE.width;
export const carouselCardHeight = CARD_SIZE.height;

/** The most cards, and lines of a card, that are drawn. */
export const MAX_POINTS_CARDS = 20;
export const MAX_CARD_CATEGORIES = 20;
/**
 * Counted in UTF-16 units, as slice does, and applied to each text separately.
 */
const MAX_TEXT = 200;

/**
 * Numeric strings such as "5" fail as well as NaN and Infinity, since nothing is converted.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * An empty string stays an empty string; only values of another type become null, which lets
 * callers choose their own fallback.
 */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value.slice(0, MAX_TEXT) : null;
/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Points are the one field a card cannot do without: if they are missing or not finite the result
 * is null, and readPointsOverview drops the card. The other fields fall back to an empty text,
 * null or an empty list.
 */
function readCard(value: unknown): PointsOverviewCard | null {
  if (!isRecord(value) || !isFiniteNumber(value.points)) return null;
  // The cut comes before the filters, so unreadable entries use up places: of 25 categories with
  // two bad ones among the first 20, 18 are kept. This also bounds the work on a very long list.
  const categories = Array.isArray(value.categories)
    ? value.categories
        .slice(0, MAX_CARD_CATEGORIES)
        .filter(isRecord)
        .filter((entry) => isFiniteNumber(entry.points))
        .map((entry) => ({ label: textOf(entry.label) ?? '', points: entry.points as number }))
    : [];
  return {
    type: textOf(value.type) ?? '',
    label: textOf(value.label) ?? '',
    points: value.points,
    pointsSubtext: textOf(value.pointsSubtext),
    daysToExpire: isFiniteNumber(value.daysToExpire) ? value.daysToExpire : null,
    categories,
  };
}

/** What the screen draws of the overview the backend sent: a total only when finite, readable cards. */
export function readPointsOverview(
  value: unknown,
): { totalPoints: number | null; cards: PointsOverviewCard[] } | null {
  // Null tells the carousel that there is no overview to draw. A record without a usable cards
  // list gives an empty list instead, and its total can still be shown.
  if (!isRecord(value)) return null;
  // The cast only lends the field names; the values stay unknown, so each must be checked before
  // use.
  const overview = value as Partial<Record<keyof PointsOverview, unknown>>;
  // Cut before reading, as with the categories: the first 20 entries are looked at, and later ones
  // do not replace those dropped.
  const cards = Array.isArray(overview.cards) ? overview.cards.slice(0, MAX_POINTS_CARDS) : [];
  return {
    totalPoints: isFiniteNumber(overview.totalPoints) ? overview.totalPoints : null,
    cards: cards.map(readCard).filter((card): card is PointsOverviewCard => card !== null),
  };
}

export interface BasicStatCardProps extends SpaceProps {
  headline: string;
  headerBackgroundColor?: ColorKey;
  headerTextColor?: ColorKey;
  loading?: boolean;
  width: number;
  height: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * Hiding the overflow clips the square header bar to the rounded corners of the frame.
 */
const CardFrame = themed<ViewProps, SpaceProps>(
  View,
  { overflow: 'hidden' },
  applyTheme({ backgroundColor: 'gray0', borderRadius: 'semi' }),
  styleProps('space'),
);

const CardHeader = themed<ViewProps, { backgroundColor: ColorKey }>(
  View,
  { height: 40, justifyContent: 'center' },
  ({ backgroundColor }) => applyTheme({ backgroundColor, paddingHorizontal: 'xSmall' }),
);

/** A statistics card: a headline bar over a body, a spinner in place of the body while loading. */
export function BasicStatCard({
  headline,
  headerBackgroundColor = 'gray2',
  headerTextColor = 'black',
  loading,
  width,
  height,
  children,
  testID,
  ...spacing
}: BasicStatCardProps) {
  // The spacing props left over go to the outer frame, so a margin moves the whole card. The
  // headline stays while loading; only the children give way to the spinner.
  return (
    <CardFrame {...spacing} style={{ width, height }} testID={testID ?? 'stat-card'}>
      <CardHeader backgroundColor={headerBackgroundColor}>
        <Title.small color={headerTextColor} numberOfLines={1} ellipsizeMode="tail">
          {headline}
        </Title.small>
      </CardHeader>
      <Column flex={1} padding="xSmall">
        {loading ? (
          <Column flex={1} alignItems="center" justifyContent="center">
            <Spinner size="large" color="black" testID="stat-card-spinner" />
          </Column>
        ) : (
          children
        )}
      </Column>
    </CardFrame>
  );
}

/**
 * Looked up at each call, so the abbreviation follows the language in use.
 */
const pointsAbbreviation = () => t('Play - Points overview - points abbreviation', 'Pts.');

function CardTopText({ card, language }: { card: PointsOverviewCard; language?: string }) {
  // The explicit blank after the number is needed because JSX drops the line break before the
  // abbreviation. A null and an empty subtext both leave their line out.
  return (
    <Column>
      <Stats.lrg>
        {formatWholeNumber(card.points, language)}{' '}
        <Body.std fontWeight="semi">{pointsAbbreviation()}</Body.std>
      </Stats.lrg>
      {card.pointsSubtext ? (
        <Body.small style={{ marginTop: -2 }} testID="points-card-subtext">
          {card.pointsSubtext}
        </Body.small>
      ) : null}
    </Column>
  );
}

function CardBottomText({ card, language }: { card: PointsOverviewCard; language?: string }) {
  // Only this exact type lists categories. The index in the key keeps two categories with the same
  // label apart.
  if (card.type === PointsOverviewCardTypeNames['used-points']) {
    return (
      <Column>
        {(card.categories ?? []).map((category, index) => (
          <Body.small key={`${index}-${category.label}`}>
            <Body.small fontWeight="lrg">{formatWholeNumber(category.points, language)}</Body.small>{' '}
            {category.label}
          </Body.small>
        ))}
      </Column>
    );
  }
  // Earned points and any type the app does not know end here; days that could not be read are
  // drawn as 0.
  return (
    <Column>
      <Body.small>
        <Body.small fontWeight="lrg">{formatWholeNumber(card.daysToExpire ?? 0, language)}</Body.small>{' '}
        {t('Play - Points overview - Day', 'Days')}
      </Body.small>
      <Body.small>{t('Play - Points overview - Days to expire', 'until points expire')}</Body.small>
    </Column>
  );
}

/** The frame of a points card and of its placeholder. */
const POINTS_CARD_FRAME = {
  headerBackgroundColor: 'gray6',
  headerTextColor: 'white',
  width: carouselCardWidth,
  height: carouselCardHeight,
  marginRight: 'xSmall',
} as const;

export function PlayPointsCard({
  cardInfo,
  loading,
  language,
}: {
  /**
   * Expects a card already read by readPointsOverview, since its texts and numbers are drawn
   * without further checks.
   */
  cardInfo: PointsOverviewCard;
  loading: boolean;
  language?: string;
}) {
  return (
    <BasicStatCard {...POINTS_CARD_FRAME} headline={cardInfo.label} loading={loading} testID="points-card">
      <Column flex={1} justifyContent="space-between">
        <CardTopText card={cardInfo} language={language} />
        <CardBottomText card={cardInfo} language={language} />
      </Column>
    </BasicStatCard>
  );
}

/**
 * Shares the frame of a real card, so the row keeps its height when the answer replaces it.
 * Without loading the body is empty.
 */
export function PlayPointsCardPlaceholder({ loading }: { loading: boolean }) {
  return (
    <BasicStatCard {...POINTS_CARD_FRAME} headline="" loading={loading} testID="points-card-placeholder" />
  );
}

/** The points cards in a row; three placeholders until the overview has come. */
export function PlayPointsCardCarousel({
  pointCards,
  loading,
  language,
}: {
  pointCards: readonly PointsOverviewCard[] | null;
  /**
   * Goes to every card, so a reload puts spinners in cards already filled while their headlines
   * stay.
   */
  loading: boolean;
  language?: string;
}) {
  // Labels may repeat, so the card keys join the index and the label.
  return (
    <Row marginTop="tiny">
      <ButtonCarousel
        // Reachable from the keyboard, so that its cards can be scrolled without a pointer.
        focusable
        testID="points-card-carousel"
      >
        {pointCards
          ? pointCards.map((card, index) => (
              <PlayPointsCard
                key={`${index}-${card.label}`}
                cardInfo={card}
                loading={loading}
                language={language}
              />
            ))
          : [0, 1, 2].map((index) => <PlayPointsCardPlaceholder key={index} loading={loading} />)}
      </ButtonCarousel>
    </Row>
  );
}
