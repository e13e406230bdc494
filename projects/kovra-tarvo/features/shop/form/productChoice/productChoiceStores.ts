// The working copy of a product choice while its modal is used: per picker the option taken (or none)
// and a form of the picker's own inputs. The pickers come from outside, so they are read with care.
import { makeAutoObservable, observable, type ObservableMap } from 'mobx';

import { isRecord } from '@/app/helpers/types';
import { FormStore } from '@/common/components/Form/FormStore';
import type { FormInputs, FormParameter, ProductChoiceParameter } from '@/common/components/Form/parameters';

/** At most this many pickers, options per picker and inputs per picker are read. */
export const MAX_PICKERS = 50;
export const MAX_PICKER_OPTIONS = 200;
const MAX_PICKER_PARAMETERS = 100;

export interface ProductChoiceOption {
  id: string;
  name: string;
  description?: string | null;
  price?: { amount: number | string; currencyCode: string } | null;
  images?: readonly { url: string }[] | null;
}

export interface ProductChoicePickerRecord {
  id: string;
  title: string;
  noSelectionLabel: string;
  options: readonly ProductChoiceOption[];
  /** Inputs asked before an option is taken; absent when the picker asks none. */
  parameters?: readonly FormParameter[];
}

export interface ProductChoiceSelection {
  pickerId: string;
  optionId: string;
  inputs: FormInputs;
}

/** The stored value of a product choice. */
export interface ProductChoiceValue {
  selections: ProductChoiceSelection[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function readPrice(value: unknown): ProductChoiceOption['price'] {
  if (!isRecord(value)) return null;
  const { amount, currencyCode } = value;
  const shown =
    (typeof amount === 'number' && Number.isFinite(amount)) || (typeof amount === 'string' && amount !== '');
  return shown ? { amount: amount as number | string, currencyCode: textOf(currencyCode) } : null;
}

function readOption(value: unknown): ProductChoiceOption | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const images = Array.isArray(value.images)
    ? (value.images as unknown[])
        .slice(0, 1)
        .filter((image): image is { url: string } => isRecord(image) && typeof image.url === 'string')
    : [];
  return {
    id: value.id,
    name: textOf(value.name),
    description: typeof value.description === 'string' ? value.description : null,
    price: readPrice(value.price),
    images,
  };
}

function readParameters(value: unknown): FormParameter[] {
  return (value as unknown[])
    .slice(0, MAX_PICKER_PARAMETERS)
    .filter(
      (parameter): parameter is FormParameter =>
        isRecord(parameter) && typeof parameter.id === 'string' && typeof parameter.__typename === 'string',
    );
}

/** The pickers of a product-choice parameter that can be drawn, each with its options, in order. */
export function readPickers(parameter: Pick<ProductChoiceParameter, 'pickers'>): ProductChoicePickerRecord[] {
  if (!Array.isArray(parameter.pickers)) return [];
  const seen = new Set<string>();
  const pickers: ProductChoicePickerRecord[] = [];
  for (const entry of parameter.pickers.slice(0, MAX_PICKERS)) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || seen.has(entry.id)) continue;
    seen.add(entry.id);
    const options = Array.isArray(entry.options)
      ? (entry.options as unknown[])
          .slice(0, MAX_PICKER_OPTIONS)
          .map(readOption)
          .filter((option): option is ProductChoiceOption => option !== null)
      : [];
    pickers.push({
      id: entry.id,
      title: textOf(entry.title),
      noSelectionLabel: textOf(entry.noSelectionLabel),
      options,
      ...(Array.isArray(entry.parameters) ? { parameters: readParameters(entry.parameters) } : {}),
    });
  }
  return pickers;
}

/** The saved selections of a stored value; anything else counts as none. */
export function readSelections(value: unknown): ProductChoiceSelection[] | null {
  if (!isRecord(value) || !Array.isArray(value.selections)) return null;
  return (value.selections as unknown[])
    .slice(0, MAX_PICKERS)
    .filter(
      (selection): selection is ProductChoiceSelection =>
        isRecord(selection) &&
        typeof selection.pickerId === 'string' &&
        typeof selection.optionId === 'string',
    )
    .map((selection) => ({
      pickerId: selection.pickerId,
      optionId: selection.optionId,
      inputs: isRecord(selection.inputs) ? (selection.inputs as FormInputs) : {},
    }));
}

/** One picker's choice: the option taken (null for none) and the picker's inputs. */
export class ProductPickerStore {
  readonly picker: ProductChoicePickerRecord;
  selectedOptionId: string | null = null;
  readonly formStore: FormStore;

  constructor(picker: ProductChoicePickerRecord, saved?: ProductChoiceSelection | null) {
    this.picker = picker;
    // The saved inputs come back even when the saved option is no longer offered.
    this.formStore = new FormStore(picker.parameters ?? [], saved?.inputs ?? null);
    makeAutoObservable<ProductPickerStore>(this, { picker: false, formStore: false }, { autoBind: true });
  }

  get isNullOptionSelected(): boolean {
    return this.selectedOptionId === null;
  }

  isOptionSelected(option: Pick<ProductChoiceOption, 'id'>): boolean {
    return this.selectedOptionId === option.id;
  }

  selectOption(option: Pick<ProductChoiceOption, 'id'>): void {
    this.selectedOptionId = option.id;
  }

  deselectOption(): void {
    this.selectedOptionId = null;
  }

  get selection(): ProductChoiceSelection | null {
    const optionId = this.selectedOptionId;
    if (!optionId) return null;
    return { pickerId: this.picker.id, optionId, inputs: this.formStore.formInputs };
  }
}

/** The choices of all pickers of one product-choice parameter. */
export class ProductChoiceStore {
  readonly pickerStores: ObservableMap<string, ProductPickerStore> = observable.map();

  constructor(
    parameter: Pick<ProductChoiceParameter, 'pickers'>,
    saved: readonly ProductChoiceSelection[] | null,
  ) {
    makeAutoObservable<ProductChoiceStore>(this, { pickerStores: false }, { autoBind: true });
    for (const picker of readPickers(parameter)) {
      const selection = saved?.find((entry) => entry.pickerId === picker.id) ?? null;
      const store = new ProductPickerStore(picker, selection);
      this.pickerStores.set(picker.id, store);
      const option = selection ? picker.options.find((entry) => entry.id === selection.optionId) : undefined;
      if (option) store.selectOption(option);
    }
  }

  getPickerStore(picker: ProductChoicePickerRecord): ProductPickerStore {
    const existing = this.pickerStores.get(picker.id);
    if (existing) return existing;
    const store = new ProductPickerStore(picker);
    this.pickerStores.set(picker.id, store);
    return store;
  }

  get selections(): ProductChoiceSelection[] {
    return [...this.pickerStores.values()]
      .map((store) => store.selection)
      .filter((selection): selection is ProductChoiceSelection => selection !== null);
  }
}
