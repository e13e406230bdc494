import { AsYouType } from 'libphonenumber-js';
import { useState } from 'react';

import { useTranslation } from '@/app/i18n';

import { StandardTextField, type StandardTextFieldProps } from './StandardTextField';

export interface PhoneNumberTextFieldProps extends Omit<
  StandardTextFieldProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'keyboardType' | 'title' | 'placeholder'
> {
  phoneNumber: string;
  setPhoneNumber: (text: string) => void;
  title?: string;
  placeholder?: string;
}

/**
 * A text field for phone numbers with their country code: it offers "+" on focus, leaves an untouched
 * field empty and formats the whole text afresh as an international number on every change.
 */
export function PhoneNumberTextField({
  phoneNumber,
  setPhoneNumber,
  title,
  placeholder,
  ...rest
}: PhoneNumberTextFieldProps) {
  const { t } = useTranslation();
  // One formatter for the field's life; without a default country it follows the code after "+".
  const [formatter] = useState(() => new AsYouType());
  const onChangeText = (text: string) => {
    if (text === '') {
      setPhoneNumber('');
      return;
    }
    formatter.reset();
    // A whole number pasted or filled in after the "+" offered on focus comes with a "+" of its own.
    setPhoneNumber(formatter.input(text.replace(/^\+{2,}/, '+')));
  };
  return (
    <StandardTextField
      {...rest}
      title={title ?? t('Contact input - Phone number label', 'Phone number (with country code)')}
      placeholder={placeholder ?? t('Contact input - phone number placeholder', 'Enter your phone number')}
      value={phoneNumber}
      onChangeText={onChangeText}
      onFocus={() => {
        if (phoneNumber === '') setPhoneNumber('+');
      }}
      onBlur={() => {
        if (phoneNumber === '+') setPhoneNumber('');
      }}
      keyboardType="phone-pad"
    />
  );
}
