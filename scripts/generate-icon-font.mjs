#!/usr/bin/env node
// Builds the app's icon font and its glyph map.
//
// Input: common/assets/icon-font/glyph-names.txt (one glyph name a line, in code-point order from U+F101)
// and the artwork of @mdi/svg (Apache-2.0, see common/assets/icon-font/LICENSE-icons.md).
// and glyph-start-names.txt (the glyphs the first screen draws, one a line).
// Outputs, all committed and checked by scripts/check-generated.mjs:
//   common/assets/icon-font/glyphMap.ts       the glyph names in code-point order, and the start glyphs
//   common/assets/icon-font/startGlyphMap.ts  the start glyphs with their code points (the browser's
//                                             entry holds these; the name list loads after the first frame)
//   common/assets/icon-font/icons.ttf         the font, family "icons"
//   common/assets/icon-font/icons-start.ttf   the start glyphs alone at the same code points, family
//                                             "icons-start": the browser draws the first frame with it and
//                                             fetches the whole font after that frame
//   common/assets/icon-font/glyph-artwork.tsv which artwork each code point shows
// The build is deterministic: same inputs, same bytes.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

import { assignArtwork } from './icon-font-artwork.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONT_DIR = join(ROOT, 'common/assets/icon-font');
const require = createRequire(import.meta.url);
// The font reader is a CommonJS module.
const { parse: parseFont } = require('opentype.js');
const MDI_DIR = dirname(require.resolve('@mdi/svg/package.json'));

export const FIRST_CODE_POINT = 0xf101;
export const UNNAMED = '—';
const FAMILY = 'icons';
const START_FAMILY = 'icons-start';
// 40 font units per artwork unit: the 24 × 24 artwork fills the em square exactly.
const UNITS_PER_EM = 960;
const ARTWORK_SIZE = 24;
// Fixed creation/modification time of the font (2025-01-01T00:00:00Z), so rebuilds give the same bytes.
const FONT_TIMESTAMP = 1735689600;

/** Reads the glyph names; `—` lines are positions without a name. */
export function readGlyphNames(text) {
  const names = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
  const seen = new Set();
  names.forEach((name, position) => {
    if (name === UNNAMED) return;
    if (!/^[A-Za-z0-9-]+$/.test(name)) throw new Error(`glyph name "${name}" at ${position}: bad characters`);
    if (seen.has(name)) throw new Error(`glyph name "${name}" at ${position}: duplicate`);
    seen.add(name);
  });
  return names;
}

function readArtwork() {
  const meta = JSON.parse(readFileSync(join(MDI_DIR, 'meta.json'), 'utf8'));
  const version = JSON.parse(readFileSync(join(MDI_DIR, 'package.json'), 'utf8')).version;
  // Deprecated icons are left out: most are brand logos that the set is phasing out.
  const current = meta.filter((icon) => !icon.deprecated);
  const aliases = new Map();
  for (const icon of current)
    for (const alias of icon.aliases) if (!aliases.has(alias)) aliases.set(alias, icon.name);
  // What an artwork draws: its outline in font units, or the artwork found to draw the same in the font.
  const shapes = new Map();
  const sameAs = new Map();
  const shape = (icon) => {
    if (sameAs.has(icon)) return shape(sameAs.get(icon));
    if (!shapes.has(icon)) shapes.set(icon, artworkPath(icon));
    return shapes.get(icon);
  };
  return { artwork: { icons: new Set(current.map((icon) => icon.name)), aliases, shape }, sameAs, version };
}

function artworkPath(icon) {
  const svg = readFileSync(join(MDI_DIR, 'svg', `${icon}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length !== 1 || !svg.includes(`viewBox="0 0 ${ARTWORK_SIZE} ${ARTWORK_SIZE}"`))
    throw new Error(`artwork "${icon}" is not a single ${ARTWORK_SIZE}×${ARTWORK_SIZE} path`);
  const scale = UNITS_PER_EM / ARTWORK_SIZE;
  // Font coordinates grow upwards; the baseline sits at the bottom of the em square.
  return svgpath(paths[0]).scale(scale, -scale).translate(0, UNITS_PER_EM).abs().round(1).toString();
}

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function buildFont(entries, version, family = FAMILY) {
  const glyphs = entries.map(({ codePoint, name, icon }) => {
    const glyphName = name ?? `uni${codePoint.toString(16).toUpperCase()}`;
    return `<glyph glyph-name="${escapeXml(glyphName)}" unicode="&#x${codePoint.toString(16)};" horiz-adv-x="${UNITS_PER_EM}" d="${artworkPath(icon)}"/>`;
  });
  const svgFont = [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg">',
    `<defs><font id="${family}" horiz-adv-x="${UNITS_PER_EM}">`,
    `<font-face font-family="${family}" units-per-em="${UNITS_PER_EM}" ascent="${UNITS_PER_EM}" descent="0"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: 'Icon font of the Kovra Tarvo app',
    copyright: `Artwork: Material Design Icons ${version} (Pictogrammers), Apache License 2.0`,
    url: 'https://pictogrammers.com',
  });
  return Buffer.from(ttf.buffer);
}

/** The start glyph names, checked against the font's names; sorted, without repeats. */
export function readStartNames(text, entries) {
  const named = new Set(entries.map((entry) => entry.name).filter((name) => name !== undefined));
  const names = [...new Set(readGlyphNames(text).filter((name) => name !== UNNAMED))].sort();
  const unknown = names.filter((name) => !named.has(name));
  if (unknown.length > 0) throw new Error(`start glyphs not in glyph-names.txt: ${unknown.join(', ')}`);
  return names;
}

function glyphMapSource(entries, startNames) {
  // The names as one string rather than an object literal: the table is in the entry bundle of the
  // browser build, and a string of names is about half the bytes (gzipped too) of name-number pairs.
  const names = entries.map((entry) => entry.name ?? UNNAMED);
  const union = entries
    .filter((entry) => entry.name !== undefined)
    .map(({ name }, index, named) => `  | '${name}'${index === named.length - 1 ? ';' : ''}`);
  return [
    '// Generated by scripts/generate-icon-font.mjs from glyph-names.txt: do not edit.',
    '',
    '/** Code point of the first glyph; each following name is one code point further. */',
    `export const FIRST_GLYPH_CODE_POINT = 0x${FIRST_CODE_POINT.toString(16).toUpperCase()};`,
    '',
    '/** Marks a position of the font without a name. */',
    `export const UNNAMED_GLYPH = '${UNNAMED}';`,
    '',
    '/** The glyph names in code-point order, separated by single spaces. */',
    `export const glyphNames =\n  '${names.join(' ')}';`,
    '',
    "/** The glyphs of the start font (the first screen's), in code-point order of their names. */",
    `export const startGlyphNames =\n  '${startNames.join(' ')}';`,
    '',
    '/** Every glyph name of the icon font. */',
    'export type GlyphName =',
    ...union,
    '',
  ].join('\n');
}

function startGlyphMapSource(startEntries) {
  const pairs = startEntries.map(
    ({ name, codePoint }) => `  ['${name}', 0x${codePoint.toString(16).toUpperCase()}],`,
  );
  return [
    '// Generated by scripts/generate-icon-font.mjs from glyph-start-names.txt: do not edit.',
    '',
    '/** The glyphs of the start font with their code points, which are those of the whole icon font. */',
    'export const startGlyphCodePoints: readonly (readonly [string, number])[] = [',
    ...pairs,
    '];',
    '',
  ].join('\n');
}

function artworkTable(entries, version) {
  const rows = entries.map(
    ({ codePoint, name, icon, how }) =>
      `U+${codePoint.toString(16).toUpperCase()}\t${name ?? UNNAMED}\t${icon}\t${how}`,
  );
  return [
    `# Generated by scripts/generate-icon-font.mjs: artwork of @mdi/svg ${version} shown at each code point.`,
    '# how: chosen = picked by hand, matched = same meaning found by name, nearest = the closest artwork that no',
    '# other glyph shows (each named glyph has artwork of its own), generic = boxed initial.',
    'code point\tglyph name\tartwork\thow',
    ...rows,
    '',
  ].join('\n');
}

/** Resolves names to artwork and code points; pure apart from reading the artwork list. */
export function planIconFont(names, artwork) {
  const named = names.map((entry) => (entry === UNNAMED ? undefined : entry));
  const chosen = assignArtwork(named, artwork);
  return named.map((name, position) => {
    const { icon, how } = chosen[position];
    return { position, codePoint: FIRST_CODE_POINT + position, name, icon, how };
  });
}

/** Pairs of artworks [first, later] whose named glyphs have the same outline in `font`. */
function sameOutlines(font, entries) {
  const parsed = parseFont(font.buffer.slice(font.byteOffset, font.byteOffset + font.byteLength));
  const seen = new Map();
  const clashes = [];
  for (const { codePoint, name, icon } of entries) {
    if (name === undefined) continue;
    const outline = parsed.charToGlyph(String.fromCodePoint(codePoint)).path.toPathData(1);
    const earlier = seen.get(outline);
    if (earlier === undefined) seen.set(outline, icon);
    else clashes.push([earlier, icon]);
  }
  return clashes;
}

function main() {
  const started = Date.now();
  const names = readGlyphNames(readFileSync(join(FONT_DIR, 'glyph-names.txt'), 'utf8'));
  const { artwork, sameAs, version } = readArtwork();
  // Two artworks of different outlines may come out the same in the font (a circle drawn from another
  // starting point): such a pair counts as one drawing, and the glyphs are chosen again.
  let entries;
  let font;
  for (let round = 0; ; round++) {
    entries = planIconFont(names, artwork);
    font = buildFont(entries, version);
    const clashes = sameOutlines(font, entries);
    if (clashes.length === 0) break;
    if (round === 5)
      throw new Error(`glyphs still share outlines: ${clashes.map((c) => c.join('=')).join(', ')}`);
    for (const [kept, other] of clashes) sameAs.set(other, kept);
  }
  const startNames = readStartNames(readFileSync(join(FONT_DIR, 'glyph-start-names.txt'), 'utf8'), entries);
  const startEntries = entries.filter((entry) => startNames.includes(entry.name));
  writeFileSync(join(FONT_DIR, 'glyphMap.ts'), glyphMapSource(entries, startNames));
  writeFileSync(join(FONT_DIR, 'icons-start.ttf'), buildFont(startEntries, version, START_FAMILY));
  writeFileSync(join(FONT_DIR, 'startGlyphMap.ts'), startGlyphMapSource(startEntries));
  writeFileSync(join(FONT_DIR, 'glyph-artwork.tsv'), artworkTable(entries, version));
  writeFileSync(join(FONT_DIR, 'icons.ttf'), font);
  const count = (how) => entries.filter((entry) => entry.how === how).length;
  console.log(
    `icon font: ${entries.length} code points (${count('chosen')} chosen, ${count('matched')} matched, ` +
      `${count('nearest')} nearest, ${count('generic')} generic, ${count('unnamed')} unnamed) in ` +
      `${Date.now() - started} ms`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
