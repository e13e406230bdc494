import type { ReactElement } from 'react';

import {
  PlayCardBlueBirdDay,
  PlayCardBlueBirdDaySummer,
  PlayCardD60AllDay,
  PlayCardEarlyBird,
  PlayCardEarlyBirdSummer,
  PlayCardLastChair,
  PlayCardLastChairSummer,
  PlayCardLoyaltyPointsEarned,
  PlayCardPowderDay,
  PlayCardRepeatedBadges,
  PlayCardTarvoBadge,
} from '@/common/components/PlayCards';

import {
  DAILY_BADGE_LADDERS,
  getDailyBadge,
  isOneOffBadge,
  ONE_OFF_BADGE_POINTS,
  repeatCount,
  scanTimeEventsOf,
  weatherEventOf,
} from './myStoryRules';
import type { MyStoryBadge, PlayScan } from '../stores/types';

const CARD_MARGIN = 'xSmall';

/** The day's weather card: a powder day (winter only), else a bluebird day, else none. */
export function myStoryWeatherCardsFromWeatherData(
  weather: unknown,
  width: number,
  idx: number,
  isWinter: boolean,
): ReactElement[] {
  const event = weatherEventOf(weather, isWinter);
  if (event === 'powder-day')
    return [<PlayCardPowderDay key="powder-day" idx={idx} width={width} marginBottom={CARD_MARGIN} />];
  if (event === 'blue-bird-day') {
    const Card = isWinter ? PlayCardBlueBirdDay : PlayCardBlueBirdDaySummer;
    return [<Card key="blue-bird-day" idx={idx} width={width} marginBottom={CARD_MARGIN} />];
  }
  return [];
}

/** The early-bird, last-chair and D60 cards of the day's scans. */
export function myStoryScanTimeCardsFromScans(
  scans: readonly PlayScan[],
  width: number,
  idx: number,
  isWinter: boolean,
): ReactElement[] {
  return scanTimeEventsOf(scans, isWinter).map((event) => {
    const Card =
      event === 'early-bird'
        ? isWinter
          ? PlayCardEarlyBird
          : PlayCardEarlyBirdSummer
        : event === 'last-lift'
          ? isWinter
            ? PlayCardLastChair
            : PlayCardLastChairSummer
          : PlayCardD60AllDay;
    return <Card key={event} idx={idx} width={width} marginBottom={CARD_MARGIN} />;
  });
}

/**
 * The badge cards of a day: each one-off badge with its points, the highest level of each daily ladder
 * with its repeat count, then one card of all repeated badges.
 */
export function myStoryBadgeCardsFromBadges(badges: readonly MyStoryBadge[], width: number): ReactElement[] {
  const oneOff = badges.filter(isOneOffBadge);
  const repeated = badges.filter((badge) => repeatCount(badge) !== null);
  const cards = oneOff.map((badge) => (
    <PlayCardTarvoBadge
      key={`badge-${badge.id}`}
      name={badge.name}
      description={badge.description}
      image={badge.image}
      loyaltyPoints={ONE_OFF_BADGE_POINTS}
      marginBottom={CARD_MARGIN}
    />
  ));
  if (repeated.length === 0) return cards;
  for (const ladder of DAILY_BADGE_LADDERS) {
    const badge = getDailyBadge(repeated, ladder);
    if (badge)
      cards.push(
        <PlayCardTarvoBadge
          key={`badge-${badge.id}`}
          name={badge.name}
          description={badge.description}
          image={badge.image}
          repeatCount={repeatCount(badge) ?? undefined}
          marginBottom={CARD_MARGIN}
        />,
      );
  }
  cards.push(
    <PlayCardRepeatedBadges
      key="repeated-badges"
      badges={repeated}
      width={width}
      marginBottom={CARD_MARGIN}
    />,
  );
  return cards;
}

/** The card of the day's points; the categories do not change it. */
export function myStoryLoyaltyCardsFromLoyalty(
  _loyaltyByCategory: unknown,
  loyaltyPointsEarned: number,
): ReactElement[] {
  return [
    <PlayCardLoyaltyPointsEarned
      key="loyalty-points-earned"
      loyaltyPoints={loyaltyPointsEarned}
      marginBottom={CARD_MARGIN}
    />,
  ];
}
