// The shop's rows bound to a form store: the field of each parameter type, chosen by its `__typename`,
// shows the stored value and writes what it reports back into the store; the form kit's own fields
// come from the kit's dispatch, the date ranges, places, parties and product choices from here.
import { observer } from 'mobx-react-lite';
import { FormParameterField } from '@/common/components/Form/FormParameterField';
import type { FormStore } from '@/common/components/Form/FormStore';
import type {
  DateRangeParameter,
  InputParameterGroup,
  LocationParameter,
  PartyParameter,
  ProductChoiceParameter,
} from '@/common/components/Form/parameters';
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
    case 'LocationParameter':
      return (
        <LocationField
          parameter={parameter as LocationParameter}
          value={value as LocationValue | null}
          onSave={save}
        />
      );
    case 'PartyParameter':
      return <PartyField parameter={parameter as PartyParameter} onSave={save} />;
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
    default:
      // The kit's own fields; boolean and time parameters, and unknown types, have no row.
      return <FormParameterField parameter={parameter} formStore={formStore} last={last} />;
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
