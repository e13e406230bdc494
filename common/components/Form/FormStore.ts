// One form's values over its list of parameters. The values map keeps every entry it was given (an id a
// later parameter list shares keeps its value); what the form sends holds only its current parameters.
import { makeAutoObservable, observable, type ObservableMap } from 'mobx';

import { recordFromEntries } from '@/app/helpers/records';

import { formProfileStore } from './formProfileRef';
import type { FormInput, FormInputs, FormParameter } from './parameters';
import { FORM_INPUT_KEYS } from './parameters';
import { buildFormInputs, getInitialValue, isValidValue, mapInputForParameter } from './validators';

export { setFormProfileStoreRef, type FormProfileSource } from './formProfileRef';

export type { FormParameter } from './parameters';

/** The most entries a saved input record restores: more is no form the kit draws. */
const MAX_RESTORED_INPUTS = 1000;

export class FormStore {
  parameters: readonly FormParameter[] | null;
  /** Parameter id to value, in the order the ids were first written; a stored null is a value too. */
  readonly values: ObservableMap<string, unknown> = observable.map<string, unknown>();

  private readonly autofill: ProfileFieldReader | null;

  /** `autofill` fills the start text of text parameters that name a profile field. */
  constructor(
    parameters: readonly FormParameter[] | null,
    saved?: FormInputs | null,
    autofill: ProfileFieldReader | null = null,
  ) {
    this.autofill = autofill;
    this.parameters = withAutofill(parameters, autofill);
    makeAutoObservable<FormStore, 'autofill' | 'restore'>(
      this,
      { values: false, autofill: false, restore: false },
      { autoBind: true },
    );
    if (saved) this.restore(saved);
  }

  /** Replaces the parameter list; every stored value stays. */
  setParameters(parameters: readonly FormParameter[] | null): void {
    this.parameters = withAutofill(parameters, this.autofill);
  }

  /** The stored value, also a stored null; the type's initial value when nothing is stored. */
  getValue(parameter: FormParameter): unknown {
    return this.values.has(parameter.id) ? this.values.get(parameter.id) : getInitialValue(parameter);
  }

  setValue(id: string, value: unknown): void {
    this.values.set(id, value ?? null);
  }

  /** Whether the form may be submitted: every required or filled parameter holds a valid value. */
  get valuesOk(): boolean {
    const { parameters } = this;
    if (!parameters) return false;
    return parameters.every((parameter) => {
      const value = this.getValue(parameter);
      if (!parameter.required && (value === null || value === undefined)) return true;
      return isValidValue(value, parameter);
    });
  }

  get formInputs(): FormInputs {
    return buildFormInputs(this.parameters ?? [], this.getValue);
  }

  /**
   * What the form sends: parameter id to value as a plain (prototype-less) record, in the values' order,
   * holding only the ids of the current parameters that have a stored value.
   */
  get sentValues(): Record<string, unknown> {
    const ids = new Set((this.parameters ?? []).map((parameter) => parameter.id));
    return recordFromEntries([...this.values.entries()].filter(([id]) => ids.has(id)));
  }

  private restore(saved: FormInputs): void {
    const byId = new Map((this.parameters ?? []).map((parameter) => [parameter.id, parameter] as const));
    let restored = 0;
    for (const key of FORM_INPUT_KEYS) {
      const list: unknown = saved[key];
      if (!Array.isArray(list)) continue;
      for (const entry of list as unknown[]) {
        if (restored >= MAX_RESTORED_INPUTS) return;
        restored += 1;
        if (typeof entry !== 'object' || entry === null) continue;
        const input = entry as FormInput;
        const parameter = typeof input.id === 'string' ? byId.get(input.id) : undefined;
        if (!parameter) continue;
        this.values.set(parameter.id, mapInputForParameter(parameter, input) ?? null);
      }
    }
  }
}

/** A profile field by name, or null when the profile lacks it. */
export type ProfileFieldReader = (name: string) => string | null;

/** The parameters with each autofilled text parameter's start text read from the profile. */
function withAutofill(
  parameters: readonly FormParameter[] | null,
  autofill: ProfileFieldReader | null,
): readonly FormParameter[] | null {
  if (!parameters || !autofill) return parameters;
  return parameters.map((parameter) => {
    const field = (parameter as { autofill?: unknown }).autofill;
    const filled =
      parameter.__typename === 'ShortTextParameter' || parameter.__typename === 'EmailAddressParameter';
    return filled && typeof field === 'string' && field
      ? { ...parameter, initialStringValue: autofill(field) }
      : parameter;
  });
}

function readProfileField(name: string): string | null {
  const profile = formProfileStore()?.profile;
  if (!profile || !Object.prototype.hasOwnProperty.call(profile, name)) return null;
  const value: unknown = (profile as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : null;
}

/** An empty form store bound to the profile store that the profile provider handed over. */
export function createFormStoreWithProfileRef(): FormStore {
  return new FormStore([], null, readProfileField);
}
