/*
 * Checks glyph lookup in the browser on both sides of the name list's load. Two icons are
 * rendered, one from the start font and one outside it, then the list is loaded and the same DOM
 * is read again. The list is module state that nothing resets, so the checks made without it have
 * to come before the load.
 */
import { act } from 'react';

import { IconGlyph } from '@/common/components/QuiroIcon/QuiroIcon';
import { renderInDom } from '@/test/dom';

import { FIRST_GLYPH_CODE_POINT, glyphNames } from './glyphMap';
import { glyphCodePoint, isGlyphName, loadGlyphNames, subscribeToGlyphNames } from '.';

/**
 * Worked out from the raw name string, independently of the lookup under test. A name missing from
 * the string would give one below the first code point, because indexOf returns -1.
 */
const codePointOf = (name: string) => FIRST_GLYPH_CODE_POINT + glyphNames.split(' ').indexOf(name);

test('the start glyphs draw at once; the others once the name list, which the entry lacks, has loaded', async () => {
  const { container } = renderInDom(
    <>
      <IconGlyph name="search" testID="start" />
      <IconGlyph name="cancel" testID="other" />
    </>,
  );
  const drawn = (testID: string) => container.querySelector(`[data-testid="${testID}"]`)?.textContent;
  expect(glyphCodePoint('search')).toBe(codePointOf('search'));
  expect([drawn('start'), drawn('other')]).toEqual([String.fromCodePoint(codePointOf('search')), '']);
  // Before the list, a glyph name from outside counts when it is made of glyph-name characters.
  expect([isGlyphName('cancel'), isGlyphName('no such glyph'), isGlyphName('x'.repeat(65))]).toEqual([
    true,
    false,
    false,
  ]);

  const told = jest.fn();
  const stop = subscribeToGlyphNames(told);
  // Awaited inside act so that React updates set off by the listeners are applied before the
  // icon's text is read again.
  await act(() => loadGlyphNames());
  stop();
  expect(told).toHaveBeenCalledTimes(1);
  expect(drawn('other')).toBe(String.fromCodePoint(codePointOf('cancel')));
  expect([isGlyphName('cancel'), isGlyphName('no-such-glyph')]).toEqual([true, false]);
});
