import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/**
 * The keyboard props of a text input in the browser. An e-mail field stays an `<input type="text">` with the
 * e-mail keyboard hint (`inputmode="email"`): the browser trims the value of an `<input type="email">`, so the
 * field would judge and send a text that differs from what the guest typed. React Native for Web turns both
 * the e-mail keyboard type and the e-mail input mode into `type="email"`, so the hint is written on the
 * element itself.
 */
export function keyboardHint(keyboardType: TextInputProps['keyboardType']): {
  keyboardType: TextInputProps['keyboardType'];
  hintRef?: Ref<TextInput>;
} {
  if (keyboardType !== 'email-address') return { keyboardType };
  return { keyboardType: undefined, hintRef: setEmailHint };
}

function setEmailHint(node: TextInput | null) {
  if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
}
