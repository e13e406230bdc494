// Linear scales and tick values of the charts: pure functions, so that a chart and its axes agree on
// every position without sharing state.

/** A closed range of values, the smaller first. */
export type Domain = readonly [number, number];

/** The smallest and the largest of `values`; [0, 0] for none. */
export function extentOf(values: readonly number[]): Domain {
  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (!Number.isFinite(value)) continue;
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return min <= max ? [min, max] : [0, 0];
}

/**
 * Maps `domain` linearly onto [`from`, `to`]; a domain of a single value maps to the middle of the
 * range.
 */
export function linearScale(domain: Domain, from: number, to: number): (value: number) => number {
  const [min, max] = domain;
  if (max === min) return () => (from + to) / 2;
  return (value) => from + ((value - min) / (max - min)) * (to - from);
}

const roundedToStep = (value: number) => Number(value.toPrecision(12));

/**
 * About `count` round values within `domain`: steps of 1, 2 or 5 times a power of ten, the step
 * nearest to an even split chosen. A domain of one value gives that value; no count gives none.
 */
export function niceTicks(domain: Domain, count: number): number[] {
  const [min, max] = domain;
  if (!Number.isFinite(min) || !Number.isFinite(max) || !(count > 0)) return [];
  if (min === max) return [min];
  const raw = (max - min) / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const error = raw / power;
  const factor = error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.sqrt(2) ? 2 : 1;
  const step = factor * power;
  const ticks: number[] = [];
  for (let index = Math.ceil(min / step); index * step <= max + step * 1e-9; index++) {
    ticks.push(roundedToStep(index * step));
  }
  return ticks;
}
