import { makeAutoObservable } from 'mobx';

/** One parameter of a product form, as far as the form store needs it here. */
export interface FormParameter {
  id: string;
}

/** The product form of the catalogue road; its values, restore and validation come with the form kit. */
export class FormStore {
  parameters: readonly FormParameter[];

  constructor(parameters: readonly FormParameter[]) {
    this.parameters = parameters;
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
