/*
 * Mounts the pressable in a DOM and checks what the browser's button shows to assistive
 * technology, to the keyboard and to a caller's ref. Each test draws one button, inspects it,
 * clicks it, then redraws the same tree with other props to see the marks go away.
 */
import { createRef, type Ref } from 'react';
import { Text, type View } from 'react-native';

import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { click, renderInDom } from '@/test/dom';

import { Touchable, type TouchableProps } from './Touchable';

type Props = TouchableProps & { ref?: Ref<View> };

function draw(props: Props) {
  const { container, rerender } = renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <Touchable role="button" {...props}>
        <Text>Continue</Text>
      </Touchable>
    </ThemeProvider>,
  );
  const redraw = (next: Props) =>
    rerender(
      <ThemeProvider theme={kovraTarvoTheme}>
        <Touchable role="button" {...next}>
          <Text>Continue</Text>
        </Touchable>
      </ThemeProvider>,
    );
  // The button is looked up again on each call, so a check made after `redraw` reads the element
  // then in the DOM.
  return { button: () => container.querySelector('button')!, redraw };
}

describe('Touchable in the browser', () => {
  test('looking disabled, it is disabled to assistive technology, stays focusable and still runs its action; the ref reaches it', () => {
    const onPress = jest.fn();
    const ref = createRef<View>();
    const { button, redraw } = draw({ appearsDisabled: true, onPress, ref });
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(button().disabled).toBe(false);
    expect(button().tabIndex).toBe(0);
    expect(ref.current).toBe(button());
    // One click only: a second within 1000 ms would be dropped by the press filter.
    click(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // Enabled again, it says so.
    redraw({ appearsDisabled: false, onPress, ref });
    expect(button().getAttribute('aria-disabled')).toBeNull();
    // The marking ref changes with the look, and the caller's ref must still hold the element
    // afterwards.
    expect(ref.current).toBe(button());
  });

  test('disabled, it takes no press; enabled, it is not marked', () => {
    const onPress = jest.fn();
    const { button, redraw } = draw({ disabled: true, onPress });
    expect(button().getAttribute('aria-disabled')).toBe('true');
    click(button());
    expect(onPress).not.toHaveBeenCalled();
    // `disabled` is left out here, so the attribute has to be absent, not "false".
    redraw({ onPress });
    expect(button().getAttribute('aria-disabled')).toBeNull();
  });
});
