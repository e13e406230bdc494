// What every implementation of the back press does, held to the fake, the phone and the web variant.
import type { BackPress } from './types';

export interface BackPressSubject {
  backPress: BackPress;
  /**
   * A press of the back key; answers whether a listener handled it. None where the platform has no
   * back key (the browser).
   */
  press?: () => boolean;
}

export function describeBackPressContract(name: string, subject: () => BackPressSubject): void {
  describe(`backPress (${name})`, () => {
    test('a listener can be removed, twice over, without failing', () => {
      const s = subject();
      const remove = s.backPress.addBackPressListener(() => true);
      remove();
      expect(() => remove()).not.toThrow();
      if (s.press) expect(s.press()).toBe(false);
    });

    test('the latest listener hears a press first; one that handles it ends it', () => {
      const s = subject();
      if (!s.press) return;
      const heard: string[] = [];
      const removeFirst = s.backPress.addBackPressListener(() => (heard.push('first'), true));
      const removeSecond = s.backPress.addBackPressListener(() => (heard.push('second'), false));
      expect(s.press()).toBe(true);
      expect(heard).toEqual(['second', 'first']);
      removeFirst();
      heard.length = 0;
      expect(s.press()).toBe(false);
      expect(heard).toEqual(['second']);
      removeSecond();
    });
  });
}
