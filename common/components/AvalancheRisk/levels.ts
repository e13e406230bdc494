/*
 * Turns an avalanche danger level from 0 to 5 into what a screen shows: a translated name, a
 * translated description and a palette colour key. The three lookups are independent and share no
 * state, but they cover the same six levels, so a change to the scale has to reach all of them.
 * They differ for an unknown level: the two texts give null, which a caller must handle, while the
 * colour falls back to `black`.
 */
import { t } from '@/app/i18n';
import type { ColorKey } from '@/common/components/theme';

/**
 * Strict equality without rounding: 2.5 or NaN matches no level, so the text functions fall
 * through to null.
 */
const isLevel = (level: number, value: number) => level === value;

/** The translated name of an avalanche danger level 0-5; null for any other value. */
export function avalancheLevelToText(level: number): string | null {
  // The text is looked up on each call, so a caller that keeps the result keeps that wording.
  if (isLevel(level, 0)) return t('Avalanche level - Label - Level 0', 'None');
  if (isLevel(level, 1)) return t('Avalanche level - Label - Level 1', 'Low');
  if (isLevel(level, 2)) return t('Avalanche level - Label - Level 2', 'Moderate');
  if (isLevel(level, 3)) return t('Avalanche level - Label - Level 3', 'Considerable');
  if (isLevel(level, 4)) return t('Avalanche level - Label - Level 4', 'High');
  if (isLevel(level, 5)) return t('Avalanche level - Label - Level 5', 'Extreme');
  return null;
}

/** The translated description of an avalanche danger level 0-5; null for any other value. */
export function avalancheLevelToDescription(level: number): string | null {
  if (isLevel(level, 0)) return t('Avalanche level - Description - Level 0', 'No avalanche warning.');
  if (isLevel(level, 1))
    return t(
      'Avalanche level - Description - Level 1',
      'No warning signs present. Avalanches can only be triggered in isolated cases, in particular on extremely steep slopes.',
    );
  if (isLevel(level, 2))
    return t(
      'Avalanche level - Description - Level 2',
      'Warning signs can occur in isolated cases. Avalanches can be triggered in particular on very steep slopes with the aspect and elevation indicated in the avalanche bulletin. Relatively large natural avalanches are not to be expected.',
    );
  if (isLevel(level, 3))
    return t(
      'Avalanche level - Description - Level 3',
      'Whumpf sounds and shooting cracks are typical. Avalanches can easily be triggered, particularly on steep slopes with the aspect and elevation indicated in the avalanche bulletin. Natural avalanches and remote triggering can occur.',
    );
  if (isLevel(level, 4))
    return t(
      'Avalanche level - Description - Level 4',
      'Natural and often very large avalanches are likely. Avalanches can easily be triggered on many steep slopes. Remote triggering is typical. Whumpf sounds and shooting cracks occur frequently.',
    );
  if (isLevel(level, 5))
    return t(
      'Avalanche level - Description - Level 5',
      'Numerous very large and extremely large natural avalanches can be expected. These can reach roads and settlements in the valley.',
    );
  return null;
}

/**
 * The index is the level, so the order matters: level 2 reads `yellow3`. Levels 4 and 5 share
 * `red3`, so colour alone cannot tell them apart.
 */
const LEVEL_COLORS: readonly ColorKey[] = ['green2', 'green3', 'yellow3', 'orange3', 'red3', 'red3'];

/** The palette key of a danger level; `black` for a value outside 0-5. */
export function avalancheLevelToColor(level: number): ColorKey {
  // The check keeps the index inside the six entries, which is what makes the `!` hold: 3 gives
  // `orange3`, while 6, -1 and 2.5 give `black`.
  return Number.isInteger(level) && level >= 0 && level <= 5 ? LEVEL_COLORS[level]! : 'black';
}
