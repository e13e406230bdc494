// The pictures of the content, drawn on request (see pictureAddresses.mjs for the address forms): a
// mountain scene made from the picture's key, the same for every size of one picture, with its ridges in
// the colour of what the picture shows. The scene is written as SVG and turned into a JPEG or PNG by
// sharp (libvips) at the size asked for, off the request thread. Drawn pictures are kept in memory up to
// a bound; answers carry an ETag made from what is drawn, so a repeated request is answered 304 unread.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';

import { seededRandom } from '../seededRandom.mjs';
import { MAX_PIXELS, readPictureAddress, seedOf } from './pictureAddresses.mjs';

/** Changes whenever the drawing changes, so that a browser's copy of an older drawing is not kept. */
const DRAWING_VERSION = '1';

/** The ridge colours of each kind of picture: far, middle and near. */
const KIND_COLOURS = {
  place: ['#8fa8bf', '#5f7f6a', '#3c5a45'],
  restaurant: ['#c9a38f', '#b5562c', '#7a3415'],
  offer: ['#d9c38a', '#c08a1e', '#7f5a10'],
  transport: ['#9fb8d9', '#2a6fb0', '#17436e'],
  badge: ['#e3c07a', '#d08020', '#8a4f0c'],
  shop: ['#d6a0b0', '#b23a5a', '#6e1f36'],
  tour: ['#a7c4a0', '#3f8a4a', '#1f5228'],
  event: ['#c4a6d6', '#8a3f9e', '#4f1f5e'],
  news: ['#9fd0cf', '#2a8f8f', '#135454'],
  webcam: ['#b8c6d6', '#6a7f99', '#3a4a5e'],
};

/** Skies by time of day: top and horizon. */
const SKIES = [
  ['#2f7fd0', '#bfe0ff'],
  ['#4a90d9', '#f4e3b5'],
  ['#24386e', '#f2a65a'],
  ['#6fb1e8', '#e8f4ff'],
  ['#3b5ba8', '#f7c6a3'],
];

const round = (value) => Math.round(value * 10) / 10;

/** A ridge line across `width`: `peaks` points between `top` and `base`, closed along the bottom. */
function ridge(random, width, height, top, base, peaks) {
  const points = [`0,${round(height)}`];
  for (let i = 0; i <= peaks; i += 1) {
    const x = (width * i) / peaks;
    const y = top + (base - top) * (i % 2 === 0 ? 0.45 + 0.55 * random() : 0.25 * random());
    points.push(`${round(x)},${round(y)}`);
  }
  points.push(`${round(width)},${round(height)}`);
  return points.join(' ');
}

/** A mountain scene of the picture's natural size, for a picture that is no map. */
function landscape(picture, random) {
  const { width, height } = picture.natural;
  const [far, middle, near] = KIND_COLOURS[picture.kind] ?? KIND_COLOURS.place;
  const [skyTop, horizon] = SKIES[Math.floor(random() * SKIES.length)];
  const sun = {
    x: round(width * (0.15 + 0.7 * random())),
    y: round(height * (0.12 + 0.2 * random())),
    r: round(Math.min(width, height) * (0.05 + 0.04 * random())),
  };
  const peaks = 4 + Math.floor(random() * 5);
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${horizon}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="${sun.x}" cy="${sun.y}" r="${sun.r}" fill="#fff4d6" opacity="0.9"/>
<polygon points="${ridge(random, width, height, height * 0.25, height * 0.6, peaks * 2)}" fill="${far}"/>
<polygon points="${ridge(random, width, height, height * 0.45, height * 0.75, peaks + 2)}" fill="${middle}"/>
<polygon points="${ridge(random, width, height, height * 0.7, height * 0.9, peaks)}" fill="${near}"/>`;
}

/** A map of the route's country: meadows, a lake, contour lines and the route with its ends. */
function map(picture, random) {
  const { width, height } = picture.natural;
  const contours = Array.from({ length: 6 }, (_, i) => {
    const cx = round(width * random());
    const cy = round(height * random());
    const r = round(Math.min(width, height) * (0.1 + 0.05 * i));
    return `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${round(r * 0.7)}" fill="none" stroke="#c9d4b8" stroke-width="2"/>`;
  }).join('');
  const lake = `<ellipse cx="${round(width * random())}" cy="${round(height * random())}" rx="${round(width * 0.12)}" ry="${round(height * 0.08)}" fill="#a9cfe8"/>`;
  let route = '';
  const points = picture.route?.points ?? [];
  if (points.length > 1) {
    const xs = points.map((point) => point[0]);
    const ys = points.map((point) => point[1]);
    const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const pad = Math.min(width, height) * 0.12;
    const scale = Math.min((width - 2 * pad) / (maxX - minX || 1), (height - 2 * pad) / (maxY - minY || 1));
    const at = ([x, y]) => [
      round(width / 2 + (x - (minX + maxX) / 2) * scale),
      round(height / 2 - (y - (minY + maxY) / 2) * scale),
    ];
    const line = points.map((point) => at(point).join(',')).join(' ');
    const [start, end] = [at(points[0]), at(points[points.length - 1])];
    const dot = Math.max(3, Math.min(width, height) * 0.025);
    route = `<polyline points="${line}" fill="none" stroke="${picture.route.stroke}" stroke-width="${round(dot * 0.8)}" stroke-linejoin="round" stroke-linecap="round"/>
<circle cx="${start[0]}" cy="${start[1]}" r="${round(dot)}" fill="#1f8a3a" stroke="#ffffff" stroke-width="2"/>
<circle cx="${end[0]}" cy="${end[1]}" r="${round(dot)}" fill="#1a1a1a" stroke="#ffffff" stroke-width="2"/>`;
  }
  return `<rect width="${width}" height="${height}" fill="#e6eedb"/>${lake}${contours}${route}`;
}

const ASPECT = { meet: 'xMidYMid meet', slice: 'xMidYMid slice', none: 'none' };

/** The SVG text of a picture: its scene, seen through its view, at its output size. */
export function pictureSvg(picture) {
  const random = seededRandom(seedOf(picture.key));
  const { view, width, height, mode } = picture;
  const scene = picture.kind === 'map' ? map(picture, random) : landscape(picture, random);
  const box = `x="${view.x}" y="${view.y}" width="${view.width}" height="${view.height}"`;
  // White where a picture fitted inside its box leaves room ("meet"); the scene shows only its view.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${view.x} ${view.y} ${view.width} ${view.height}" preserveAspectRatio="${ASPECT[mode]}">
<defs><clipPath id="view"><rect ${box}/></clipPath></defs>
<rect x="${view.x - view.width}" y="${view.y - view.height}" width="${view.width * 3}" height="${view.height * 3}" fill="#ffffff"/>
<g clip-path="url(#view)">${scene}</g>
</svg>`;
}

/** What identifies the drawing of a picture: equal for two addresses that draw the same bytes. */
function drawingKey(picture) {
  const { key, kind, natural, view, width, height, mode, format, quality, progressive, route } = picture;
  const parts = [
    DRAWING_VERSION,
    key,
    kind,
    natural,
    view,
    width,
    height,
    mode,
    format,
    quality,
    progressive,
  ];
  if (route) parts.push(route);
  return createHash('sha256').update(JSON.stringify(parts)).digest('base64url').slice(0, 27);
}

/**
 * Drawn pictures by drawing key, the least recently used first, bounded by their number and their bytes
 * together.
 */
export function createPictureCache({ maxEntries = 600, maxBytes = 48 * 1024 * 1024 } = {}) {
  const entries = new Map();
  let bytes = 0;
  return {
    get(key) {
      const entry = entries.get(key);
      if (entry === undefined) return undefined;
      entries.delete(key);
      entries.set(key, entry);
      return entry;
    },
    set(key, entry) {
      if (entry.body.length > maxBytes) return;
      const old = entries.get(key);
      if (old !== undefined) {
        bytes -= old.body.length;
        entries.delete(key);
      }
      entries.set(key, entry);
      bytes += entry.body.length;
      for (const [oldest, { body }] of entries) {
        if (entries.size <= maxEntries && bytes <= maxBytes) break;
        entries.delete(oldest);
        bytes -= body.length;
      }
    },
    stats: () => ({ entries: entries.size, bytes }),
  };
}

/** How many pictures are drawn at once: the others wait, so that memory stays bounded under a burst. */
const MAX_DRAWING = 4;
/**
 * How many pixels are drawn at once, all drawings together: one picture of the largest size, or several
 * smaller ones. A drawing's memory grows with its pixels, so a burst of large pictures is drawn one after
 * the other.
 */
const MAX_DRAWN_PIXELS = MAX_PIXELS;

let sharpModule = null;
/** The image library, loaded on the first picture: servers and tests that draw none never load it. */
function imageLibrary() {
  sharpModule ??= import('sharp').then(({ default: sharp }) => {
    // The drawn bytes are kept here; the library's own cache of operations would only hold memory.
    sharp.cache(false);
    // One thread for each drawing, as the drawings already run side by side: fewer threads hold fewer
    // pools of memory.
    sharp.concurrency(1);
    return sharp;
  });
  return sharpModule;
}

/**
 * Draws pictures, at most MAX_DRAWING and MAX_DRAWN_PIXELS at a time, in the order they were asked for;
 * one drawing for concurrent requests of one picture.
 */
function createPainter(cache) {
  const pending = new Map();
  const waiting = [];
  let drawing = 0;
  let pixels = 0;
  const fits = (cost) => drawing === 0 || (drawing < MAX_DRAWING && pixels + cost <= MAX_DRAWN_PIXELS);
  const start = (cost) => {
    drawing += 1;
    pixels += cost;
  };
  const turn = (cost) => {
    if (waiting.length === 0 && fits(cost)) return Promise.resolve(start(cost));
    return new Promise((resolve) => waiting.push({ cost, resolve }));
  };
  const done = (cost) => {
    drawing -= 1;
    pixels -= cost;
    while (waiting.length > 0 && fits(waiting[0].cost)) {
      const next = waiting.shift();
      start(next.cost);
      next.resolve();
    }
  };
  async function draw(picture) {
    const sharp = await imageLibrary();
    const cost = picture.width * picture.height;
    await turn(cost);
    try {
      const image = sharp(Buffer.from(pictureSvg(picture)));
      return await (
        picture.format === 'png'
          ? image.png({ compressionLevel: 6 })
          : image.jpeg({ quality: Math.max(1, picture.quality), progressive: picture.progressive })
      ).toBuffer();
    } finally {
      done(cost);
    }
  }
  return async (key, picture) => {
    const kept = cache.get(key);
    if (kept) return kept;
    let drawn = pending.get(key);
    if (!drawn) {
      drawn = draw(picture).then((body) => {
        const entry = { body, type: picture.format === 'png' ? 'image/png' : 'image/jpeg' };
        cache.set(key, entry);
        return entry;
      });
      pending.set(key, drawn);
      drawn.then(
        () => pending.delete(key),
        () => pending.delete(key),
      );
    }
    return drawn;
  };
}

const pictureCache = createPictureCache();
const paint = createPainter(pictureCache);

/** How many drawn pictures are kept and their bytes (for the server's own tests). */
export const pictureCacheStats = () => pictureCache.stats();

const CACHE_CONTROL = 'public, max-age=86400';

/**
 * The answer to a picture request, or null when the address is none of the picture services'. A
 * malformed address gets a 400 with a short text and nothing is drawn.
 * @param {string} url the address as sent (a path with its query, or absolute)
 * @param {Record<string, string | undefined>} headers the request's headers, names in lower case
 */
export async function handlePictureRequest(url, headers) {
  const read = readPictureAddress(url);
  if (read === null) return null;
  if ('error' in read)
    return {
      status: 400,
      headers: {
        'content-type': 'text/plain; charset=utf-8',
        'x-content-type-options': 'nosniff',
        'access-control-allow-origin': '*',
      },
      body: `Bad picture address: ${read.error}`,
    };
  const key = drawingKey(read.picture);
  const etag = `"${key}"`;
  const common = { etag, 'cache-control': CACHE_CONTROL, 'access-control-allow-origin': '*' };
  const asked = headers['if-none-match'];
  const matches = (tag) => tag === '*' || tag.replace(/^W\//, '') === etag;
  if (typeof asked === 'string' && asked.split(',', 32).some((tag) => matches(tag.trim())))
    return { status: 304, headers: common, body: '' };
  const { body, type } = await paint(key, read.picture);
  return { status: 200, headers: { ...common, 'content-type': type }, body };
}
