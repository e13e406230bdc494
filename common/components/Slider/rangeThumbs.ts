/** Which thumb of a range slider: the lower one or the upper one. */
export type ThumbSide = 'lower' | 'upper';

/** Arrow keys move a thumb one step, Page Up and Page Down this many. */
export const PAGE_STEPS = 10;

/** A step of a hundredth of the range, at least 1, for a slider given none. */
export function defaultKeyStep(minVal: number, maxVal: number): number {
  return Math.max(1, Math.round((maxVal - minVal) / 100));
}

/**
 * The least distance in values between the two thumbs: the track's `overlapDistance` points of the
 * `trackLength` long track, rounded up, and at most the whole range.
 */
export function thumbGap(
  minVal: number,
  maxVal: number,
  overlapDistance: number,
  trackLength: number,
): number {
  const span = maxVal - minVal;
  if (!(span > 0) || !(trackLength > 0) || !(overlapDistance > 0)) return 0;
  return Math.min(span, Math.ceil((span * overlapDistance) / trackLength));
}

/** Where a thumb may go: the lower one up to the upper less the gap, the upper one down to the lower plus it. */
export function thumbBounds(
  side: ThumbSide,
  [low, high]: readonly [number, number],
  minVal: number,
  maxVal: number,
  gap: number,
): [number, number] {
  return side === 'lower' ? [minVal, Math.max(minVal, high - gap)] : [Math.min(maxVal, low + gap), maxVal];
}

/**
 * Where a key press moves a thumb that stands at `value` within `bounds`: arrows right and up a step up,
 * left and down a step down, Page Up and Down `PAGE_STEPS` steps, Home and End to the bounds. Undefined for
 * any other key.
 */
export function valueAfterKey(
  key: string,
  value: number,
  [lowest, highest]: readonly [number, number],
  step: number,
): number | undefined {
  const moves = new Map<string, number>([
    ['ArrowRight', value + step],
    ['ArrowUp', value + step],
    ['ArrowLeft', value - step],
    ['ArrowDown', value - step],
    ['PageUp', value + PAGE_STEPS * step],
    ['PageDown', value - PAGE_STEPS * step],
    ['Home', lowest],
    ['End', highest],
  ]);
  const target = moves.get(key);
  return target === undefined ? undefined : Math.min(highest, Math.max(lowest, target));
}
