// Placeholder artwork of the weather pictures: the 38 code pictures (day 1-19, night 21-39), the
// precipitation, snowfall and freezing-level pictures of the weather screens, and the snowfall and
// snow-depth pictures of the live summary. Drawn from shapes only, so the same run gives the same bytes.
import { Canvas, rgba } from './png.mjs';

/**
 * The drawing helpers below use fixed coordinates made for this size, so changing it alone would
 * not scale the pictures.
 */
const SIZE = 64;
const SUN = '#f5b82e';
const MOON = '#c9d3e6';
const CLOUD = '#b7c4d1';
const DARK_CLOUD = '#7d8a98';
const RAIN = '#29abe2';
const SNOW = '#88338b';
const HAIL = '#8fb8d8';
const BOLT = '#f2c230';
const SAND = '#c9a36b';

/** Pixels inside one circle and outside another, for the moon's crescent. */
function crescent(canvas, cx, cy, radius) {
  const colour = rgba(MOON);
  // The circle that is cut away, up and to the right of the moon's. For a radius of 14 at (32, 32)
  // its centre is (39.7, 27.1) and its radius 11.2.
  const [bx, by, br] = [cx + radius * 0.55, cy - radius * 0.35, radius * 0.8];
  for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++)
    for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
      // Both circles are tested pixel by pixel because the cut cannot be painted afterwards:
      // `plot` with a transparent colour leaves what is there.
      const inside = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius * radius;
      const cut = (x + 0.5 - bx) ** 2 + (y + 0.5 - by) ** 2 <= br * br;
      if (inside && !cut) canvas.plot(x, y, colour);
    }
}

/**
 * Eight rays, 45 degrees apart, run from 3 to 8 pixels beyond the disc whatever its radius. With
 * their round ends, a radius of 14 reaches about 23 pixels from the centre.
 */
function sun(canvas, cx, cy, radius) {
  for (let ray = 0; ray < 8; ray++) {
    const angle = (ray / 8) * Math.PI * 2;
    const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
    canvas.polyline(
      [
        [cx + dx * (radius + 3), cy + dy * (radius + 3)],
        [cx + dx * (radius + 8), cy + dy * (radius + 8)],
      ],
      2.5,
      SUN,
    );
  }
  canvas.fillCircle(cx, cy, radius, SUN);
}

function celestial(canvas, night, cx, cy, radius) {
  if (night) crescent(canvas, cx, cy, radius);
  else sun(canvas, cx, cy, radius);
}

/**
 * Three circles over a flat base. At scale 1 the shape covers about x + 3 to x + 44 and y - 3 to y
 * + 23, so (x, y) is near its top left corner but not on it.
 */
function cloud(canvas, x, y, scale, colour = CLOUD) {
  canvas.fillCircle(x + 12 * scale, y + 14 * scale, 9 * scale, colour);
  canvas.fillCircle(x + 24 * scale, y + 9 * scale, 12 * scale, colour);
  canvas.fillCircle(x + 36 * scale, y + 15 * scale, 8 * scale, colour);
  // Rounded because `fillRect` needs whole pixels; the circles take fractions.
  canvas.fillRect(
    Math.round(x + 12 * scale),
    Math.round(y + 14 * scale),
    Math.round(24 * scale),
    Math.round(9 * scale),
    colour,
  );
}

/**
 * A column is the x of a drop's lower end; the upper end stands 3 pixels to the right. Rows 42 to
 * 52 lie below a cloud drawn at y = 8, which ends near row 31.
 */
function drops(canvas, columns, colour = RAIN) {
  for (const x of columns)
    canvas.polyline(
      [
        [x + 3, 42],
        [x, 52],
      ],
      2.5,
      colour,
    );
}

/**
 * Three lines through the centre, 60 degrees apart, make six arms, so half a turn is enough.
 */
function flake(canvas, cx, cy, colour = SNOW) {
  for (let arm = 0; arm < 3; arm++) {
    const angle = (arm / 3) * Math.PI;
    const [dx, dy] = [Math.cos(angle) * 4, Math.sin(angle) * 4];
    canvas.polyline(
      [
        [cx - dx, cy - dy],
        [cx + dx, cy + dy],
      ],
      1.5,
      colour,
    );
  }
}

/**
 * Every second flake sits 8 pixels lower, by its place in the list and not by its x: [18, 28, 38,
 * 48] gives y = 46, 54, 46, 54.
 */
function flakes(canvas, columns) {
  columns.forEach((x, i) => flake(canvas, x, 46 + (i % 2) * 8));
}

function hail(canvas, columns) {
  columns.forEach((x, i) => canvas.fillCircle(x, 46 + (i % 2) * 8, 3, HAIL));
}

function fog(canvas, rows) {
  for (const y of rows)
    canvas.polyline(
      [
        [10, y],
        [54, y],
      ],
      3,
      '#a4adb6',
    );
}

/**
 * Takes rows 36 to 62. The clouds of pictures 15 and 19 stand higher than the others of their size
 * to leave it room, ending near rows 27 and 30.
 */
function bolt(canvas) {
  canvas.fillPolygon(
    [
      [32, 36],
      [24, 50],
      [31, 50],
      [27, 62],
      [40, 45],
      [33, 45],
      [37, 36],
    ],
    BOLT,
  );
}

function drizzle(canvas) {
  for (const [x, y] of [
    [18, 44],
    [28, 48],
    [38, 44],
    [23, 55],
    [33, 57],
    [43, 52],
  ])
    canvas.fillCircle(x, y, 1.6, RAIN);
}

/**
 * The shift moves the first three points while the last stays at x = 56. The largest shift, 10,
 * puts the third at 50, so the line still runs left to right.
 */
function sand(canvas) {
  for (const [y, shift] of [
    [22, 0],
    [32, 8],
    [42, 2],
    [52, 10],
  ])
    canvas.polyline(
      [
        [6 + shift, y],
        [24 + shift, y - 4],
        [40 + shift, y + 2],
        [56, y - 2],
      ],
      3,
      SAND,
    );
}

/** What each day picture shows; a night picture draws the same with the moon where the sun stands. */
const PICTURES = {
  // Later shapes cover earlier ones, so in each entry the sun or moon comes first and the cloud
  // hides part of it. Entries that take no `night` draw the same picture for day and night.
  1: (c, night) => celestial(c, night, 32, 32, 14),
  2: (c, night) => {
    celestial(c, night, 26, 24, 12);
    cloud(c, 22, 30, 0.7);
  },
  3: (c, night) => {
    celestial(c, night, 22, 20, 11);
    cloud(c, 10, 22, 1);
  },
  4: (c) => cloud(c, 8, 14, 1.05),
  5: (c) => {
    cloud(c, 8, 8, 1, DARK_CLOUD);
    drops(c, [18, 28, 38, 48]);
  },
  6: (c) => {
    cloud(c, 8, 8, 1, DARK_CLOUD);
    // Drops and flakes take alternate columns, so a column added to one list must stay clear of
    // the other.
    drops(c, [18, 38]);
    flakes(c, [28, 48]);
  },
  7: (c) => {
    cloud(c, 8, 8, 1);
    flakes(c, [18, 28, 38, 48]);
  },
  8: (c) => {
    cloud(c, 8, 8, 1, DARK_CLOUD);
    hail(c, [18, 28, 38, 48]);
  },
  9: (c, night) => {
    celestial(c, night, 20, 16, 10);
    cloud(c, 10, 14, 0.95, DARK_CLOUD);
    drops(c, [22, 34, 46]);
  },
  10: (c, night) => {
    celestial(c, night, 20, 16, 10);
    cloud(c, 10, 14, 0.95);
    flakes(c, [22, 34, 46]);
  },
  11: (c, night) => {
    celestial(c, night, 20, 16, 10);
    cloud(c, 10, 14, 0.95, DARK_CLOUD);
    drops(c, [20, 40]);
    flakes(c, [30, 50]);
  },
  12: (c, night) => {
    celestial(c, night, 32, 22, 12);
    fog(c, [42, 50, 58]);
  },
  13: (c) => fog(c, [20, 30, 40, 50]),
  14: (c, night) => {
    celestial(c, night, 20, 16, 10);
    cloud(c, 10, 14, 0.95);
    drizzle(c);
  },
  15: (c) => {
    cloud(c, 8, 4, 1, DARK_CLOUD);
    bolt(c);
  },
  16: (c) => {
    cloud(c, 8, 8, 1);
    drizzle(c);
  },
  17: (c) => sand(c),
  18: (c, night) => {
    celestial(c, night, 20, 16, 10);
    cloud(c, 10, 14, 0.95, DARK_CLOUD);
    hail(c, [22, 34, 46]);
  },
  19: (c, night) => {
    celestial(c, night, 20, 12, 10);
    cloud(c, 10, 8, 0.95, DARK_CLOUD);
    bolt(c);
  },
};

/**
 * A drop: the triangle's base, 12 pixels wide at row 12, meets a circle of the same width, which
 * rounds off the bottom.
 */
function precipitationPicture() {
  const canvas = new Canvas(20, 20);
  canvas.fillPolygon(
    [
      [10, 2],
      [4, 12],
      [16, 12],
    ],
    RAIN,
  );
  canvas.fillCircle(10, 12.5, 6, RAIN);
  return canvas;
}

/**
 * All measures follow `size`, as the picture is made at 20 and at 64 pixels. An arm reaches 0.42
 * of the size plus a round end of 0.05, which stays inside the edge at 0.5.
 */
function snowfallPicture(size) {
  const canvas = new Canvas(size, size);
  const middle = size / 2;
  for (let arm = 0; arm < 3; arm++) {
    // The quarter turn makes the first line upright.
    const angle = (arm / 3) * Math.PI + Math.PI / 2;
    const [dx, dy] = [Math.cos(angle) * size * 0.42, Math.sin(angle) * size * 0.42];
    canvas.polyline(
      [
        [middle - dx, middle - dy],
        [middle + dx, middle + dy],
      ],
      size / 10,
      SNOW,
    );
  }
  canvas.fillCircle(middle, middle, size / 8, SNOW);
  return canvas;
}

function freezeLevelPicture() {
  const canvas = new Canvas(22, 22);
  canvas.fillRect(9, 2, 4, 13, '#4f4f4f');
  canvas.fillCircle(11, 16, 4.5, '#4f4f4f');
  // Painted over the larger circle, leaving a ring of 1.7 pixels around it.
  canvas.fillCircle(11, 16, 2.8, RAIN);
  canvas.fillRect(15, 10, 6, 2, SNOW);
  return canvas;
}

function snowDepthPicture() {
  const canvas = new Canvas(SIZE, SIZE);
  canvas.fillRect(8, 40, 48, 18, '#dfe9f2');
  canvas.fillRect(8, 38, 48, 3, '#9fb3c8');
  // Drawn after the two bands so that it stands in front of them; the marks below start at x = 34,
  // where it ends.
  canvas.fillRect(30, 6, 4, 52, '#4f4f4f');
  for (const y of [14, 24, 34, 44]) canvas.fillRect(34, y, 6, 2, '#4f4f4f');
  return canvas;
}

/** [directory, file name, canvas] for every weather picture. */
export function weatherPictures({ iconDir, weatherDir, summaryDir }) {
  const pictures = [];
  // Keys come as strings in rising number order, so the list runs 1, 21, 2, 22 and so on.
  // `Number(day)` is needed for the name: "7" + 20 would give "720" instead of 27.
  for (const [day, draw] of Object.entries(PICTURES)) {
    for (const night of [false, true]) {
      const canvas = new Canvas(SIZE, SIZE);
      draw(canvas, night);
      pictures.push([iconDir, `${Number(day) + (night ? 20 : 0)}-weather-CLR-filled.png`, canvas]);
    }
  }
  pictures.push([weatherDir, '41-precipitation-day-weather-CLR-filled.png', precipitationPicture()]);
  pictures.push([weatherDir, '42-snowfall-day-weather-CLR-filled.png', snowfallPicture(20)]);
  pictures.push([weatherDir, '45-freeze-level-day-weather-CLR-filled.png', freezeLevelPicture()]);
  // Shares its file name with the 20-pixel picture above, so only the directory tells the two
  // apart.
  pictures.push([summaryDir, '42-snowfall-day-weather-CLR-filled.png', snowfallPicture(SIZE)]);
  pictures.push([summaryDir, 'snow-depth-icon.png', snowDepthPicture()]);
  return pictures;
}
