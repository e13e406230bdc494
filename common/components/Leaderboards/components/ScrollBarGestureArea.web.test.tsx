import { act } from 'react';

import { renderInDom } from '@/test/dom';

import { ScrollBarGestureArea } from './ScrollBarGestureArea';

let frame = 0;

/**
 * A mouse event at `clientY`, a frame after the one before: the DOM of the tests has no page coordinates,
 * and two events within one millisecond would count as one move.
 */
const mouse = (target: EventTarget, type: string, clientY: number) =>
  act(() => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 10, clientY, buttons: 1 });
    frame += 1;
    Object.defineProperties(event, {
      pageX: { value: 10 },
      pageY: { value: clientY },
      timeStamp: { value: frame * 16 },
    });
    target.dispatchEvent(event);
  });

describe('the rank scroll bar in the browser', () => {
  test('a drag reports its start, its moves and its end from where it began; a click starts and ends', () => {
    const seen: string[] = [];
    const { container } = renderInDom(
      <ScrollBarGestureArea
        onStart={(y) => seen.push(`start ${y}`)}
        onMove={(y) => seen.push(`move ${y}`)}
        onEnd={(y) => seen.push(`end ${y}`)}
        style={{ width: 40, height: 600 }}
        testID="bar"
      />,
    );
    const bar = container.querySelector('[data-testid="bar"]')!;
    mouse(bar, 'mousedown', 100);
    mouse(document, 'mousemove', 160);
    // Beyond the bar the drag goes on.
    mouse(document, 'mousemove', 900);
    mouse(document, 'mouseup', 900);
    expect(seen).toEqual(['start 100', 'move 160', 'move 900', 'end 900']);
    seen.length = 0;
    mouse(bar, 'mousedown', 40);
    mouse(bar, 'mouseup', 40);
    expect(seen).toEqual(['start 40', 'end 40']);
  });
});
