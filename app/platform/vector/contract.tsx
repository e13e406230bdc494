// What every implementation of the vector elements does, held to the phone and the web.
import type { ReactElement } from 'react';
import { act } from 'react';

import type { VectorElements } from './types';

/** A drawing as the platform holds it. */
export interface DrawnVector {
  /** The outline of the path with `testID`, as the platform holds it; null when no such path was drawn. */
  pathOutline(testID: string): string | null;
  /** Presses the shape with `testID`, as a finger or a click would. */
  press(testID: string): void;
}

export interface VectorSubject {
  elements: VectorElements;
  draw(drawing: ReactElement): DrawnVector;
}

export function describeVectorContract(name: string, subject: () => VectorSubject): void {
  describe(`vector (${name})`, () => {
    test('once loaded, a drawing draws its shapes with their outlines, and a pressable shape takes a press', async () => {
      const { elements, draw } = subject();
      const { Svg, G, Path, Circle, loadVectorElements } = elements;
      await act(async () => {
        await loadVectorElements();
      });
      const onPress = jest.fn();
      const drawn = draw(
        <Svg width={40} height={30}>
          <G>
            <Path d="M0,0L40,30" stroke="black" testID="line" />
            <Path d="M0,30L40,0" stroke="black" strokeWidth={8} testID="pressable" onPress={onPress} />
            <Circle cx={20} cy={15} r={5} fill="red" />
          </G>
        </Svg>,
      );
      expect(drawn.pathOutline('line')).toBe('M0,0L40,30');
      expect(drawn.pathOutline('missing')).toBeNull();
      act(() => drawn.press('pressable'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });
}
