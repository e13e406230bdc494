// The text rows of the form kit: each holds only whether its editor is open, draws an `InputField` that
// opens the editor on a tap and keeps the editor mounted beside the row, so typed text outlives a close.
import { useTranslation } from '@/app/i18n';
import { useModalProps } from '@/app/hooks/useModalProps';

import { InputField } from './InputField';
import type {
  DecimalParameter,
  EmailAddressParameter,
  LongTextParameter,
  PhoneNumberParameter,
  ShortTextParameter,
} from './parameters';
import {
  DecimalInput,
  EmailAddressInput,
  LongTextInput,
  PhoneNumberInput,
  ShortTextInput,
} from './textEditors';
import { isValidDecimalValue, isValidEmailAddress, isValidPhoneNumber, isValidShortText } from './validators';

interface TextFieldProps<P> {
  parameter: P;
  value: string | null | undefined;
  onSave: (text: string | null) => void;
  last?: boolean;
}

export function ShortTextField({
  parameter,
  value,
  onSave,
  last,
  loading,
}: TextFieldProps<ShortTextParameter> & { loading?: boolean }) {
  const [show, modal] = useModalProps();
  return (
    <>
      <InputField
        name={parameter.name}
        required={parameter.required}
        placeholder={parameter.placeholder}
        value={value}
        onPress={show}
        invalid={!isValidShortText(value, parameter)}
        last={last}
        loading={loading}
        testID={`input-field-${parameter.id}`}
      />
      <ShortTextInput parameter={parameter} {...modal} onSave={onSave} />
    </>
  );
}

export function LongTextField({ parameter, value, onSave, last }: TextFieldProps<LongTextParameter>) {
  const [show, modal] = useModalProps();
  return (
    <>
      <InputField
        name={parameter.name}
        required={parameter.required}
        placeholder={parameter.placeholder}
        value={value}
        onPress={show}
        last={last}
        testID={`input-field-${parameter.id}`}
      />
      <LongTextInput parameter={parameter} {...modal} onSave={onSave} initialValue={value} />
    </>
  );
}

/** The row's value: none unchanged, a valid value itself, else the text naming it invalid. */
function checkedValue(value: string | null | undefined, valid: boolean, invalidText: string) {
  if (value === null || value === undefined || value === '') return value;
  return valid ? value : invalidText;
}

export function PhoneNumberField({ parameter, value, onSave, last }: TextFieldProps<PhoneNumberParameter>) {
  const { t } = useTranslation();
  const [show, modal] = useModalProps();
  const valid = isValidPhoneNumber(value);
  return (
    <>
      <InputField
        name={parameter.name}
        required={parameter.required}
        placeholder={parameter.placeholder}
        value={checkedValue(
          value,
          valid,
          t('Forms - Input - Phone number - Invalid', 'Invalid phone number'),
        )}
        onPress={show}
        invalid={!valid}
        last={last}
        testID={`input-field-${parameter.id}`}
      />
      <PhoneNumberInput parameter={parameter} {...modal} onSave={onSave} />
    </>
  );
}

export function EmailAddressField({ parameter, value, onSave, last }: TextFieldProps<EmailAddressParameter>) {
  const { t } = useTranslation();
  const [show, modal] = useModalProps();
  const valid = isValidEmailAddress(value);
  return (
    <>
      <InputField
        name={parameter.name}
        required={parameter.required}
        placeholder={parameter.placeholder}
        value={checkedValue(
          value,
          valid,
          t('Forms - Input - Email address - Invalid', 'Invalid email address'),
        )}
        onPress={show}
        invalid={!valid}
        last={last}
        dontFlex
        testID={`input-field-${parameter.id}`}
      />
      <EmailAddressInput parameter={parameter} {...modal} onSave={onSave} />
    </>
  );
}

export interface DecimalFieldProps {
  parameter: DecimalParameter;
  value: string | null | undefined;
  onSetValue: (text: string | null) => void;
  last?: boolean;
  loading?: boolean;
}

export function DecimalField({ parameter, value, onSetValue, last, loading }: DecimalFieldProps) {
  const { t } = useTranslation();
  const [show, modal] = useModalProps();
  return (
    <>
      <InputField
        name={parameter.name}
        required={parameter.required}
        placeholder={t('Forms - Input - Decimal - Enter value', 'Enter value ({{unit}})', {
          unit: parameter.baseUnitLabel ?? '',
        })}
        value={typeof value === 'string' ? value : null}
        onPress={show}
        invalid={!isValidDecimalValue(value, parameter)}
        last={last}
        loading={loading}
        testID={`input-field-${parameter.id}`}
      />
      <DecimalInput parameter={parameter} {...modal} onSave={onSetValue} />
    </>
  );
}
