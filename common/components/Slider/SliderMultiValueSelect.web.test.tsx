/*
 * Drives the slider through real DOM key events and reads the result back from the thumbs' ARIA
 * attributes. Each test draws its own slider, so moves do not carry over between cases. A key
 * press runs through the web `keyDownProps` to the clamping in `valueAfterKey`; a changed value
 * then reaches both the `onValuesChange` mock and the next render.
 */
import { act } from 'react';

import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { renderInDom } from '@/test/dom';

import { SliderMultiValueSelect } from './SliderMultiValueSelect';

const km = (metres: number) => `${metres / 1000} km`;

/** The trail-length slider from 500 m to 20 km, thumbs at 1 km and 8 km; arrows move 100 m. */
function drawSlider() {
  const onValuesChange = jest.fn();
  renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <SliderMultiValueSelect
        minVal={500}
        maxVal={20000}
        initialMin={1000}
        initialMax={8000}
        onValuesChange={onValuesChange}
        leftLabel="1 km"
        rightLabel="8 km"
        thumbLabels={['Shortest trail', 'Longest trail']}
        formatValue={km}
        keyStep={100}
      />
    </ThemeProvider>,
  );
  // Relies on the lower thumb coming first in the document. The nodes are kept across renders, so
  // later reads see updated attributes.
  const [lower, upper] = [...document.querySelectorAll<HTMLElement>('[role="slider"]')];
  return { lower: lower!, upper: upper!, onValuesChange };
}

function press(thumb: HTMLElement, ...keys: string[]) {
  for (const key of keys) {
    // Each key has its own `act`, so the re-render is flushed before the next press. The handler
    // computes from the value of its own render, so a sequence such as End, ArrowRight needs the
    // new one.
    act(() => {
      thumb.focus();
      thumb.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    });
  }
}

/** What a screen reader is given for a thumb. */
const told = (thumb: HTMLElement) =>
  ['aria-label', 'aria-valuenow', 'aria-valuetext', 'aria-valuemin', 'aria-valuemax'].map((name) =>
    thumb.getAttribute(name),
  );

// On the 318-point track of a 390-point screen the thumbs keep 50 points apart: 3067 m of 19.5 km.
const GAP = 3067;

describe('the range slider in the browser', () => {
  test('each thumb is a focusable slider with its name, value, words and the bounds the other thumb leaves it', () => {
    const { lower, upper } = drawSlider();
    expect([lower.tabIndex, upper.tabIndex]).toEqual([0, 0]);
    // The lower thumb may rise to 8000 - 3067 = 4933, and the upper one may fall to 1000 + 3067 =
    // 4067.
    expect(told(lower)).toEqual(['Shortest trail', '1000', '1 km', '500', String(8000 - GAP)]);
    expect(told(upper)).toEqual(['Longest trail', '8000', '8 km', String(1000 + GAP), '20000']);
  });

  test.each<[string, 'lower' | 'upper', number, string[]]>([
    ['arrow right', 'lower', 1100, ['ArrowRight']],
    ['arrow up', 'lower', 1100, ['ArrowUp']],
    ['arrow left', 'lower', 900, ['ArrowLeft']],
    ['arrow down', 'upper', 7900, ['ArrowDown']],
    ['Page Up', 'upper', 9000, ['PageUp']],
    ['Page Down', 'upper', 7000, ['PageDown']],
    ['Home', 'lower', 500, ['Home']],
    ['End', 'upper', 20000, ['End']],
    // The thumbs do not pass each other: each stops where the other leaves it room.
    ['End of the lower', 'lower', 8000 - GAP, ['End']],
    ['Home of the upper', 'upper', 1000 + GAP, ['Home']],
    ['End of the lower, then arrow right', 'lower', 8000 - GAP, ['End', 'ArrowRight']],
    // At the end and one press past it.
    ['Page Down to the lowest, then arrow left', 'lower', 500, ['PageDown', 'ArrowLeft']],
    ['End, then Page Up', 'upper', 20000, ['End', 'PageUp']],
  ])('%s moves the %s thumb to %d', (_keys, side, expected, keys) => {
    const slider = drawSlider();
    const thumb = slider[side];
    press(thumb, ...keys);
    expect(Number(thumb.getAttribute('aria-valuenow'))).toBe(expected);
    expect(thumb.getAttribute('aria-valuetext')).toBe(km(expected));
    const last = slider.onValuesChange.mock.calls.at(-1);
    // The last call must carry the other thumb's value unchanged. In the Page Down case 1000 - 10
    // * 100 = 0 is clamped to 500, and the arrow after it adds no call.
    expect(last).toEqual(side === 'lower' ? [expected, 8000] : [1000, expected]);
  });

  test('a key that moves nothing calls nobody; other keys are left to the page', () => {
    const { lower, onValuesChange } = drawSlider();
    press(lower, 'PageDown');
    expect(onValuesChange).toHaveBeenCalledTimes(1);
    // Both keys are recognised, but their target is 500, where the thumb already stands, so the
    // count stays at one.
    press(lower, 'ArrowLeft', 'Home');
    expect(onValuesChange).toHaveBeenCalledTimes(1);
    // The event has to be cancelable, or `defaultPrevented` would stay false even if the handler
    // had claimed the key. Tab has no entry among the moves, so focus can still leave the thumb.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    act(() => lower.dispatchEvent(tab));
    expect(tab.defaultPrevented).toBe(false);
  });
});
