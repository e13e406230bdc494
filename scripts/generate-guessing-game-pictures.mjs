// Draws the guessing game screen's pictures: the header photo (a mountain at dusk with a crowd of guests
// on its slope) and the no-game picture (a calendar sheet crossed out). Run once; the pictures are
// committed beside the game's picture of the landing's buttons.
import { writeFileSync } from 'node:fs';

import { Canvas } from './live-data/png.mjs';

const OUT = 'projects/kovra-tarvo/features/play/components/guessing-game/assets';

function headerImage() {
  const width = 750;
  const height = 600;
  const canvas = new Canvas(width, height, '#1d2b4f');
  canvas.verticalGradient(0, 360, '#1d2b4f', '#e98d5a');
  canvas.verticalGradient(360, height, '#3b4a6b', '#26324d');
  // Stars in the upper sky, placed by a fixed walk.
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  for (let i = 0; i < 60; i++) canvas.fillCircle(next() * width, next() * 200, 1 + next() * 1.2, '#ffffffc0');
  canvas.fillPolygon(
    [
      [0, 420],
      [140, 260],
      [230, 330],
      [380, 150],
      [520, 300],
      [610, 240],
      [750, 380],
      [750, 600],
      [0, 600],
    ],
    '#4b5d85',
  );
  canvas.fillPolygon(
    [
      [330, 205],
      [380, 150],
      [430, 205],
      [405, 215],
      [380, 198],
      [355, 215],
    ],
    '#f4f1ea',
  );
  canvas.fillPolygon(
    [
      [0, 500],
      [200, 380],
      [420, 460],
      [600, 390],
      [750, 470],
      [750, 600],
      [0, 600],
    ],
    '#2c3a5c',
  );
  // The guests: small bright dots scattered on the near slope.
  for (let i = 0; i < 140; i++) {
    const x = next() * width;
    const y = 470 + next() * 120;
    canvas.fillCircle(x, y, 2 + next() * 1.5, ['#ffd166', '#ef476f', '#06d6a0', '#f8f9fa'][i % 4]);
  }
  return canvas.toPng();
}

function noGameIcon() {
  const canvas = new Canvas(148, 148);
  canvas.fillCircle(74, 74, 70, '#e6e8ec');
  canvas.fillRect(36, 44, 76, 64, '#ffffff');
  canvas.fillRect(36, 44, 76, 18, '#9aa3b0');
  canvas.fillRect(50, 34, 6, 18, '#5c6573');
  canvas.fillRect(92, 34, 6, 18, '#5c6573');
  // A cross over the sheet: no game today.
  canvas.polyline(
    [
      [56, 72],
      [92, 100],
    ],
    7,
    '#c0392b',
  );
  canvas.polyline(
    [
      [92, 72],
      [56, 100],
    ],
    7,
    '#c0392b',
  );
  return canvas.toPng();
}

writeFileSync(`${OUT}/guessing-game-header-image.png`, headerImage());
writeFileSync(`${OUT}/guessing-game-no-game-icon.png`, noGameIcon());
