/** @jest-environment node */
/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'opentype.js';

import { startGlyphNames } from './glyphMap';
import { glyphCodePoint, glyphEntries, iconFontFamily, iconFontFamilyOf, iconStartFontFamily } from '.';

/**
 * Both ends are written out instead of being taken from the map, so a map that outgrows the font's
 * range fails the check on the entries. The range includes both ends: 0xf93e - 0xf101 + 1 = 2110
 * positions.
 */
const FIRST = 0xf101;
const LAST = 0xf93e;

describe('icons.ttf', () => {
  const buffer = readFileSync(join(__dirname, 'icons.ttf'));
  // A Node Buffer can be a view into a larger ArrayBuffer, so its own bytes are cut out by offset
  // and length; passing the whole underlying buffer could make the parser start at the wrong byte.
  const font = parse(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));

  test('is the icon font family', () => {
    expect(font.getEnglishName('fontFamily')).toBe(iconFontFamily);
    expect(font.getEnglishName('postScriptName')).toBe(iconFontFamily);
    expect(font.outlinesFormat).toBe('truetype');
  });

  test('has a visible glyph at every code point of the map, unnamed positions included', () => {
    // Failing code points are gathered in hex and compared once at the end, so a failure names all
    // of them instead of stopping at the first.
    const empty: string[] = [];
    for (let codePoint = FIRST; codePoint <= LAST; codePoint++) {
      const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
      const box = glyph.getBoundingBox();
      // Index 0 is the font's fallback for a character it doesn't map. A box narrower or lower
      // than 50 font units counts as empty too, which catches a glyph that has path commands but
      // draws next to nothing.
      if (glyph.index === 0 || glyph.path.commands.length === 0 || box.x2 - box.x1 < 50 || box.y2 - box.y1 < 50)
        empty.push(codePoint.toString(16));
    }
    expect(empty).toEqual([]);
    // The loop covers positions; this covers the names, so no entry may point outside the range
    // just tested.
    expect([...glyphEntries().values()].every((codePoint) => codePoint >= FIRST && codePoint <= LAST)).toBe(true);
  });

  test('glyphs sit in the em square with a full-width advance', () => {
    const glyph = font.charToGlyph(String.fromCodePoint(glyphCodePoint('search') ?? 0));
    const box = glyph.getBoundingBox();
    expect(glyph.advanceWidth).toBe(font.unitsPerEm);
    expect(box.x1).toBeGreaterThanOrEqual(0);
    expect(box.y1).toBeGreaterThanOrEqual(0);
    expect(box.x2).toBeLessThanOrEqual(font.unitsPerEm);
    expect(box.y2).toBeLessThanOrEqual(font.unitsPerEm);
  });

  test('every named glyph draws artwork of its own: full and empty stars differ, and no two names share an outline', () => {
    const outline = (name: string) =>
      font.charToGlyph(String.fromCodePoint(glyphCodePoint(name) ?? 0)).path.toPathData(1);
    expect(outline('favorite-solid')).not.toBe(outline('favorite'));
    const byOutline = new Map<string, string[]>();
    // Names are grouped by path data rounded to one decimal. Two names with the same drawing land
    // in one array of length 2, and the filter then reports them together.
    for (const [name] of glyphEntries()) byOutline.set(outline(name), [...(byOutline.get(outline(name)) ?? []), name]);
    expect([...byOutline.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});

describe('icons-start.ttf', () => {
  const read = (file: string) => {
    const buffer = readFileSync(join(__dirname, file));
    return parse(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));
  };
  const start = read('icons-start.ttf');
  const whole = read('icons.ttf');
  const outline = (font: ReturnType<typeof read>, name: string) =>
    font.charToGlyph(String.fromCodePoint(glyphCodePoint(name) ?? 0)).path.toPathData(1);

  test('draws each start glyph at its code point as the whole font does, and no other glyph', () => {
    expect(start.getEnglishName('fontFamily')).toBe(iconStartFontFamily);
    const names = startGlyphNames.split(' ');
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // Tested before the comparison, since two empty outlines would be equal and a glyph missing
      // from both fonts would pass.
      expect(outline(start, name)).not.toBe('');
      expect(outline(start, name)).toBe(outline(whole, name));
    }
    // The glyphs of the font: the start glyphs and the empty glyph.
    expect(start.glyphs.length).toBe(names.length + 1);
    // One name from each side of the split: the first start glyph must choose the small font, and
    // a name outside it the whole one.
    expect(iconFontFamilyOf(names[0])).toBe(iconStartFontFamily);
    expect(iconFontFamilyOf('cancel')).toBe(iconFontFamily);
  });
});
