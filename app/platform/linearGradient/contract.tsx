// What every implementation of the linear gradient draws, held to the fake, the phone and the web.
import { processColor, Text } from 'react-native';

import type { LinearGradientProps } from './types';

export interface LinearGradientSubject {
  /** Draws the gradient and gives the text drawn and the colours it was drawn with, as the platform reads them. */
  draw(props: LinearGradientProps): { text: string; colors: unknown[] };
}

export function describeLinearGradientContract(name: string, subject: () => LinearGradientSubject): void {
  describe(`linearGradient (${name})`, () => {
    test('draws its children over the gradient of the given colours', () => {
      const drawn = subject().draw({
        colors: ['rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)'],
        children: <Text>Read more</Text>,
      });
      expect(drawn.text).toContain('Read more');
      expect(drawn.colors).toEqual(
        ['rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)'].map((c) => processColor(c)),
      );
    });
  });
}
