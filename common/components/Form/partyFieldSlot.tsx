// The form kit draws a party parameter with the field of the account area, which hands it over here
// (the kit imports no feature). Until then, a party parameter draws nothing.
import type { ComponentType } from 'react';

import type { PartyParameter } from './parameters';

export interface PartyParameterFieldProps {
  parameter: PartyParameter;
  /** Called with the party form value, or null for nobody. */
  onSave: (value: unknown) => void;
  last?: boolean;
}

let partyField: ComponentType<PartyParameterFieldProps> | null = null;

/** The account area hands over its party field. */
export function setPartyFieldComponent(component: ComponentType<PartyParameterFieldProps> | null): void {
  partyField = component;
}

/** A party parameter's row, drawn by the field handed over. */
export function PartyParameterField(props: PartyParameterFieldProps) {
  const Field = partyField;
  return Field ? <Field {...props} /> : null;
}
