/** The health of a state; another value is drawn like "LOADING". */
export type StatusHealth = 'OK' | 'PENDING' | 'WARNING' | 'BAD' | 'LOADING';

export interface StatusState {
  value: string;
  info?: string | null;
  health: StatusHealth | (string & {});
}

interface StatusParameterBase {
  id: string;
  name: string;
  icon: { id: string };
}

export interface GenericStatusParameter extends StatusParameterBase {
  __typename: 'GenericStatusParameter';
  state: StatusState;
}

export interface PushStatusParameter extends StatusParameterBase {
  __typename: 'PushStatusParameter';
  states: { enabled: StatusState; disabled: StatusState };
}

export interface TimeSensitiveStatusParameter extends StatusParameterBase {
  __typename: 'TimeSensitiveStatusParameter';
  state: StatusState;
  /** Carried for the owner; not shown. */
  validUntil?: string | null;
  /** Completes when the owner has fetched the new state. */
  reload: () => Promise<unknown>;
}

export type StatusParameter = GenericStatusParameter | PushStatusParameter | TimeSensitiveStatusParameter;

export interface StatusParameterGroup {
  __typename: 'StatusParameterGroup';
  id: string;
  title?: string | null;
  parameters: readonly StatusParameter[];
}
