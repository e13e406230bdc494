/*
 * Runs warmUpTextLayout against a real DOM and spies on getBoundingClientRect, the call that
 * forces the layout. The spy sees the box while it is still in the page; afterwards the page must
 * be as before, whether the layout succeeds or throws.
 */
import { iconStartFontFamily } from '@/common/assets/icon-font';

import { warmUpTextLayout } from './textLayoutWarmUp';

test('lays out a hidden line in each of the first frame fonts and leaves the page as it was', () => {
  const before = document.body.innerHTML;
  const laidOut: { fonts: string[]; hidden: string; inPage: boolean }[] = [];
  const layOut = Element.prototype.getBoundingClientRect;
  const measure = jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    const box = this as HTMLElement;
    // Recorded during the call, because the box is removed as soon as the measurement returns.
    laidOut.push({
      fonts: [...box.children].map((line) => (line as HTMLElement).style.font),
      hidden: box.style.visibility,
      inPage: document.body.contains(box),
    });
    return layOut.call(this);
  });
  try {
    warmUpTextLayout();
  } finally {
    measure.mockRestore();
  }
  expect(laidOut).toHaveLength(1);
  const [layout] = laidOut;
  expect(layout).toMatchObject({ inPage: true, hidden: 'hidden' });
  const fonts = layout?.fonts ?? [];
  expect(fonts).toHaveLength(3);
  expect(fonts.some((font) => font.includes('bold'))).toBe(true);
  expect(fonts.some((font) => font.includes(iconStartFontFamily))).toBe(true);
  expect(document.body.innerHTML).toBe(before);
});

test('a failing layout still removes the line', () => {
  const measure = jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => {
    throw new Error('no layout');
  });
  try {
    expect(() => warmUpTextLayout()).toThrow('no layout');
  } finally {
    // The spy sits on the shared Element prototype, so it has to go even when the expectation
    // fails.
    measure.mockRestore();
  }
  // Holds only if the body was empty before the call, so nothing in this file may leave elements
  // behind.
  expect(document.body.children).toHaveLength(0);
});
