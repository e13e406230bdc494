// The per-type rules of the form kit: initial values, validators, input keys and the mapping of values
// into and out of the input record. Values may come from anywhere (a stored form, a restored record), so
// every rule answers for a value of the wrong kind instead of failing.
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';

import {
  FORM_INPUT_KEYS,
  type DecimalParameter,
  type FormInput,
  type FormInputKey,
  type FormInputs,
  type FormParameter,
  type IntegerParameter,
  type LocationParameter,
  type ShortTextParameter,
  type SingleChoiceElement,
  type SingleChoiceParameter,
} from './parameters';

/** The length cap of the text editors when a parameter sets none. */
export const DEFAULT_TEXT_MAX_LENGTH = 255;

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const PHONE_PATTERN = /^\+[0-9 ]+/;
/** The leading number as a float parser reads it: sign, digits with an optional fraction, exponent. */
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;
/** Where a decimal text is read no further: a longer text is no number a guest types. */
const MAX_DECIMAL_TEXT = 1000;

const INPUT_KEYS = new Map<string, FormInputKey>([
  ['DateRangeParameter', 'dateRangeInputs'],
  ['DecimalParameter', 'decimalInputs'],
  ['EmailAddressParameter', 'emailAddressInputs'],
  ['IntegerParameter', 'integerInputs'],
  ['LocationParameter', 'locationInputs'],
  ['LongTextParameter', 'longTextInputs'],
  ['PartyParameter', 'partyInputs'],
  ['PhoneNumberParameter', 'phoneNumberInputs'],
  ['ProductChoiceParameter', 'productChoiceInputs'],
  ['ShortTextParameter', 'shortTextInputs'],
  ['SingleChoiceParameter', 'singleChoiceInputs'],
  ['ImageParameter', 'imageInputs'],
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The value a parameter starts with when its form holds nothing for it. */
export function getInitialValue(parameter: FormParameter): unknown {
  switch (parameter.__typename) {
    case 'ShortTextParameter':
    case 'EmailAddressParameter':
    case 'PhoneNumberParameter': {
      const initial = (parameter as ShortTextParameter).initialStringValue;
      return typeof initial === 'string' ? initial : null;
    }
    case 'IntegerParameter':
      return finiteOrNull((parameter as IntegerParameter).initialIntegerValue);
    default:
      return null;
  }
}

export function isValidDateRange(value: unknown): boolean {
  return isRecord(value) && 'start' in value && 'end' in value;
}

/** The leading number of a text, as a float parser reads it; null when none can be read. */
export function readLeadingNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text.slice(0, MAX_DECIMAL_TEXT));
  if (!match) return null;
  const number = Number(match[0].trim());
  return Number.isNaN(number) ? null : number;
}

function readBound(bound: unknown): number | null {
  return typeof bound === 'string' ? readLeadingNumber(bound) : null;
}

export function isValidDecimalValue(value: unknown, parameter: DecimalParameter): boolean {
  if (typeof value !== 'string') return false;
  const number = readLeadingNumber(value.slice(0, MAX_DECIMAL_TEXT).replace(/,/g, '.'));
  if (number === null) return false;
  const minimum = readBound(parameter.minimumDecimal);
  const maximum = readBound(parameter.maximumDecimal);
  return (minimum === null || number >= minimum) && (maximum === null || number <= maximum);
}

export function isValidEmailAddress(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_PATTERN.test(value);
}

export function isValidIntegerValue(value: unknown, parameter: IntegerParameter): boolean {
  if (typeof value !== 'number' || Number.isNaN(value)) return false;
  const minimum = finiteOrNull(parameter.minimum);
  const maximum = finiteOrNull(parameter.maximum);
  return (minimum === null || value >= minimum) && (maximum === null || value <= maximum);
}

/** In an allowed region (a point on an edge counts, a hole's inside does not); anywhere without regions. */
export function isValidLocation(value: unknown, parameter: LocationParameter): boolean {
  if (!isRecord(value)) return false;
  const regions = parameter.allowedRegions;
  if (regions === null || regions === undefined) return true;
  const longitude = finiteOrNull(value.longitude);
  const latitude = finiteOrNull(value.latitude);
  if (longitude === null || latitude === null || !Array.isArray(regions)) return false;
  return regions.some((region) => {
    const polygon: unknown = isRecord(region) ? region.polygon : null;
    if (!isRecord(polygon) || polygon.type !== 'Polygon' || !Array.isArray(polygon.coordinates)) return false;
    try {
      return booleanPointInPolygon([longitude, latitude], polygon as never);
    } catch {
      // A malformed polygon admits nothing.
      return false;
    }
  });
}

export function isValidLongText(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export function isValidPhoneNumber(value: unknown): boolean {
  return typeof value === 'string' && PHONE_PATTERN.test(value);
}

export function isValidProductChoice(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value.selections) && value.selections.length > 0;
}

/** Any text; when `maximumLength` is set and not 0, at most that many UTF-16 code units. */
export function isValidShortText(value: unknown, parameter: ShortTextParameter): boolean {
  if (typeof value !== 'string') return false;
  const limit = finiteOrNull(parameter.maximumLength);
  return !limit || value.length <= limit;
}

/** The elements of a single choice that can be chosen: records with a text id. */
export function singleChoiceElements(parameter: SingleChoiceParameter): SingleChoiceElement[] {
  const values = parameter.values;
  return Array.isArray(values)
    ? values.filter(
        (element): element is SingleChoiceElement => isRecord(element) && typeof element.id === 'string',
      )
    : [];
}

export function isValidSingleChoiceValue(value: unknown, parameter: SingleChoiceParameter): boolean {
  if (!isRecord(value) || typeof value.id !== 'string') return false;
  return singleChoiceElements(parameter).some((element) => element.id === value.id);
}

/** The validator of the parameter's type; a type without one never passes. */
export function isValidValue(value: unknown, parameter: FormParameter): boolean {
  switch (parameter.__typename) {
    case 'DateRangeParameter':
      return isValidDateRange(value);
    case 'DecimalParameter':
      return isValidDecimalValue(value, parameter as DecimalParameter);
    case 'EmailAddressParameter':
      return isValidEmailAddress(value);
    case 'IntegerParameter':
      return isValidIntegerValue(value, parameter as IntegerParameter);
    case 'LocationParameter':
      return isValidLocation(value, parameter as LocationParameter);
    case 'LongTextParameter':
    case 'ImageParameter':
      return isValidLongText(value);
    case 'PartyParameter':
      return true;
    case 'PhoneNumberParameter':
      return isValidPhoneNumber(value);
    case 'ProductChoiceParameter':
      return isValidProductChoice(value);
    case 'ShortTextParameter':
      return isValidShortText(value, parameter as ShortTextParameter);
    case 'SingleChoiceParameter':
      return isValidSingleChoiceValue(value, parameter as SingleChoiceParameter);
    default:
      return false;
  }
}

/** The list of the input record that holds the parameter's value; null for a type without one. */
export function getInputKeyForParameter(parameter: FormParameter): FormInputKey | null {
  return INPUT_KEYS.get(parameter.__typename) ?? null;
}

/** The thirteen empty lists of the input record, in its key order. */
export function createFormInputs(): Record<FormInputKey, FormInput[]> {
  const inputs = Object.create(null) as Record<FormInputKey, FormInput[]>;
  for (const key of FORM_INPUT_KEYS) inputs[key] = [];
  return inputs;
}

/** The value as it goes into the input record: every type unchanged, and no value as null. */
export function mapValueForParameter(_parameter: FormParameter, value: unknown): unknown {
  return value ?? null;
}

/** The value restored from an input entry: a single choice as the element of the current `values`. */
export function mapInputForParameter(parameter: FormParameter, input: FormInput): unknown {
  if (parameter.__typename !== 'SingleChoiceParameter') return input.value;
  const chosen: unknown = isRecord(input.value) ? input.value.id : undefined;
  return (
    singleChoiceElements(parameter as SingleChoiceParameter).find((element) => element.id === chosen) ?? null
  );
}

/** The input record of a list of parameters and their values; the empty lists left out. */
export function buildFormInputs(
  parameters: readonly FormParameter[],
  valueOf: (parameter: FormParameter) => unknown,
): FormInputs {
  const inputs = createFormInputs();
  for (const parameter of parameters) {
    const value = valueOf(parameter);
    if (value === null || value === undefined) continue;
    const key = getInputKeyForParameter(parameter);
    if (!key) continue;
    const mapped = mapValueForParameter(parameter, value);
    // A single choice goes out as the chosen element's id alone.
    const sent = key === 'singleChoiceInputs' && isRecord(mapped) ? { id: mapped.id } : mapped;
    inputs[key].push({ id: parameter.id, nameId: parameter.nameId, value: sent });
  }
  const result: FormInputs = {};
  for (const key of FORM_INPUT_KEYS) if (inputs[key].length > 0) result[key] = inputs[key];
  return result;
}
