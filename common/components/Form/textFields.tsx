// The text rows of the form kit: each holds only whether its editor is open, draws an `InputField` that
// opens the editor on a tap and keeps the editor mounted beside the row, so typed text outlives a close.
import type { ComponentType, ReactNode } from 'react';

import { useTranslation } from '@/app/i18n';
import { useModalProps, type ModalVisibilityProps } from '@/app/hooks/useModalProps';

import { InputField, type InputFieldProps } from './InputField';
import type {
  DecimalParameter,
  EmailAddressParameter,
  LongTextParameter,
  ParameterBase,
  PhoneNumberParameter,
  ShortTextParameter,
} from './parameters';
import {
  DecimalInput,
  EmailAddressInput,
  LongTextInput,
  PhoneNumberInput,
  ShortTextInput,
  type EditorProps,
} from './textEditors';
import { isValidDecimalValue, isValidEmailAddress, isValidPhoneNumber, isValidShortText } from './validators';

interface TextFieldProps<P> {
  parameter: P;
  value: string | null | undefined;
  onSave: (text: string | null) => void;
  last?: boolean;
}

interface EditorRowProps extends Omit<InputFieldProps, 'name' | 'onPress' | 'testID' | 'required'> {
  parameter: ParameterBase;
  /** The editor beside the row, given the panel's visibility. */
  editor: (modal: ModalVisibilityProps) => ReactNode;
}

/** A row that opens its editor on a tap; the editor stays mounted beside it. */
export function EditorRow({ parameter, editor, ...row }: EditorRowProps) {
  const [show, modal] = useModalProps();
  return (
    <>
      <InputField
        name={parameter.name}
        required={parameter.required}
        placeholder={parameter.placeholder}
        {...row}
        onPress={show}
        testID={`input-field-${parameter.id}`}
      />
      {editor(modal)}
    </>
  );
}

export function ShortTextField({
  parameter,
  value,
  onSave,
  last,
  loading,
}: TextFieldProps<ShortTextParameter> & { loading?: boolean }) {
  return (
    <EditorRow
      parameter={parameter}
      value={value}
      invalid={!isValidShortText(value, parameter)}
      last={last}
      loading={loading}
      editor={(modal) => <ShortTextInput parameter={parameter} {...modal} onSave={onSave} />}
    />
  );
}

export function LongTextField({ parameter, value, onSave, last }: TextFieldProps<LongTextParameter>) {
  return (
    <EditorRow
      parameter={parameter}
      value={value}
      last={last}
      editor={(modal) => (
        <LongTextInput parameter={parameter} {...modal} onSave={onSave} initialValue={value} />
      )}
    />
  );
}

/** The row's value: none unchanged, a valid value itself, else the text naming it invalid. */
function checkedValue(value: string | null | undefined, valid: boolean, invalidText: string) {
  if (value === null || value === undefined || value === '') return value;
  return valid ? value : invalidText;
}

interface CheckedTextFieldProps<P> extends TextFieldProps<P> {
  valid: boolean;
  invalidText: string;
  dontFlex?: boolean;
  Editor: ComponentType<EditorProps<P>>;
}

/** A row whose value reads as invalid in words, with its editor beside it. */
function CheckedTextField<P extends ParameterBase>({
  parameter,
  value,
  onSave,
  valid,
  invalidText,
  Editor,
  ...row
}: CheckedTextFieldProps<P>) {
  return (
    <EditorRow
      parameter={parameter}
      {...row}
      value={checkedValue(value, valid, invalidText)}
      invalid={!valid}
      editor={(modal) => <Editor parameter={parameter} {...modal} onSave={onSave} />}
    />
  );
}

export function PhoneNumberField(props: TextFieldProps<PhoneNumberParameter>) {
  const { t } = useTranslation();
  return (
    <CheckedTextField
      {...props}
      valid={isValidPhoneNumber(props.value)}
      invalidText={t('Forms - Input - Phone number - Invalid', 'Invalid phone number')}
      Editor={PhoneNumberInput}
    />
  );
}

export function EmailAddressField(props: TextFieldProps<EmailAddressParameter>) {
  const { t } = useTranslation();
  return (
    <CheckedTextField
      {...props}
      valid={isValidEmailAddress(props.value)}
      invalidText={t('Forms - Input - Email address - Invalid', 'Invalid email address')}
      dontFlex
      Editor={EmailAddressInput}
    />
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
  return (
    <EditorRow
      parameter={parameter}
      placeholder={t('Forms - Input - Decimal - Enter value', 'Enter value ({{unit}})', {
        unit: parameter.baseUnitLabel ?? '',
      })}
      value={typeof value === 'string' ? value : null}
      invalid={!isValidDecimalValue(value, parameter)}
      last={last}
      loading={loading}
      editor={(modal) => <DecimalInput parameter={parameter} {...modal} onSave={onSetValue} />}
    />
  );
}
