import { MAX_QR_TEXT_LENGTH, qrCodePath } from './QrCodeSvg';

/** The dark modules of a drawn path, as "x,y" texts. */
function darkModules(path: string): Set<string> {
  const dark = new Set<string>();
  for (const [, x, y, length] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let i = 0; i < Number(length); i += 1) dark.add(`${Number(x) + i},${y}`);
  }
  return dark;
}

test('a short text is the smallest code, with its three finder squares in the corners', () => {
  const code = qrCodePath('TARVO-SHOP-4711')!;
  expect(code.side).toBe(21);
  const dark = darkModules(code.path);
  // Each finder pattern's outer ring of 7 × 7 modules is dark; the module inside the ring is light.
  for (const [x, y] of [
    [0, 0],
    [14, 0],
    [0, 14],
  ] as const) {
    expect([dark.has(`${x},${y}`), dark.has(`${x + 6},${y + 6}`), dark.has(`${x + 1},${y + 1}`)]).toEqual([
      true,
      true,
      false,
    ]);
  }
});

test.each([
  ['', false],
  ['x'.repeat(MAX_QR_TEXT_LENGTH), true],
  ['x'.repeat(MAX_QR_TEXT_LENGTH + 1), false],
])('a text of %#: drawn %j', (text, drawn) => {
  expect(qrCodePath(text) !== null).toBe(drawn);
});
