// The form kit's own fields bound to a form store: the field of each parameter type the kit draws,
// chosen by its `__typename`, shows the stored value and writes what it reports back into the store.
import { observer } from 'mobx-react-lite';

import { BooleanField, ImageField, SingleChoiceField } from './choiceFields';
import type { FormStore } from './FormStore';
import { IntegerField } from './IntegerField';
import type {
  BooleanParameter,
  DecimalParameter,
  EmailAddressParameter,
  FormParameter,
  ImageParameter,
  IntegerParameter,
  LongTextParameter,
  PhoneNumberParameter,
  ShortTextParameter,
  SingleChoiceElement,
  SingleChoiceParameter,
} from './parameters';
import {
  DecimalField,
  EmailAddressField,
  LongTextField,
  PhoneNumberField,
  ShortTextField,
} from './textFields';

export interface FormParameterFieldProps {
  parameter: FormParameter;
  formStore: FormStore;
  /** The final row of a group. */
  last?: boolean;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The kit's field of one parameter, by its type; a type without a kit field draws nothing. */
export const FormParameterField = observer(function FormParameterField({
  parameter,
  formStore,
  last,
}: FormParameterFieldProps) {
  const value = formStore.getValue(parameter);
  const save = (reported: unknown) => formStore.setValue(parameter.id, reported);
  switch (parameter.__typename) {
    case 'DecimalParameter':
      return <DecimalField parameter={parameter as DecimalParameter} value={text(value)} onSetValue={save} />;
    case 'EmailAddressParameter':
      return (
        <EmailAddressField parameter={parameter as EmailAddressParameter} value={text(value)} onSave={save} />
      );
    case 'IntegerParameter':
      return (
        <IntegerField parameter={parameter as IntegerParameter} value={finite(value)} onSetValue={save} />
      );
    case 'LongTextParameter':
      return <LongTextField parameter={parameter as LongTextParameter} value={text(value)} onSave={save} />;
    case 'PhoneNumberParameter':
      return (
        <PhoneNumberField parameter={parameter as PhoneNumberParameter} value={text(value)} onSave={save} />
      );
    case 'ShortTextParameter':
      return <ShortTextField parameter={parameter as ShortTextParameter} value={text(value)} onSave={save} />;
    case 'SingleChoiceParameter': {
      const choice = parameter as SingleChoiceParameter;
      const values = Array.isArray(choice.values) ? choice.values : [];
      if (values.length !== 1) {
        return (
          <SingleChoiceField parameter={choice} value={value as SingleChoiceElement | null} onSave={save} />
        );
      }
      // One value is a yes/no question: on stores that value, off stores null.
      const only = values[0];
      const toggle: BooleanParameter = { ...choice, __typename: 'BooleanParameter' };
      return (
        <BooleanField
          parameter={toggle}
          value={value !== null && value !== undefined}
          onToggle={(on) => save(on ? only : null)}
          last={last}
        />
      );
    }
    case 'ImageParameter':
      return (
        <ImageField
          parameter={parameter as ImageParameter}
          value={value}
          onSave={(dataUri) => save({ base64Payload: dataUri })}
        />
      );
    default:
      // Boolean and time parameters, and types the kit does not draw, have no row here.
      return null;
  }
});
