// The parameter records of the form kit: each describes one typed input of a form, named by its
// `__typename`. The records come from outside (the catalogue's content, a picker's parameters), so every
// reader treats a field as possibly missing or of the wrong kind.
import type { SpaceToken } from '@/common/components/theme/types';

/** The fields every parameter carries. */
export interface ParameterBase {
  id: string;
  nameId?: string | null;
  name: string;
  required?: boolean | null;
  placeholder?: string | null;
}

export interface BooleanParameter extends ParameterBase {
  __typename: 'BooleanParameter';
  subText?: string | null;
}

export interface DateRangeParameter extends ParameterBase {
  __typename: 'DateRangeParameter';
  displayTitle?: string | null;
  calendarPrompt?: string | null;
  minimumDate?: string | null;
  maximumDate?: string | null;
  availableDates?: readonly { date: string }[] | null;
  maximumConsecutiveDays?: number | null;
  initialStartDate?: string | null;
  initialEndDate?: string | null;
  numberOfDaysInputTitle?: string | null;
}

export interface DecimalParameter extends ParameterBase {
  __typename: 'DecimalParameter';
  minimumDecimal?: string | null;
  maximumDecimal?: string | null;
  baseUnitLabel?: string | null;
  initialDecimalValue?: number | null;
}

export interface EmailAddressParameter extends ParameterBase {
  __typename: 'EmailAddressParameter';
  initialStringValue?: string | null;
  autofill?: string | null;
}

export interface IntegerParameter extends ParameterBase {
  __typename: 'IntegerParameter';
  minimum?: number | null;
  maximum?: number | null;
  initialIntegerValue?: number | null;
  subText?: string | null;
  /** Only parameters that screens build in code set it. */
  paddingVertical?: SpaceToken;
}

/** A GeoJSON polygon: rings of [longitude, latitude], the first the outline, the others holes. */
export interface GeoJsonPolygon {
  type: 'Polygon';
  coordinates: number[][][];
}

export interface LocationParameter extends ParameterBase {
  __typename: 'LocationParameter';
  allowedRegions?: readonly { polygon: GeoJsonPolygon }[] | null;
  validationErrorMessage?: string | null;
}

export interface LongTextParameter extends ParameterBase {
  __typename: 'LongTextParameter';
}

export interface PartyMemberType {
  id: string;
  shortName: string;
  minimumAge?: number | null;
  maximumAge?: number | null;
}

export interface PartyParameter extends ParameterBase {
  __typename: 'PartyParameter';
  memberTypes?: readonly PartyMemberType[] | null;
  defaultMemberType?: string | null;
}

export interface PhoneNumberParameter extends ParameterBase {
  __typename: 'PhoneNumberParameter';
  initialStringValue?: string | null;
}

export interface ProductChoiceParameter extends ParameterBase {
  __typename: 'ProductChoiceParameter';
  /** The pickers' records belong to the product-choice field. */
  pickers?: readonly unknown[] | null;
}

export interface ShortTextParameter extends ParameterBase {
  __typename: 'ShortTextParameter';
  initialStringValue?: string | null;
  maximumLength?: number | null;
  autoCapitalize?: string | null;
  autofill?: string | null;
}

/** One element of a single choice; its text is `title`, or `label` when the title is empty. */
export interface SingleChoiceElement {
  id: string;
  title?: string | null;
  label?: string | null;
}

export interface SingleChoiceParameter extends ParameterBase {
  __typename: 'SingleChoiceParameter';
  values?: readonly SingleChoiceElement[] | null;
}

export interface TimeParameter extends ParameterBase {
  __typename: 'TimeParameter';
}

export interface ImageParameter extends ParameterBase {
  __typename: 'ImageParameter';
  subText?: string | null;
}

export interface TextOption {
  id: string;
  text: string;
}

/** Built only in code by screens with option pickers; no form store holds one. */
export interface TextOptionParameter extends ParameterBase {
  __typename: 'TextOptionParameter';
  options: readonly TextOption[];
}

/** A parameter of a type the kit does not know: no value, never valid, no field. */
export interface UnknownParameter extends ParameterBase {
  __typename: string;
}

export type InputParameter =
  | BooleanParameter
  | DateRangeParameter
  | DecimalParameter
  | EmailAddressParameter
  | IntegerParameter
  | LocationParameter
  | LongTextParameter
  | PartyParameter
  | PhoneNumberParameter
  | ProductChoiceParameter
  | ShortTextParameter
  | SingleChoiceParameter
  | TimeParameter
  | ImageParameter
  | TextOptionParameter;

/** What a form store is given: the kit's types, and any other the kit then ignores. */
export type FormParameter = InputParameter | UnknownParameter;

export interface InputParameterGroup {
  __typename: 'InputParameterGroup';
  id: string;
  title?: string | null;
  parameters: readonly FormParameter[];
}

/** One entry of the input record. */
export interface FormInput {
  id: string;
  nameId?: string | null;
  value: unknown;
}

/** The keys of the input record, in the order the record holds them. */
export const FORM_INPUT_KEYS = [
  'dateRangeInputs',
  'decimalInputs',
  'emailAddressInputs',
  'integerInputs',
  'locationInputs',
  'longTextInputs',
  'partyInputs',
  'phoneNumberInputs',
  'productChoiceInputs',
  'shortTextInputs',
  'singleChoiceInputs',
  'imageInputs',
  'booleanInputs',
] as const;

export type FormInputKey = (typeof FORM_INPUT_KEYS)[number];

/** The grouped inputs of a form; only non-empty lists are present. */
export type FormInputs = Partial<Record<FormInputKey, FormInput[]>>;
