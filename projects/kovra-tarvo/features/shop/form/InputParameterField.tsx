// The form kit's rows bound to a form store: the field of each parameter type, chosen by its
// `__typename`, shows the stored value and writes what it reports back into the store.
import { observer } from 'mobx-react-lite';
import { BooleanField, ImageField, SingleChoiceField } from '@/common/components/Form/choiceFields';
import type { FormStore } from '@/common/components/Form/FormStore';
import { IntegerField } from '@/common/components/Form/IntegerField';
import type {
  BooleanParameter,
  DateRangeParameter,
  DecimalParameter,
  EmailAddressParameter,
  ImageParameter,
  InputParameterGroup,
  IntegerParameter,
  LocationParameter,
  LongTextParameter,
  PartyParameter,
  PhoneNumberParameter,
  ProductChoiceParameter,
  ShortTextParameter,
  SingleChoiceElement,
  SingleChoiceParameter,
} from '@/common/components/Form/parameters';
import {
  DecimalField,
  EmailAddressField,
  LongTextField,
  PhoneNumberField,
  ShortTextField,
} from '@/common/components/Form/textFields';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { PartyField } from '@/common/features/profile/party';
import { LocationField } from '@/common/features/shop/shuttle/LocationField';
import type { LocationValue } from '@/common/features/shop/shuttle/LocationInputModal';

import {
  DateAndNumberOfDaysPickerField,
  DateRangeField,
  type DateRangeValue,
} from '../calendar/DateRangeField';
import { InputFieldGroup } from './InputFieldGroup';
import { ParameterFieldContext, type InputParameterFieldProps } from './parameterFieldContext';
import { ProductChoiceField, type ProductChoiceValue } from './productChoice/ProductChoiceField';

export type { InputParameterFieldProps } from './parameterFieldContext';
export { InputFieldGroup, type InputFieldGroupProps } from './InputFieldGroup';

/** The date-range look that asks for a start day and a number of days. */
export const DATE_AND_NUMBER_OF_DAYS_PICKER = 'DateAndNumberOfDaysPicker';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The field of one parameter, by its type; types without a field of their own draw nothing. */
export const InputParameterField = observer(function InputParameterField({
  parameter,
  formStore,
  last,
}: InputParameterFieldProps) {
  const value = formStore.getValue(parameter);
  const save = (reported: unknown) => formStore.setValue(parameter.id, reported);
  switch (parameter.__typename) {
    case 'DateRangeParameter': {
      const range = parameter as DateRangeParameter;
      const Field =
        range.displayTitle === DATE_AND_NUMBER_OF_DAYS_PICKER
          ? DateAndNumberOfDaysPickerField
          : DateRangeField;
      return (
        <Field
          parameter={range}
          value={value as DateRangeValue | null}
          onSave={save}
          onClearDatesPress={() => save(null)}
        />
      );
    }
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
    case 'LocationParameter':
      return (
        <LocationField
          parameter={parameter as LocationParameter}
          value={value as LocationValue | null}
          onSave={save}
        />
      );
    case 'LongTextParameter':
      return <LongTextField parameter={parameter as LongTextParameter} value={text(value)} onSave={save} />;
    case 'PartyParameter':
      return <PartyField parameter={parameter as PartyParameter} onSave={save} />;
    case 'PhoneNumberParameter':
      return (
        <PhoneNumberField parameter={parameter as PhoneNumberParameter} value={text(value)} onSave={save} />
      );
    case 'ProductChoiceParameter':
      return (
        <ParameterFieldContext.Provider value={InputParameterField}>
          <ProductChoiceField
            parameter={parameter as ProductChoiceParameter}
            value={value as ProductChoiceValue | null}
            onSave={save}
          />
        </ParameterFieldContext.Provider>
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
      // Boolean and time parameters, and types the kit does not know, have no row.
      return null;
  }
});

export interface InputParameterFieldGroupProps {
  group: InputParameterGroup;
  formStore: FormStore;
}

/** A titled group of a form's parameters: the title as a headline (when there is one), then the rows. */
export function InputParameterFieldGroup({ group, formStore }: InputParameterFieldGroupProps) {
  const { title, parameters } = group;
  const list = Array.isArray(parameters) ? parameters : [];
  return (
    <>
      {typeof title === 'string' && title ? <SectionHeadline headline={title} /> : null}
      <InputFieldGroup testID={`input-field-group-${group.id}`}>
        {list.map((parameter, index) => (
          <InputParameterField
            key={parameter.id}
            parameter={parameter}
            formStore={formStore}
            last={index === list.length - 1}
          />
        ))}
      </InputFieldGroup>
    </>
  );
}
