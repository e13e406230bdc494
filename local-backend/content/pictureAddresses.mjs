// The address forms of the pictures the app shows, read into what to draw. Nothing here touches the file
// system: an address names a scene, never a file.
//
//   /images/<project>/<dataset>/<asset>-<width>x<height>.<ext>?rect=&w=&h=&fit=&fm=&q=
//       the content store's image service: the asset's size is in its id
//   /pictures/<host>/<path>
//       a picture host of the content, under its own name (a host of the reserved "example" domain):
//       images.cms-assets.example and downloads.cms-assets.example /<space>/<asset>/<token>/<file>?w=&h=&fit=&fm=&q=
//       tours.outdoor-media.example                           /img/<width>/<height>/<id>/<file>
//       img.transform.example                                 /<account>/tr:n-<small|medium|large>/<path>
//       any other host                                        /<path>, at the picture's own size
//   /styles/v1/<account>/<style>/static/<overlays>/auto/<width>x<height>[@2x]
//       the map service's static picture of a tour: its route drawn on a map
import { createHash } from 'node:crypto';

/** The largest side, in pixels, of a picture this server draws. */
export const MAX_SIDE = 4000;
/**
 * The most pixels of a picture this server draws (2560 × 2048, above every picture's own size): a picture
 * asked at its own size is drawn smaller when it has more, a size asked for that has more is refused.
 */
export const MAX_PIXELS = 2560 * 2048;
/** Addresses longer than this are refused unread. */
export const MAX_ADDRESS_LENGTH = 16384;

const FORMATS = new Map([
  ['jpg', 'jpeg'],
  ['jpeg', 'jpeg'],
  ['pjpg', 'jpeg'],
  ['png', 'png'],
]);
/** File types of uploaded pictures: those drawn as a JPEG keep their kind; the others become PNG. */
const SOURCE_TYPES = new Map([
  ['jpg', 'jpeg'],
  ['jpeg', 'jpeg'],
  ['png', 'png'],
  ['gif', 'png'],
  ['webp', 'png'],
]);
const CONTENT_STORE_FITS = new Set(['clip', 'crop', 'fill', 'fillmax', 'max', 'scale', 'min']);
const CMS_FITS = new Set(['pad', 'fill', 'scale', 'crop', 'thumb']);
/** Widths of the event transformation service's named sizes. */
const NAMED_WIDTHS = new Map([
  ['small', 400],
  ['medium', 1000],
  ['large', 2000],
]);

/** A malformed address; its message says what is wrong. */
export class BadAddress extends Error {}

const fail = (message) => {
  throw new BadAddress(message);
};

/** A whole number in [min, max] from the text of a parameter; `name` names it in the error. */
function whole(text, name, min, max) {
  if (!/^\d{1,6}$/.test(text)) fail(`${name} must be a whole number`);
  const value = Number(text);
  if (value < min || value > max) fail(`${name} must be from ${min} to ${max}`);
  return value;
}

const side = (text, name) => whole(text, name, 1, MAX_SIDE);

/** The first 32 bits of a SHA-256 of `text`: the seed of a scene. */
export function seedOf(text) {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

/** What a picture shows, by its host and file name; its colours follow. */
const KINDS = [
  ['webcam', /webcam|gatecams|alpcam|panorama-view|^cam\./],
  ['restaurant', /restaurant|\/menu\//],
  ['offer', /angebot|offer|guest-card|\/locals\//],
  ['transport', /haltestelle|shuttle|station/],
  ['badge', /\/badges\//],
  ['shop', /\/shop\//],
  ['tour', /^tours\./],
  ['event', /rivava|transform/],
  ['news', /msg-cdn|picture-delivery|\/cards\//],
];

function kindOf(host, path) {
  const text = `${host}/${path}`.toLowerCase();
  return KINDS.find(([, pattern]) => pattern.test(text))?.[0] ?? 'place';
}

/** A picture's own size when no address names it: a landscape of one of a few shapes, by its key. */
function ownSize(key, kind) {
  if (kind === 'badge') return { width: 512, height: 512 };
  const seed = seedOf(`size:${key}`);
  if (kind === 'webcam') return { width: 1600, height: 900 };
  const shapes = [
    [3, 2],
    [4, 3],
    [16, 9],
    [5, 4],
  ];
  const [w, h] = shapes[seed % shapes.length];
  const width = 1600 + 400 * ((seed >>> 8) % 3);
  return { width, height: Math.round((width * h) / w) };
}

/** The last dotted part of a file name, lower case; "" without one. */
const extensionOf = (file) => {
  const dot = file.lastIndexOf('.');
  return dot < 0 ? '' : file.slice(dot + 1).toLowerCase();
};

/** The format a file type is answered in: that of `fm` when given, else the file's own. */
function formatOf(extension, fm) {
  if (fm !== null) return FORMATS.get(fm) ?? fail(`unknown format "${fm.slice(0, 16)}"`);
  if (extension === '') return 'jpeg';
  return SOURCE_TYPES.get(extension) ?? fail(`unknown format "${extension.slice(0, 16)}"`);
}

const quality = (params) => (params.has('q') ? whole(params.get('q'), 'q', 0, 100) : 80);

/** Raises when the output is larger than this server draws. */
function checkOutput(width, height) {
  if (width > MAX_SIDE || height > MAX_SIDE)
    fail(`the picture would be larger than ${MAX_SIDE} px on a side`);
  if (width * height > MAX_PIXELS) fail(`the picture would have more than ${MAX_PIXELS} pixels`);
  return { width: Math.max(1, width), height: Math.max(1, height) };
}

/**
 * The output size of `view` asked for with `w` and `h` (null when absent), and how the view fills it:
 * "meet" (inside, padded), "slice" (covering, cut) or "none" (stretched). `keepRatio` says whether the
 * fit keeps the view's shape inside the box of both sides.
 */
function outputSize(view, w, h, keepRatio, mode, neverLarger = false) {
  const ratio = view.width / view.height;
  if (w === null && h === null) {
    const scale = Math.min(
      1,
      MAX_SIDE / Math.max(view.width, view.height),
      Math.sqrt(MAX_PIXELS / (view.width * view.height)),
    );
    return {
      ...checkOutput(Math.floor(view.width * scale), Math.floor(view.height * scale)),
      mode: 'none',
    };
  }
  if (h === null) return { ...checkOutput(w, Math.round(w / ratio)), mode: 'none' };
  if (w === null) return { ...checkOutput(Math.round(h * ratio), h), mode: 'none' };
  if (!keepRatio) return { ...checkOutput(w, h), mode };
  let width = Math.min(w, Math.round(h * ratio));
  let height = Math.min(h, Math.round(w / ratio));
  if (neverLarger && width > view.width) [width, height] = [view.width, view.height];
  return { ...checkOutput(width, height), mode: 'none' };
}

const optional = (params, name, read) => (params.has(name) ? read(params.get(name), name) : null);

/** The content store's image service. */
function contentStorePicture(segments, params) {
  if (segments.length !== 3) fail('expected /images/<project>/<dataset>/<asset>');
  const [project, dataset, file] = segments;
  if (!/^[a-z0-9][a-z0-9_-]{0,63}$/i.test(project) || !/^[a-z0-9][a-z0-9_-]{0,63}$/i.test(dataset))
    fail('malformed project or dataset');
  const match = /^([A-Za-z0-9]{1,128})-(\d{1,6})x(\d{1,6})\.([A-Za-z0-9]{1,8})$/.exec(file);
  if (!match) fail('malformed asset id');
  const [, id, widthText, heightText, extension] = match;
  const natural = { width: Number(widthText), height: Number(heightText) };
  if (natural.width < 1 || natural.height < 1) fail('malformed asset id');
  const format = formatOf(extension.toLowerCase(), params.get('fm'));
  let view = { x: 0, y: 0, ...natural };
  if (params.has('rect')) {
    const rect = /^(\d{1,6}),(\d{1,6}),(\d{1,6}),(\d{1,6})$/.exec(params.get('rect'));
    if (!rect) fail('rect must be left,top,width,height');
    const [x, y, width, height] = rect.slice(1).map(Number);
    if (width < 1 || height < 1 || x + width > natural.width || y + height > natural.height)
      fail('rect lies outside the picture');
    view = { x, y, width, height };
  }
  const fit = params.get('fit') ?? 'clip';
  if (!CONTENT_STORE_FITS.has(fit)) fail(`unknown fit "${fit.slice(0, 16)}"`);
  const keepRatio = fit === 'clip' || fit === 'max';
  const mode = fit === 'scale' ? 'none' : fit === 'fill' || fit === 'fillmax' ? 'meet' : 'slice';
  const size = outputSize(
    view,
    optional(params, 'w', side),
    optional(params, 'h', side),
    keepRatio,
    mode,
    fit === 'max',
  );
  return {
    key: `asset:${id}`,
    kind: 'place',
    natural,
    view,
    ...size,
    format,
    quality: quality(params),
    progressive: params.get('fm') === 'pjpg',
  };
}

/** A picture of the content's own image host: sized by w, h and fit like the content store's. */
function cmsPicture(host, segments, params) {
  if (segments.length !== 4) fail('expected /<space>/<asset>/<token>/<file>');
  const [, asset, , file] = segments;
  const extension = extensionOf(file);
  const format = formatOf(extension || 'jpg', params.get('fm'));
  const kind = kindOf(host, file);
  const natural = ownSize(asset, kind);
  const fit = params.get('fit');
  if (fit !== null && !CMS_FITS.has(fit)) fail(`unknown fit "${fit.slice(0, 16)}"`);
  const mode = fit === 'scale' ? 'none' : fit === 'pad' ? 'meet' : 'slice';
  const size = outputSize(
    { x: 0, y: 0, ...natural },
    optional(params, 'w', side),
    optional(params, 'h', side),
    fit === null,
    mode,
  );
  return {
    key: `cms:${asset}`,
    kind,
    natural,
    view: { x: 0, y: 0, ...natural },
    ...size,
    format,
    quality: params.has('q') ? whole(params.get('q'), 'q', 1, 100) : 80,
    progressive: false,
  };
}

/** A tour picture: its size is in its path. */
function tourPicture(segments) {
  if (segments.length !== 5 || segments[0] !== 'img') fail('expected /img/<width>/<height>/<id>/<file>');
  const [, widthText, heightText, id, file] = segments;
  const width = side(widthText, 'width');
  const height = side(heightText, 'height');
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) fail('malformed picture id');
  const natural = { width: 1200, height: 720 };
  return {
    key: `tour:${id}`,
    kind: 'tour',
    natural,
    view: { x: 0, y: 0, ...natural },
    width,
    height,
    mode: 'slice',
    format: formatOf(extensionOf(file) || 'jpg', null),
    quality: 80,
    progressive: false,
  };
}

/** A plain picture at its own size, or at a named width when `width` is given. */
function plainPicture(host, path, file, width = null) {
  const kind = kindOf(host, path);
  const natural = ownSize(`${host}/${path}`, kind);
  const size = outputSize({ x: 0, y: 0, ...natural }, width, null, true, 'none');
  return {
    key: `file:${host}/${path}`,
    kind,
    natural,
    view: { x: 0, y: 0, ...natural },
    ...size,
    format: formatOf(extensionOf(file), null),
    quality: 80,
    progressive: false,
  };
}

/** A rendition of the event transformation service: the same scene as the event host's original. */
function transformPicture(segments) {
  const transform = /^tr:n-([a-z]{1,16})$/.exec(segments[1] ?? '');
  if (segments.length < 3 || !transform) fail('expected /<account>/tr:n-<size>/<path>');
  const width = NAMED_WIDTHS.get(transform[1]) ?? fail(`unknown transformation "${transform[1]}"`);
  const path = segments.slice(2).join('/');
  // The renditions of the event host's pictures show its original.
  return plainPicture('media.rivava-events.example', path, segments[segments.length - 1], width);
}

/** A host of the reserved "example" domain, in lower case. */
export const HOST = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.){1,8}example$/;

/** A picture of one of the content's hosts. */
function hostPicture(segments, params) {
  const [host, ...rest] = segments;
  if (!HOST.test(host)) fail('unknown picture host');
  if (rest.length === 0) fail('no picture named');
  if (host === 'images.cms-assets.example' || host === 'downloads.cms-assets.example')
    return cmsPicture(host, rest, params);
  if (host === 'tours.outdoor-media.example') return tourPicture(rest);
  if (host === 'img.transform.example') return transformPicture(rest);
  return plainPicture(host, rest.join('/'), rest[rest.length - 1]);
}

const STATIC_MAP =
  /^\/styles\/v1\/([A-Za-z0-9_-]{1,64})\/([A-Za-z0-9_-]{1,64})\/static\/([^/]{1,12000})\/auto\/(\d{1,5})x(\d{1,5})(@2x)?$/;

/** The points of a route overlay ("geojson(<encoded JSON>)"), in the first part of the overlays. */
function routeOf(overlays) {
  const found = /^geojson\(([^()]{1,12000})\)/.exec(overlays);
  if (!found) return null;
  try {
    const json = JSON.parse(decodeURIComponent(found[1]));
    const feature = json?.features?.[0];
    const points = feature?.geometry?.coordinates;
    if (!Array.isArray(points)) return null;
    const line = points
      .slice(0, 2000)
      // Longitudes and latitudes, where a map has them.
      .filter((point) => Array.isArray(point) && Math.abs(point[0]) <= 180 && Math.abs(point[1]) <= 90)
      .map((point) => [point[0], point[1]]);
    const stroke = feature?.properties?.stroke;
    return {
      points: line,
      stroke: typeof stroke === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(stroke) ? stroke : '#d2232a',
    };
  } catch {
    return null;
  }
}

/** The map service's static picture of a tour. */
function staticMapPicture(path) {
  const match = STATIC_MAP.exec(path);
  if (!match) fail('expected /styles/v1/<account>/<style>/static/<overlays>/auto/<width>x<height>');
  const [, , , overlays, widthText, heightText, double] = match;
  const scale = double ? 2 : 1;
  const width = whole(widthText, 'width', 1, MAX_SIDE) * scale;
  const height = whole(heightText, 'height', 1, MAX_SIDE) * scale;
  const size = checkOutput(width, height);
  const route = routeOf(overlays);
  const natural = { width: size.width, height: size.height };
  return {
    key: `map:${createHash('sha256').update(overlays).digest('base64url').slice(0, 22)}`,
    kind: 'map',
    natural,
    view: { x: 0, y: 0, ...natural },
    ...size,
    mode: 'none',
    format: 'png',
    quality: 80,
    progressive: false,
    route,
  };
}

/** Segments of a path; raises on empty, "." and ".." segments and on any escape or unusual character. */
export function safeSegments(path) {
  if (!/^[A-Za-z0-9._~:@!$&'()*+,;=/-]*$/.test(path))
    fail('the path holds an escape or a character it may not');
  const segments = path.split('/').slice(1);
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    fail('the path holds an empty, "." or ".." part');
  return segments;
}

/**
 * What the request address `url` (as sent: a path with its query, or absolute) asks to draw: null when it
 * is no picture address of this server, `{ error }` when it is one but malformed, else `{ picture }`.
 */
export function readPictureAddress(url) {
  const address = String(url).replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const hash = address.indexOf('#');
  const withoutHash = hash < 0 ? address : address.slice(0, hash);
  const question = withoutHash.indexOf('?');
  const path = question < 0 ? withoutHash : withoutHash.slice(0, question);
  const query = question < 0 ? '' : withoutHash.slice(question + 1);
  const service = /^\/(images|pictures|styles)\//.exec(path)?.[1];
  if (!service) return null;
  // The sample and webcam pictures of the kit and the live feed have handlers of their own.
  if (/^\/images\/(sample-\d\.svg|webcams\/)/.test(path)) return null;
  try {
    if (address.length > MAX_ADDRESS_LENGTH) fail('the address is too long');
    const params = new URLSearchParams(query);
    if (service === 'styles') {
      if (
        path
          .split('/')
          .slice(1)
          .some((segment) => segment === '.' || segment === '..' || segment === '')
      )
        fail('the path holds an empty, "." or ".." part');
      return { picture: staticMapPicture(path) };
    }
    const segments = safeSegments(path).slice(1);
    return {
      picture: service === 'images' ? contentStorePicture(segments, params) : hostPicture(segments, params),
    };
  } catch (error) {
    if (error instanceof BadAddress) return { error: error.message };
    throw error;
  }
}
