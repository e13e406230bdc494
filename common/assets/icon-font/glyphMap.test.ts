/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphCodePoint, glyphEntries, iconFontFamily, iconFontFile, iconFontSource, isGlyphName } from '.';
import * as glyphTable from './glyphTable';

const FIRST = 0xf101;
/**
 * Zero-based offsets from FIRST, not code points: 928 stands for 0xF101 + 928 = 0xF4A1. Keep them
 * ascending, since the gaps are collected in that order and compared as a list.
 */
const UNNAMED_POSITIONS = [928, 1818, 1825];

describe('glyph map', () => {
  test.each([
    ['3D-glasses', 0xf101],
    ['search', 0xf74f],
    ['zoom-out', 0xf93b],
    ['tarvo-logo', 0xf533],
    ['kovra-points-fill', 0xf50a],
    ['kovra-points', 0xf50b],
    // Added after the first set, at the end: the names before keep their code points.
    ['restaurant', 0xf93c],
    ['lift', 0xf93d],
    ['webcam', 0xf93e],
  ])('%s is at %d', (name, codePoint) => {
    expect(glyphCodePoint(name)).toBe(codePoint);
  });

  test('covers 2,110 positions from 0xF101 without a gap, three of them unnamed', () => {
    const codePoints = [...glyphEntries().values()];
    // Sorting a copy leaves the table's own order intact for the comparison. Equal neighbours
    // would pass here, so the set size below rules out duplicates.
    expect(codePoints).toEqual([...codePoints].sort((a, b) => a - b));
    expect(codePoints).toHaveLength(2110 - UNNAMED_POSITIONS.length);
    expect(new Set(codePoints).size).toBe(codePoints.length);
    const named = new Set<number>(codePoints);
    const missing: number[] = [];
    for (let position = 0; position < 2110; position++) if (!named.has(FIRST + position)) missing.push(position);
    expect(missing).toEqual(UNNAMED_POSITIONS);
    // The last offset is 2109, and 0xF101 + 2109 = 0xF93E. Appending a name moves this value and
    // both position counts.
    expect(codePoints.at(-1)).toBe(0xf93e);
  });

  test('is the generated form of the committed name list', () => {
    const names = readFileSync(join(__dirname, 'glyph-names.txt'), 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#'));
    // Positions are counted after blank and # lines are dropped, so those shift nothing, while a —
    // line yields no entry but still uses up its position: a, —, b gives 0xF101 and 0xF103.
    const expected = names.flatMap((name, position) => (name === '—' ? [] : [[name, FIRST + position]]));
    expect([...glyphEntries()]).toEqual(expected);
    // Every lookup answers from the same table.
    for (const [name, codePoint] of expected) expect(glyphCodePoint(name)).toBe(codePoint);
  });

  // Names are case-sensitive, and keys inherited from Object.prototype or values that are not
  // strings must not pass as glyphs.
  test.each([
    ['3D', true],
    ['3d-rotate', true],
    ['3d', false],
    ['Search', false],
    ['—', false],
    ['constructor', false],
    ['toString', false],
    [undefined, false],
    [42, false],
  ])('isGlyphName(%p) is %p', (name, expected) => {
    expect(isGlyphName(name)).toBe(expected);
  });

  test('names the font family and file, and its asset loads', () => {
    expect(iconFontFamily).toBe('icons');
    expect(iconFontFile).toBe('icons.ttf');
    expect(iconFontSource).toBeTruthy();
  });
});

describe('the whole glyph map', () => {

  test('maps every named glyph to its code point, and nothing else', () => {
    // Order counts too: an object lists integer-like keys first, so a glyph named 7 would break
    // this match.
    expect(Object.entries(glyphTable.glyphMap)).toEqual([...glyphEntries()]);
    expect([glyphTable.glyphMap['3D-glasses'], glyphTable.glyphMap['zoom-out'], glyphTable.glyphMap['tarvo-logo']]).toEqual([0xf101, 0xf93b, 0xf533]);
    expect(Object.keys(glyphTable.glyphMap)).toHaveLength(2107);
    // The in operator also searches the prototype chain, so this holds only while the table does
    // not inherit from Object.prototype.
    for (const name of ['toString', 'constructor', '__proto__', '—']) expect(name in glyphTable.glyphMap).toBe(false);
    expect([glyphTable.iconFontFamily, glyphTable.iconFontFile]).toEqual([iconFontFamily, iconFontFile]);
  });
});
