#!/usr/bin/env node
// Generates the payment kit's pictures (common/features/profile/payment/assets/*.png) from the drawings
// below: one card-shaped picture per payment brand or type, 0.625 times as high as it is wide. Shapes
// only, no text, so every machine draws the same bytes.
//
// Usage: node scripts/generate-payment-icons.mjs [--out-root <dir>]   (writes under <dir> instead, for the check)
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { outRootFromArgs } from './out-root.mjs';

/**
 * Resolved from the script's own location, one level above its folder, so the default output does
 * not depend on the directory the command is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = 'common/features/profile/payment/assets';
/** The drawing box; the pictures are drawn at three times its size. */
const WIDTH = 80;
/**
 * 50 / 80 gives the 0.625 ratio. The card rectangle and all the drawings use literal coordinates
 * in this box, so changing the box alone would not resize them.
 */
const HEIGHT = 50;
const SCALE = 3;

/**
 * The rectangle sits 1 unit inside the box because a stroke is centred on its edge: a 1.5 wide
 * outline reaches 0.75 outwards and is not cut off. An empty stroke leaves both stroke attributes
 * out. The inner shapes come after the rectangle, so they paint over it, and nothing clips them to
 * the rounded corners.
 */
const card = (fill, inner = '', stroke = '') =>
  `<rect x="1" y="1" width="78" height="48" rx="6" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="1.5"` : ''}/>${inner}`;

/**
 * Each key becomes the file name without its extension, so renaming one writes a new picture and
 * leaves the old file in place. White cards pass a grey outline to stay visible on a white
 * background. Full-width bands must keep clear of the corners, which curve between y 1 and 7 and
 * between y 43 and 49; the bands of visa, for example, span 8 to 18 and 36 to 41.
 */
const DRAWINGS = {
  amex: card(
    '#2f6fb7',
    '<rect x="18" y="15" width="44" height="20" rx="3" fill="none" stroke="#ffffff" stroke-width="3"/><rect x="26" y="22" width="28" height="6" rx="2" fill="#ffffff"/>',
  ),
  'diners-club': card(
    '#ffffff',
    '<circle cx="40" cy="25" r="15" fill="none" stroke="#1b4f8a" stroke-width="3"/><path d="M36 15 A10 10 0 0 0 36 35 Z" fill="#1b4f8a"/><path d="M44 15 A10 10 0 0 1 44 35 Z" fill="#1b4f8a"/>',
    '#c9d1da',
  ),
  maestro: card(
    '#23303d',
    '<circle cx="32" cy="25" r="12" fill="#3a8fd6"/><circle cx="48" cy="25" r="12" fill="#d8313a" fill-opacity="0.85"/>',
  ),
  mastercard: card(
    '#2b2b2b',
    '<circle cx="32" cy="25" r="12" fill="#d9252f"/><circle cx="48" cy="25" r="12" fill="#f5a219" fill-opacity="0.85"/>',
  ),
  'post-finance-logo': card(
    '#ffcc00',
    '<rect x="28" y="13" width="24" height="24" rx="2" fill="#1f1f1f"/><rect x="37" y="17" width="6" height="16" fill="#e2231a"/><rect x="32" y="22" width="16" height="6" fill="#e2231a"/>',
  ),
  'twint-logo': card(
    '#111111',
    '<rect x="26" y="11" width="28" height="28" rx="7" fill="#ffffff"/><circle cx="35" cy="20" r="3.5" fill="#2bb673"/><circle cx="45" cy="20" r="3.5" fill="#f4a51c"/><circle cx="35" cy="30" r="3.5" fill="#2c8fd8"/><circle cx="45" cy="30" r="3.5" fill="#e23c3c"/>',
  ),
  visa: card(
    '#ffffff',
    '<rect x="1" y="8" width="78" height="10" fill="#1a2a6c"/><rect x="1" y="36" width="78" height="5" fill="#f2a900"/><path d="M28 22 L34 22 L40 32 L46 22 L52 22 L43 35 L37 35 Z" fill="#1a2a6c"/>',
    '#c9d1da',
  ),
  paypal: card(
    '#ffffff',
    '<rect x="30" y="12" width="14" height="26" rx="5" fill="#1b3e87" transform="rotate(12 37 25)"/><rect x="37" y="14" width="14" height="24" rx="5" fill="#2b9be0" fill-opacity="0.9" transform="rotate(12 44 26)"/>',
    '#c9d1da',
  ),
  'credit-card': card(
    '#8a949e',
    '<rect x="1" y="9" width="78" height="9" fill="#3c434a"/><rect x="10" y="25" width="14" height="11" rx="2" fill="#e5c76b"/><rect x="30" y="32" width="38" height="3" rx="1.5" fill="#d7dce0"/>',
  ),
  'apple-pay': card(
    '#000000',
    '<circle cx="40" cy="28" r="11" fill="#ffffff"/><ellipse cx="44" cy="13" rx="3" ry="5.5" fill="#ffffff" transform="rotate(35 44 13)"/><circle cx="50" cy="22" r="4" fill="#000000"/>',
  ),
  'google-pay': card(
    '#ffffff',
    '<circle cx="28" cy="25" r="5" fill="#4285f4"/><circle cx="37" cy="25" r="5" fill="#ea4335"/><circle cx="46" cy="25" r="5" fill="#fbbc05"/><circle cx="55" cy="25" r="5" fill="#34a853"/>',
    '#c9d1da',
  ),
};

/**
 * The viewBox keeps the drawing coordinates at 80 by 50 while width and height set the pixel size,
 * here 240 by 150. The shapes are therefore rasterised at full size, not enlarged afterwards.
 */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH * SCALE}" height="${HEIGHT * SCALE}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;

const outRoot = outRootFromArgs(process.argv, ROOT);
const folder = join(outRoot, OUT);
// Creates missing parent folders and accepts an existing one, but does not empty it, so pictures
// of removed drawings stay.
mkdirSync(folder, { recursive: true });
for (const [name, body] of Object.entries(DRAWINGS)) {
  // Without a palette the blended colours and soft edges are not reduced to a limited colour set.
  // The compression level affects only file size and effort, not pixels.
  const png = await sharp(Buffer.from(svg(body)))
    .png({ compressionLevel: 9, palette: false })
    .toBuffer();
  // Overwrites any earlier picture of that name. Pictures are written one at a time, so a failure
  // stops the run but keeps those already written.
  writeFileSync(join(folder, `${name}.png`), png);
}
