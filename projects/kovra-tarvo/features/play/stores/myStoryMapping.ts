/*
 * Turns a season's raw timeline into the records that my story shows. `mapTimelineToMyStory` cuts
 * and filters the entries, then `readRecord` builds each day from its stats, scans, lifts, badges
 * and loyalty points. Nothing here throws on a malformed field: numbers fall back to 0, texts to
 * the empty text and lists to empty ones.
 */
import { isRecord } from '@/app/helpers/types';

import { boundedList, liftCountMap, readLiftCounts } from './friendsMapping';
import type { MyStoryBadge, MyStoryRecord, MyStorySeason, PlayScan } from './types';

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text under the language when the record holds that language, else the English one. */
function textIn(value: unknown, language: string): string {
  if (!isRecord(value)) return text(value);
  // The key decides, not its value: a language present with a non-text value gives the empty text
  // and does not fall back to English. The own-property check keeps inherited names from matching.
  if (Object.prototype.hasOwnProperty.call(value, language)) return text(value[language]);
  return text(value.en);
}

function readBadge(raw: unknown, language: string): MyStoryBadge | undefined {
  if (!isRecord(raw)) return undefined;
  // The empty record lets the two image checks below run without a guard; both then give
  // undefined.
  const image = isRecord(raw.image) ? raw.image : {};
  return {
    id: text(raw.badgeId),
    name: textIn(raw.name, language),
    description: textIn(raw.description, language),
    image: typeof image.full === 'string' ? image.full : undefined,
    thumbnail: typeof image.thumbnail === 'string' ? image.thumbnail : undefined,
    repeated: raw.repeated,
  };
}

export function readScans(value: unknown): PlayScan[] {
  return boundedList(value)
    .filter(isRecord)
    .map((scan) => ({
      id: String(finite(scan.index)),
      timestamp: text(scan.timestamp),
      liftId: text(scan.lift),
    }));
}

function readRecord(
  raw: Record<string, unknown>,
  position: number,
  total: number,
  language: string,
): MyStoryRecord {
  const stats = isRecord(raw.stats) ? raw.stats : {};
  const badges = isRecord(raw.badges) ? raw.badges.badges : undefined;
  const categories = isRecord(raw.loyalty) && isRecord(raw.loyalty.categories) ? raw.loyalty.categories : {};
  // Without a prototype the map holds nothing but the categories copied into it. Their values stay
  // as they came, while the sum below counts a value that is not a finite number as 0.
  const loyaltyByCategory: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  Object.assign(loyaltyByCategory, categories);
  // `skierDays` counts down from the total: with three entries, positions 0, 1 and 2 become days
  // 3, 2 and 1. This holds only while the entries come newest first, as nothing here sorts them by
  // date.
  return {
    id: text(raw._id),
    date: text(raw.date),
    skierDays: total - position,
    numLiftsToday: finite(stats.numLiftsToday),
    numLiftsSeason: finite(stats.numLiftsSeason),
    verticalMetersToday: finite(stats.verticalMetersToday),
    verticalMetersSeason: finite(stats.verticalMetersSeason),
    customStats: [{ id: 'd60', today: finite(stats.numD60Today), season: finite(stats.numD60Season) }],
    scans: readScans(raw.scans),
    liftCounts: liftCountMap(readLiftCounts(raw.lifts)),
    badges: boundedList(badges)
      .map((badge) => readBadge(badge, language))
      .filter((badge): badge is MyStoryBadge => badge !== undefined),
    loyaltyPointsEarnedToday: Object.values(loyaltyByCategory).reduce<number>(
      (sum, points) => sum + finite(points),
      0,
    ),
    loyaltyByCategory,
    weather: raw.weather,
  };
}

/**
 * A season's timeline as my story shows it: one record per entry in the answer's order, the newest day
 * with the highest day number; an entry lacking a list reads it as empty.
 */
export function mapTimelineToMyStory(timeline: unknown, language: string): MyStorySeason {
  const source = isRecord(timeline) ? timeline : {};
  // Entries that are not records must go before the numbering, or they would leave gaps in the day
  // numbers and raise the total.
  const entries = boundedList(source.entries).filter(isRecord);
  return {
    records: entries.map((entry, position) => readRecord(entry, position, entries.length, language)),
    summary: isRecord(source.summary) ? source.summary : null,
  };
}
