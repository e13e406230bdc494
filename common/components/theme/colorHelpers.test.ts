/*
 * Checks the contrast calculation against known ratios, then uses it to judge the label colours
 * that are picked for a background. Where the exact shade does not matter, the tests assert the
 * contrast reached rather than a fixed colour.
 */
import { kovraTarvoDarkTheme, kovraTarvoTheme } from './themes';
import { contrastRatio, LABEL_CONTRAST, readableLabelColor } from './colorHelpers';

test.each([
  ['#000000', '#ffffff', 21],
  ['#ffffff', '#ffffff', 1],
  ['#007AFF', '#ffffff', 4.02],
  ['#202020', '#AF272F', 2.45],
])('the contrast of %s and %s is %d:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  // The lighter colour is always divided by the darker one, so swapping the arguments must not
  // change the ratio.
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
});

describe('readableLabelColor', () => {
  test.each([
    // A label that reads keeps its colour, and so does one that is no plain colour.
    ['white label on black', '#000000', '#ffffff', '#ffffff'],
    ['a colour word', '#AF272F', 'transparent', 'transparent'],
    ['on a transparent fill', 'transparent', '#202020', '#202020'],
    // A grey that does not read gives way to white or black.
    ['the dark theme white on red', '#AF272F', '#202020', '#ffffff'],
    ['white on the SOS red', '#EB5757', '#ffffff', '#000000'],
  ])('%s', (_what, background, text, shown) => {
    expect(readableLabelColor(background, text)).toBe(shown);
  });

  test('a colour that does not read is darkened only as far as the contrast needs, keeping its hue', () => {
    // This blue has 4.02:1 on white. One twentieth towards black gives about 4.39, still short;
    // two give #006ee6 at about 4.8, which is returned.
    const shown = readableLabelColor('#ffffff', '#007AFF');
    expect(contrastRatio('#ffffff', shown)).toBeGreaterThanOrEqual(LABEL_CONTRAST);
    // The upper bound rules out a jump straight to black, which would have 21:1.
    expect(contrastRatio('#ffffff', shown)).toBeLessThan(6);
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(shown.slice(at, at + 2), 16)) as [
      number,
      number,
      number,
    ];
    expect(b).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(r);
  });

  test.each([
    ['light', kovraTarvoTheme.colors],
    ['dark', kovraTarvoDarkTheme.colors],
  ])('in the %s theme a "white" label on the accent reads at 4.5:1', (_theme, colors) => {
    const shown = readableLabelColor(colors.accentColorDark, colors.white);
    expect(contrastRatio(colors.accentColorDark, shown)).toBeGreaterThanOrEqual(LABEL_CONTRAST);
  });
});
