#!/usr/bin/env node
// Generates the e-shuttle's service area: two disjoint polygons of our own, a large one around Tarvo and
// Dornis (51 corners) and a small one around Vennet (5 corners), each ring closed by repeating its first
// position, so 52 and 6 positions. The corners lie on jittered ellipses drawn from a fixed seed, so every
// run writes the same bytes; the default pickup centre is the large area's middle.
//   node scripts/generate-shuttle-area.mjs
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

import { seededRandom } from '../local-backend/seededRandom.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const OUTPUT = 'common/features/shop/shuttle/generated/tarvoShuttleArea.json';

const SEED = 50_127;

const AREAS = [
  // Tarvo and Dornis: about 4.5 km east to west and 4 km north to south.
  { name: 'largeShuttleArea', centre: [9.5, 46.7], radii: [0.03, 0.018], corners: 51 },
  // Vennet, up the valley to the east, with a gap of more than 3 km to the large area.
  { name: 'smallShuttleArea', centre: [9.585, 46.735], radii: [0.009, 0.006], corners: 5 },
];

const round = (value) => Math.round(value * 1e6) / 1e6;

function ring({ centre, radii, corners }, random) {
  const positions = [];
  for (let i = 0; i < corners; i += 1) {
    const angle = (2 * Math.PI * i) / corners;
    const scale = 0.85 + 0.15 * random();
    positions.push([
      round(centre[0] + radii[0] * scale * Math.cos(angle)),
      round(centre[1] + radii[1] * scale * Math.sin(angle)),
    ]);
  }
  return [...positions, positions[0]];
}

export function shuttleArea() {
  const random = seededRandom(SEED);
  return {
    defaultCentre: AREAS[0].centre,
    areaNames: AREAS.map((area) => area.name),
    featureCollection: {
      type: 'FeatureCollection',
      features: AREAS.map((area) => ({
        type: 'Feature',
        properties: {},
        geometry: { type: 'Polygon', coordinates: [ring(area, random)] },
      })),
    },
  };
}

const text = await prettier.format(JSON.stringify(shuttleArea()), { parser: 'json', printWidth: 110 });
writeFileSync(resolve(ROOT, OUTPUT), text);
console.log(`wrote ${OUTPUT}`);
