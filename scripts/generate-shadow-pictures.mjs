// Draws the soft-shadow pictures that floating buttons and the search bar show on Android, where views
// cast no soft shadow of their own: a blurred rounded rectangle cut into a left cap, a one-pixel middle
// that stretches, and a right cap. Run once; the pictures are committed.
import { writeFileSync } from 'node:fs';

import { Canvas } from './live-data/png.mjs';

/** A PNG of `width` × `height` RGBA pixels from `pixel(x, y)` → [r, g, b, a]. */
function png(width, height, pixel) {
  const canvas = new Canvas(width, height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) canvas.pixels.set(pixel(x, y), (y * width + x) * 4);
  return canvas.toPng();
}

/** Distance from (x, y) to a rounded rectangle (0 inside). */
function distanceToRoundedRect(x, y, left, top, width, height, radius) {
  const cx = Math.min(Math.max(x, left + radius), left + width - radius);
  const cy = Math.min(Math.max(y, top + radius), top + height - radius);
  return Math.max(0, Math.hypot(x - cx, y - cy) - radius);
}

/**
 * Writes the three pictures of a shadow around a face of `faceHeight` with `radius`, reaching `spread`
 * beyond it on every side and moved down by `drop`; the caps are `spread + radius` wide.
 */
function shadowSet(prefix, { spread, faceHeight, radius, drop, alpha, middle = 'middle' }) {
  const cap = spread + radius;
  const height = faceHeight + 2 * spread;
  const fullWidth = 2 * cap + 1;
  const pixel = (x, y) => {
    const d = distanceToRoundedRect(
      x + 0.5,
      y + 0.5 - drop,
      spread,
      spread,
      fullWidth - 2 * spread,
      faceHeight,
      radius,
    );
    const t = Math.min(1, d / spread);
    return [0, 0, 0, Math.round(alpha * 255 * (1 - t) * (1 - t))];
  };
  writeFileSync(
    `${prefix}-left.png`,
    png(cap, height, (x, y) => pixel(x, y)),
  );
  writeFileSync(
    `${prefix}-${middle}.png`,
    png(1, height, (_x, y) => pixel(cap, y)),
  );
  writeFileSync(
    `${prefix}-right.png`,
    png(cap, height, (x, y) => pixel(cap + 1 + x, y)),
  );
  return { cap, height };
}

const floating = 'common/components/QuickAccessScreen/assets/android-quick-access-floating-button-shadow';
console.log(
  'floating button',
  shadowSet(floating, { spread: 7, faceHeight: 46, radius: 10, drop: 2, alpha: 0.22 }),
);
const search = 'common/components/Search/assets/android';
for (const [name, alpha] of [
  ['search-bar-shadow', 0.18],
  ['dark-search-bar-shadow', 0.5],
]) {
  const set = shadowSet(`${search}-${name}`, {
    spread: 4,
    faceHeight: 46,
    radius: 10,
    drop: 1,
    alpha,
    middle: 'center',
  });
  console.log(name, set);
}
