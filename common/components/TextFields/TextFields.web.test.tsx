/*
 * Renders the field into a real DOM and reads the attributes of the resulting `<input>`. What
 * matters is how the keyboard type, after passing through `keyboardHint`, ends up as `type` and
 * `inputmode`.
 */
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { renderInDom } from '@/test/dom';

import { StandardTextField } from './index';

/**
 * Returns the `<input>` itself, or null if none was drawn, in which case the optional chaining
 * below makes the expectations fail.
 */
const draw = (props: Parameters<typeof StandardTextField>[0]) =>
  renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <StandardTextField title="Email address" {...props} />
    </ThemeProvider>,
  ).container.querySelector('input');

describe('StandardTextField in the browser', () => {
  test('an e-mail field is a text input with the e-mail keyboard hint, labelled by its title; the ref still reaches it', () => {
    const ref = createRef<TextInput>();
    const input = draw({ ref, keyboardType: 'email-address', autoComplete: 'email' });
    // An <input type="email"> would hand over its value trimmed.
    expect(input?.type).toBe('text');
    expect(input?.getAttribute('inputmode')).toBe('email');
    expect(input?.getAttribute('autocomplete')).toBe('email');
    expect(input?.getAttribute('aria-label')).toBe('Email address');
    // The e-mail hint uses a ref of its own, so this proves that merging the two still fills the
    // caller's.
    expect(ref.current).toBe(input);
  });

  // `null` means the attribute is absent: `phone-pad` relies on `type="tel"` alone.
  test.each([
    ['number-pad', 'text', 'numeric'],
    ['phone-pad', 'tel', null],
    ['default', 'text', null],
  ] as const)('keyboard type %s draws type %s with input mode %s', (keyboardType, type, inputMode) => {
    const input = draw({ keyboardType });
    expect(input?.type).toBe(type);
    expect(input?.getAttribute('inputmode')).toBe(inputMode);
  });
});
