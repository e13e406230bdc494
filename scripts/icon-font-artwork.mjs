// Which artwork of @mdi/svg each glyph name of the icon font shows.
// Order: a choice by hand (CHOSEN, then the family rules), else the first candidate name that the set has
// (the name itself, qualifiers dropped, words swapped for the set's words, the set's aliases, then shorter
// names), else a generic glyph: the name's initial in a box.
import { readFileSync } from 'node:fs';

/** Reads "glyph name<TAB>artwork" lines; "#" lines and blank lines are skipped. */
function readChosen(file) {
  const chosen = Object.create(null);
  for (const [index, line] of readFileSync(file, 'utf8').split('\n').entries()) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    const [name, artwork, ...rest] = line.split('\t');
    if (!name || !artwork || rest.length > 0)
      throw new Error(`${file.pathname}:${index + 1}: not "name<TAB>artwork"`);
    if (name in chosen) throw new Error(`${file.pathname}:${index + 1}: "${name}" is chosen twice`);
    chosen[name] = artwork;
  }
  return chosen;
}

/** Artwork of the positions without a name. */
export const UNNAMED_ARTWORK = 'checkbox-blank-circle-outline';

/** Words of glyph names that only say which variant; dropped when looking for a match. */
const QUALIFIERS = new Set(['alt', 'alt2', 'solid', 'fill', 'filled', 'black', 'white', 'icon', 'stroke']);

/** Words that mean something else in the artwork set: only their replacements are tried. */
const REPLACED = new Set(['pound', 'apple']);

/** Words too vague to stand for a glyph alone when a name is shortened. */
const VAGUE = new Set([
  'square',
  'circle',
  'box',
  'close',
  'pin',
  'pocket',
  'more',
  'pan',
  'chip',
  'table',
  'library',
]);

/** Words of glyph names and the words the artwork set uses for the same thing, best first. */
const WORDS = {
  add: ['plus'],
  cancel: ['remove', 'off'],
  user: ['account'],
  users: ['account-multiple'],
  person: ['account'],
  group: ['account-group'],
  search: ['magnify'],
  trash: ['delete'],
  mail: ['email'],
  envelope: ['email'],
  settings: ['cog'],
  edit: ['pencil'],
  info: ['information'],
  location: ['map-marker'],
  favorite: ['star'],
  photo: ['image'],
  photos: ['image-multiple'],
  images: ['image-multiple'],
  mic: ['microphone'],
  square: ['box'],
  multi: ['multiple'],
  download: ['arrow-down'],
  upload: ['arrow-up'],
  apple: ['food-apple'],
  plane: ['airplane'],
  padlock: ['lock'],
  page: ['file'],
  pages: ['file-multiple'],
  stopwatch: ['timer'],
  hourglass: ['timer-sand'],
  tv: ['television'],
  bitcoin: ['currency-btc'],
  dollar: ['currency-usd'],
  euro: ['currency-eur'],
  pound: ['currency-gbp'],
  yen: ['currency-jpy'],
  franc: ['currency-fra'],
  money: ['cash'],
  banknote: ['cash'],
  walking: ['walk'],
  running: ['run'],
  biking: ['bike'],
  swimming: ['swim'],
  skiing: ['ski'],
  skating: ['skate'],
  snowboarding: ['snowboard'],
  sun: ['weather-sunny'],
  moon: ['weather-night'],
  rain: ['weather-rainy'],
  snow: ['weather-snowy'],
  cloudy: ['weather-cloudy'],
  fog: ['weather-fog'],
  wind: ['weather-windy'],
  storm: ['weather-lightning'],
  lightning: ['weather-lightning'],
  tornado: ['weather-tornado'],
  hurricane: ['weather-hurricane'],
  shirt: ['tshirt-crew'],
  't-shirt': ['tshirt-crew'],
  cup: ['cup', 'coffee'],
  mug: ['coffee'],
  burger: ['hamburger'],
  drop: ['water'],
  iphone: ['cellphone'],
  chat: ['chat', 'message'],
  list: ['format-list-bulleted'],
  globe: ['web'],
  world: ['earth'],
  house: ['home'],
  ticket: ['ticket'],
  screw: ['screw-flat-top'],
  wine: ['glass-wine'],
};

/** Glyphs whose artwork was picked by hand (glyph name → artwork name), from the data file beside the names. */
const CHOSEN = readChosen(new URL('../common/assets/icon-font/glyph-artwork-chosen.tsv', import.meta.url));

/** Rules for whole families of names (returns artwork or undefined). */
const NUMBERS = {
  zero: 0,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
};
const FACES = {
  doh: 'confused',
  evil: 'devil',
  frown: 'frown',
  happy: 'excited',
  meh: 'neutral',
  smile: 'happy',
  surprised: 'lol',
  cool: 'cool',
  off: 'remove',
};

function familyChoice(name) {
  const [first, ...rest] = name.split('-');
  const tail = rest.join('-');
  if (first !== undefined && first in NUMBERS && (tail === '' || tail === 'square'))
    return `numeric-${NUMBERS[first]}${tail === 'square' ? '-box' : ''}`;
  if (first === 'devil') return tail in FACES ? 'emoticon-devil-outline' : undefined;
  if (first === 'angel' && tail in FACES) return `emoticon-${FACES[tail]}-outline`;
  if (first === 'poop') return 'emoticon-poop-outline';
  if (first === 'bag' && tail !== '') return 'sack';
  if (/^speed-.+x$/.test(name)) return 'play-speed';
  if (/^seconds-\d+$/.test(name)) return 'timer-outline';
  const file = /^file-(doc|eps|exe|gif|jpg|mov|mp3|mp4|pdf|png|psd|sketch|svg|tif|txt|zip)$/.exec(name);
  if (file) {
    const kinds = {
      doc: 'file-word-box',
      eps: 'file-image',
      exe: 'file-cog',
      gif: 'file-gif-box',
      jpg: 'file-jpg-box',
      mov: 'file-video',
      mp3: 'file-music',
      mp4: 'file-video',
      pdf: 'file-pdf-box',
      png: 'file-png-box',
      psd: 'file-image',
      sketch: 'file-image',
      svg: 'vector-square',
      tif: 'file-image',
      txt: 'file-document',
      zip: 'folder-zip',
    };
    return kinds[file[1]];
  }
  return undefined;
}

function* wordVariants(tokens) {
  // Every combination of words and their replacements, the glyph name's own words first.
  const options = tokens.map((token) => [...(REPLACED.has(token) ? [] : [token]), ...(WORDS[token] ?? [])]);
  let combos = [[]];
  for (const choices of options) {
    combos = combos.flatMap((combo) => choices.map((choice) => [...combo, choice]));
    if (combos.length > 64) combos = combos.slice(0, 64);
  }
  for (const combo of combos) yield combo.join('-');
}

/** Candidate artwork names for a glyph name, best first. */
export function* candidates(name) {
  const lower = name.toLowerCase();
  const tokens = lower.split('-');
  const base = tokens.filter((token) => !QUALIFIERS.has(token));
  const words = base.length > 0 ? base : tokens;
  yield lower;
  yield words.join('-');
  yield* wordVariants(words);
  yield { alias: lower };
  yield { alias: words.join('-') };
  const shortened = [];
  for (let keep = words.length - 1; keep >= 1; keep--) shortened.push(words.slice(0, keep));
  for (let drop = 1; drop < words.length; drop++) shortened.push(words.slice(drop));
  for (const part of shortened) if (part.length > 1 || !VAGUE.has(part[0])) yield* wordVariants(part);
}

/** The generic glyph of a name: its first letter or digit in a box. */
export function genericArtwork(name) {
  const first = name[0]?.toLowerCase() ?? '';
  if (/[a-z]/.test(first)) return `alpha-${first}-box-outline`;
  if (/[0-9]/.test(first)) return `numeric-${first}-box-outline`;
  return 'help-box-outline';
}

/**
 * Artwork of one glyph. `artwork.icons` is the set of artwork names, `artwork.aliases` maps the set's
 * aliases to artwork names, and `artwork.shape` (optional) gives what an artwork draws, the same for two
 * names of one picture. `how` is "chosen", "matched", "generic" or "unnamed".
 */
export function chooseArtwork(name, artwork) {
  if (name === undefined) return { icon: UNNAMED_ARTWORK, how: 'unnamed' };
  const chosen = CHOSEN[name] ?? familyChoice(name);
  if (chosen !== undefined) {
    if (!artwork.icons.has(chosen))
      throw new Error(`artwork "${chosen}" chosen for "${name}" does not exist`);
    return { icon: chosen, how: 'chosen' };
  }
  for (const candidate of candidates(name)) {
    const icon = typeof candidate === 'string' ? candidate : artwork.aliases.get(candidate.alias);
    if (icon !== undefined && artwork.icons.has(icon)) return { icon, how: 'matched' };
  }
  return { icon: genericArtwork(name), how: 'generic' };
}

/** Forms of an artwork that draw the same thing otherwise, tried for a glyph whose artwork another shows. */
function* artworkForms(icon) {
  const base = icon.replace(/-(outline|variant|outline-variant)$/, '');
  yield `${base}-outline`;
  yield `${base}-variant`;
  yield `${base}-outline-variant`;
  yield `${base}-variant-outline`;
  yield base;
  for (const shape of ['box', 'circle']) {
    yield `${base}-${shape}`;
    yield `${base}-${shape}-outline`;
  }
}

const tokensOf = (text) => text.toLowerCase().split('-').filter(Boolean);

/**
 * An index of every artwork by the words of its name and its aliases, for the nearest free artwork of a
 * glyph: the one sharing most of the glyph name's words (and their replacements), then the shortest name,
 * then the first in the alphabet.
 */
function wordIndex(artwork) {
  const words = new Map();
  for (const icon of artwork.icons) words.set(icon, new Set(tokensOf(icon)));
  for (const [alias, icon] of artwork.aliases) for (const word of tokensOf(alias)) words.get(icon)?.add(word);
  return words;
}

function nearestFree(name, wantedIcon, words, isFree) {
  const own = tokensOf(name).filter((token) => !QUALIFIERS.has(token));
  const sharedWords = tokensOf(wantedIcon);
  const wanted = new Set([
    ...own.flatMap((token) => [token, ...(WORDS[token] ?? []).flatMap(tokensOf)]),
    ...sharedWords,
  ]);
  // The thing the glyph names: its first word, or the first word of the artwork it came to first.
  const head = new Set([own[0], ...(WORDS[own[0]] ?? []).flatMap(tokensOf), sharedWords[0]]);
  let best;
  for (const [icon, iconWords] of words) {
    if (!isFree(icon)) continue;
    // The artwork must show the name's first word: the thing the glyph names.
    if (![...head].some((word) => iconWords.has(word))) continue;
    let score = 0;
    for (const word of wanted) if (iconWords.has(word)) score += word === own[0] ? 2 : 1;
    if (score === 0) continue;
    const length = icon.split('-').length;
    if (
      !best ||
      score > best.score ||
      (score === best.score && (length < best.length || (length === best.length && icon < best.icon)))
    )
      best = { icon, score, length };
  }
  return best?.icon;
}

/** Generic glyphs of a name in order: its initial, then its further letters, boxed or circled. */
function* genericForms(name) {
  for (const letter of new Set(name.toLowerCase().replace(/[^a-z0-9]/g, ''))) {
    const family = /[a-z]/.test(letter) ? `alpha-${letter}` : `numeric-${letter}`;
    for (const form of ['box-outline', 'circle-outline', 'box', 'circle']) yield `${family}-${form}`;
    yield family;
  }
}

/**
 * Artwork of every position (names in code-point order; undefined for an unnamed position), each named
 * glyph with artwork of its own: where several names come to the same artwork, the one whose name it is
 * keeps it (else the first one picked by hand for it, else the first), and each other takes the next free choice:
 * its further name candidates, another form of the same artwork, the nearest artwork by words, a generic
 * glyph. `how` is "chosen", "matched", "nearest", "generic" or "unnamed".
 */
export function assignArtwork(names, artwork) {
  const first = names.map((name) => chooseArtwork(name, artwork));
  // Two names of the set may draw the same picture: what a glyph keeps or takes is the drawing.
  const shape = artwork.shape ?? ((icon) => icon);
  const rank = (name, { icon, how }) =>
    name.toLowerCase() === icon ? 0 : how === 'chosen' && name in CHOSEN ? 1 : how === 'chosen' ? 2 : 3;
  const keeper = new Map();
  names.forEach((name, position) => {
    if (name === undefined) return;
    const drawing = shape(first[position].icon);
    const kept = keeper.get(drawing);
    if (kept === undefined || rank(name, first[position]) < rank(names[kept], first[kept]))
      keeper.set(drawing, position);
  });
  const taken = new Set(keeper.keys());
  let words;
  return names.map((name, position) => {
    const choice = first[position];
    if (name === undefined || keeper.get(shape(choice.icon)) === position) return choice;
    const free = (icon) => icon !== undefined && artwork.icons.has(icon) && !taken.has(shape(icon));
    const take = (icon, how) => {
      taken.add(shape(icon));
      return { icon, how };
    };
    for (const candidate of candidates(name)) {
      const icon = typeof candidate === 'string' ? candidate : artwork.aliases.get(candidate.alias);
      if (free(icon)) return take(icon, 'matched');
    }
    for (const icon of artworkForms(choice.icon)) if (free(icon)) return take(icon, 'nearest');
    words ??= wordIndex(artwork);
    const near = nearestFree(name, choice.icon, words, free);
    if (near !== undefined) return take(near, 'nearest');
    for (const icon of genericForms(name)) if (free(icon)) return take(icon, 'generic');
    // Last: the first free artwork at or after the name in the alphabet.
    const sorted = [...artwork.icons].sort();
    const after = sorted.find((icon) => icon >= name.toLowerCase() && free(icon)) ?? sorted.find(free);
    if (after === undefined) throw new Error(`no free artwork left for "${name}"`);
    return take(after, 'generic');
  });
}
