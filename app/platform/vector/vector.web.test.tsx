/*
 * Draws the vector elements into a DOM before and after their library has loaded. The test of the
 * empty box has to run first, because it needs the library not to be there yet.
 */
import { act } from 'react';

import { renderInDom } from '@/test/dom';

import * as elements from '.';
import { describeVectorContract } from './contract';

const { Circle, G, loadVectorElements, Path, Svg } = elements;

test('in the browser the vector elements load in their own chunk; a drawing shown before that keeps its size and draws once they are there', async () => {
  const { container } = renderInDom(
    <Svg width={40} height={30} testID="drawing">
      <G>
        <Path d="M0,0L40,30" stroke="black" testID="drawing-line" />
        <Circle cx={20} cy={15} r={5} fill="red" />
      </G>
    </Svg>,
  );
  const drawing = () => container.querySelector('[data-testid="drawing"]') as HTMLElement | null;
  // Until the load, a plain box carries the drawing's `testID` and its size of 40 by 30 as pixel
  // styles.
  expect(container.querySelector('svg')).toBeNull();
  expect(drawing()?.style.width).toBe('40px');
  expect(drawing()?.style.height).toBe('30px');

  await act(async () => {
    // Awaiting inside `act` lets the redraw that the load sets off finish before the `svg` is
    // looked up.
    await loadVectorElements();
  });
  const svg = container.querySelector('svg');
  expect(svg?.getAttribute('width')).toBe('40');
  expect(svg?.querySelector('path')?.getAttribute('d')).toBe('M0,0L40,30');
  expect(svg?.querySelector('circle')?.getAttribute('r')).toBe('5');
});

test('a pressable element is pressed by a click, and a rotated one turns about its point, without a DOM warning', async () => {
  // Repeated here so that the test also works when it runs alone.
  await act(async () => {
    await loadVectorElements();
  });
  const onPress = jest.fn();
  // Either press handler makes the path a pressable element: `onPressIn` is dropped, and `onPress`
  // reaches the DOM as its click handler.
  const { container } = renderInDom(
    <Svg width={40} height={40}>
      <Path d="M0,0L40,40" stroke="black" strokeWidth={8} onPress={onPress} onPressIn={() => undefined} />
      <Circle cx={20} cy={20} r={10} transform="rotate(-90 20 20)" />
    </Svg>,
  );
  const path = container.querySelector('path')!;
  // The click has to bubble, since React listens at the root of the tree and not on the path
  // itself.
  act(() => path.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(container.querySelector('circle')?.getAttribute('transform')).toBe('rotate(-90 20 20)');
});

// Last: the library stays loaded for the rest of the file once a test has loaded it.
describeVectorContract('web', () => ({
  elements,
  draw: (drawing) => {
    const { container } = renderInDom(drawing);
    const shape = (testID: string) => container.querySelector(`[data-testid="${testID}"]`);
    return {
      pathOutline: (testID) => shape(testID)?.getAttribute('d') ?? null,
      press: (testID) => shape(testID)?.dispatchEvent(new MouseEvent('click', { bubbles: true })),
    };
  },
}));
