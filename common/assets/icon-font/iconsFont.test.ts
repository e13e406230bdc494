/** @jest-environment node */
/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'opentype.js';

import { glyphCodePoint, glyphEntries, iconFontFamily } from '.';

const FIRST = 0xf101;
const LAST = 0xf93e;

describe('icons.ttf', () => {
  const buffer = readFileSync(join(__dirname, 'icons.ttf'));
  const font = parse(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));

  test('is the icon font family', () => {
    expect(font.getEnglishName('fontFamily')).toBe(iconFontFamily);
    expect(font.getEnglishName('postScriptName')).toBe(iconFontFamily);
    expect(font.outlinesFormat).toBe('truetype');
  });

  test('has a visible glyph at every code point of the map, unnamed positions included', () => {
    const empty: string[] = [];
    for (let codePoint = FIRST; codePoint <= LAST; codePoint++) {
      const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
      const box = glyph.getBoundingBox();
      if (glyph.index === 0 || glyph.path.commands.length === 0 || box.x2 - box.x1 < 50 || box.y2 - box.y1 < 50)
        empty.push(codePoint.toString(16));
    }
    expect(empty).toEqual([]);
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
    for (const [name] of glyphEntries()) byOutline.set(outline(name), [...(byOutline.get(outline(name)) ?? []), name]);
    expect([...byOutline.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
