import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/**
 * The keyboard props of a text input as the platform draws them. On a phone the keyboard type is the
 * platform's own; no extra ref is needed.
 */
export function keyboardHint(keyboardType: TextInputProps['keyboardType']): {
  keyboardType: TextInputProps['keyboardType'];
  hintRef?: Ref<TextInput>;
} {
  return { keyboardType };
}
