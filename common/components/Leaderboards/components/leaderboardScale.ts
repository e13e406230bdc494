import { formatNumber } from '@/app/helpers/numberFormat';
import { hexToRgba } from '@/common/components/theme/colorHelpers';

/** The pressable row's height; each row also has a bottom border of the theme's `semi` width (1). */
export const LEADERBOARD_ROW_HEIGHT = 68;
/** The pitch of the leaderboard's rows: the row and its bottom border. */
export const LEADERBOARD_LIST_ITEM_HEIGHT = LEADERBOARD_ROW_HEIGHT + 1;
/** Boards with fewer riders get no scroll bar. */
export const LEADERBOARD_SCROLL_BAR_MIN_TOTAL = 100;

const PODIUM_COLORS: Readonly<Record<number, string>> = { 1: '#FFCC00', 2: '#E0E0E0', 3: '#EBA849' };

const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/**
 * The rank markers of a board of `total` riders: none below 100, else seven rising whole numbers from 1
 * to the rounded total (steps of 10, 100 above 500 and 1000 above 6900); the last segment spans two
 * sevenths of the top.
 */
export function leaderboardIntervalsFromTotal(total: number): number[] {
  if (!Number.isFinite(total) || total < LEADERBOARD_SCROLL_BAR_MIN_TOTAL) return [];
  const step = total > 6900 ? 1000 : total > 500 ? 100 : 10;
  const top = roundHalfUp(total / step) * step;
  const markers = [1];
  for (let i = 1; i <= 5; i++) {
    const marker = roundHalfUp((1 + (i * top) / 7) / step) * step;
    if (!markers.includes(marker)) {
      markers.push(marker);
    } else {
      const half = marker / 2;
      const at = markers.findIndex((existing) => existing > half);
      markers.splice(at === -1 ? markers.length : at, 0, half);
    }
  }
  markers.push(top);
  return markers;
}

/** The top of an avatar `size` high centred on `rank`'s place on a bar with an inner height `barHeight`. */
export function determineAvatarScrollBarTopOffset(
  rank: number,
  markers: readonly number[],
  size: number,
  barHeight: number,
): number {
  if (markers.length < 2) return -size / 2;
  const segment = barHeight / (markers.length - 1);
  let k = 0;
  markers.forEach((marker, index) => {
    if (marker <= rank) k = index;
  });
  const marker = markers[k] ?? 1;
  const next = markers[k + 1];
  const within = next === undefined ? 0 : (segment * (rank - marker)) / (next - marker);
  return segment * k + within - size / 2;
}

/** The rank at height `y` of a bar with an inner height `barHeight`: linear between its markers. */
export function yOffsetToLeaderboardRank(y: number, markers: readonly number[], barHeight: number): number {
  const first = markers[0] ?? 1;
  const last = markers.at(-1) ?? first;
  if (markers.length < 2 || y < 0) return first;
  if (y > barHeight) return last;
  const segment = barHeight / (markers.length - 1);
  const k = Math.floor(y / segment);
  const marker = markers[k] ?? last;
  const next = markers[k + 1];
  if (next === undefined) return marker;
  return marker + roundHalfUp(((next - marker) * (y - k * segment)) / segment);
}

/** The podium colour of ranks 1 to 3 (through `hexToRgba` below full opacity); black for any other. */
export function getColorForRank(rank: number, opacity = 1): string {
  const color = PODIUM_COLORS[rank];
  if (color === undefined) return '#000000';
  return opacity < 1 ? hexToRgba(color, opacity) : color;
}

/** A marker's label: whole below 1000 and for whole thousands ("350", "7k"), else one decimal ("1.5k"). */
export function leaderboardMarkerLabel(marker: number): string {
  if (marker < 1000) return formatNumber(marker, { maximumFractionDigits: 0 });
  const thousands = marker / 1000;
  const digits = marker % 1000 === 0 ? 0 : 1;
  return `${formatNumber(thousands, { minimumFractionDigits: digits, maximumFractionDigits: digits })}k`;
}

/** A user of the scroll bar at the height of a touch. */
export interface ScrollBarUserPlace {
  rank: number;
  /** The avatar's top, from the bar's top. */
  top: number;
}

/**
 * The rank a touch at `y` (from the bar's top) chooses: the first avatar that spans it gives its rider's
 * rank, else the bar's place below its top inset; never beyond the last rider.
 */
export function rankAtTouch(
  y: number,
  places: readonly ScrollBarUserPlace[],
  avatarSize: number,
  markers: readonly number[],
  barHeight: number,
  inset: number,
  total: number,
): number {
  const onAvatar = places.find(({ top }) => y >= top && y <= top + avatarSize);
  const rank = onAvatar ? onAvatar.rank : yOffsetToLeaderboardRank(y - inset, markers, barHeight);
  return Math.max(1, Math.min(rank, Math.max(1, Math.floor(total))));
}

/** The ordinal suffix of a rank in `language`: "st", "nd", "rd", "th" in English, "." in German. */
export function ordinalSuffix(rank: number, language: string): string {
  if (!language.startsWith('en')) return '.';
  const lastTwo = Math.abs(rank) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][Math.abs(rank) % 10] ?? 'th';
}
