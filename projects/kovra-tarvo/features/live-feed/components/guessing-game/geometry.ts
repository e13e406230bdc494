import { momentTz } from '@/app/date';
import type { GuessingGameDay } from '@/projects/kovra-tarvo/features/play/stores/GuessingGameStore';

/** The chart strip: 200 high with 20 free above and below, so each day's slot is 160 high. */
export const CHART_STRIP_HEIGHT = 200;
export const CHART_STRIP_PADDING = 20;
export const SLOT_HEIGHT = CHART_STRIP_HEIGHT - 2 * CHART_STRIP_PADDING;
export const SLOT_WIDTH = 61;
export const BAR_WIDTH = 45;
/** The bar stands on the date text: 11 % of the slot lies below its foot. */
export const BAR_FOOT_PERCENT = 11;
export const AVATAR_SIZE = 30;
export const AVATAR_PLACEHOLDER_SIZE = 20;
/** The avatar's left edge lies this far right of the slot's centre. */
export const AVATAR_OFFSET = 25;
export const ESTIMATE_LINE_COLOR = '#AF272F';

/** Where the bar height, the estimate line's bottom and the avatar's bottom start, in percent of the slot. */
export const START_POSITIONS = { height: 0, estimate: 20, avatar: 10 } as const;

export type BarPositions = { height: number; estimate: number; avatar: number };

/** How long a bar takes to rise, and its haptic pulse lasts: 300, 500, 700 … ms. */
export function barDuration(index: number): number {
  return 100 + 200 * (index + 1);
}

/** The largest count or guess of the days; a missing guess counts 0. */
export function maxVisitorCount(days: readonly GuessingGameDay[]): number {
  return days.reduce((max, day) => Math.max(max, day.value, day.userEstimate ?? 0), 0);
}

/**
 * Where a day's bar rises to, in percent of the slot: the bar 90 % at the largest count, the estimate
 * line and the avatar at the guess (or back at their starts without one). Without any count it stays.
 */
export function barPositions(day: GuessingGameDay, max: number): BarPositions {
  if (!(max > 0)) return { ...START_POSITIONS };
  const estimate = day.userEstimate ?? 0;
  const share = (count: number) => (count / max) * 90;
  return {
    height: share(day.value),
    estimate: estimate !== 0 ? share(estimate) + BAR_FOOT_PERCENT : START_POSITIONS.estimate,
    avatar: estimate !== 0 ? share(estimate) + 5.25 : START_POSITIONS.avatar,
  };
}

/** Points of a slot's height from its percent. */
export const slotPoints = (percent: number) => (percent / 100) * SLOT_HEIGHT;

/**
 * The chart drawn without the guest's game: three days back to tomorrow, 1000 guests each and a guess of
 * 0. The days start at midnight in the resort, so that they stay the same all day long.
 */
export function placeholderDays(now = momentTz()): GuessingGameDay[] {
  const midnight = now.startOf('day');
  return [-3, -2, -1, 0, 1].map((offset) => ({
    date: midnight.plus({ days: offset }).toISO() ?? '',
    value: 1000,
    userEstimate: 0,
  }));
}
