export interface IconPlace {
  x: number;
  y: number;
}

/** How many passes the spreading makes at most; the resort's lifts settle in a few. */
const SPREAD_PASSES = 40;
/** Rounding left by a push does not count as an overlap. */
const TOLERANCE = 1e-6;

/**
 * Moves square icons of `size` apart until no two of them cover each other, so that each can be pressed
 * on its own: a pair that overlaps is pushed apart, half each, along the axis on which its two places lie
 * farther apart already (the least move). Places that do not overlap keep their place; the work is bounded
 * by the number of places squared times the passes.
 */
export function spreadIconPlaces(places: readonly IconPlace[], size: number): IconPlace[] {
  const spread = places.map(({ x, y }) => ({ x, y }));
  if (!(size > 0) || !Number.isFinite(size)) return spread;
  for (let pass = 0; pass < SPREAD_PASSES; pass += 1) {
    let moved = false;
    for (let i = 0; i < spread.length; i += 1) {
      for (let j = i + 1; j < spread.length; j += 1) {
        const a = spread[i]!;
        const b = spread[j]!;
        const dx = b.x - a.x;
        const dy = b.y - a.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) >= size - TOLERANCE) continue;
        moved = true;
        if (Math.abs(dx) >= Math.abs(dy)) {
          const push = ((size - Math.abs(dx)) / 2) * (dx < 0 ? -1 : 1);
          a.x -= push;
          b.x += push;
        } else {
          const push = ((size - Math.abs(dy)) / 2) * (dy < 0 ? -1 : 1);
          a.y -= push;
          b.y += push;
        }
      }
    }
    if (!moved) break;
  }
  return spread;
}
