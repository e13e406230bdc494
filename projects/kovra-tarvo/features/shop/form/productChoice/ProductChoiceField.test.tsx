/*
 * Checks the product choice from the tap on its row to the value that lands in the form store.
 * Most tests render the field through the parameter dispatch, which also supplies the context that
 * a picker's inputs need, then open the modal, press rows by test ID and read the store after a
 * save. Timers are faked, so each opening or closing has to be followed by a time advance before
 * the next query. The last test builds the choice's store directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FormStore } from '@/common/components/Form/FormStore';
import type { FormParameter, ProductChoiceParameter } from '@/common/components/Form/parameters';
import { renderThemed } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';

import { InputParameterField } from '../InputParameterField';
import { ProductChoiceStore } from './productChoiceStores';

useAppTranslations();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nameInput: FormParameter = {
  __typename: 'ShortTextParameter',
  id: 'rider',
  name: 'Rider',
  required: true,
};

/**
 * Takes unknown entries so that a test can pass pickers the reader has to skip, such as null or
 * one with a numeric id.
 */
function choice(pickers: unknown[], required = true): ProductChoiceParameter {
  return { __typename: 'ProductChoiceParameter', id: 'extras', name: 'Extras', required, pickers };
}

/**
 * The first option carries every optional detail and the second only id and name, so one picker
 * covers both the full and the bare row.
 */
const bikes = {
  id: 'bike',
  title: 'Bike',
  noSelectionLabel: 'No bike',
  options: [
    {
      id: 'city',
      name: 'City bike',
      description: 'Three gears',
      price: { amount: 12.5, currencyCode: 'CHF' },
      images: [{ url: 'https://img.example/city.jpg' }],
    },
    { id: 'e-bike', name: 'E-bike' },
  ],
};
const helmets = {
  id: 'helmet',
  title: 'Helmet',
  noSelectionLabel: 'No helmet',
  options: [{ id: 'h1', name: 'Helmet M' }],
};
/**
 * An empty list is not the same as no list: the picker still counts as one that asks for inputs,
 * while plain helmets takes an option at the first tap.
 */
const withEmptyInputs = { ...helmets, parameters: [] };
const withRiderInput = { ...bikes, parameters: [nameInput] };

/**
 * A saved value goes into the store before the first render, so the modal's working copy starts
 * from it; left undefined, the parameter keeps its initial state.
 */
function draw(parameter: ProductChoiceParameter, saved?: unknown) {
  const store = new FormStore([parameter]);
  if (saved !== undefined) store.setValue(parameter.id, saved);
  renderThemed(<InputParameterField parameter={parameter} formStore={store} />);
  return store;
}

/**
 * Runs the faked clock one second on inside act, so that state changes caused by timers are
 * rendered before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Searches the choice's modal by default and takes the first match. A picker's inputs modal is
 * nested ahead of the choice's own footer and shares its button IDs, so it has to be closed before
 * save() can reach the right button.
 */
const press = (testID: string, root = screen.getByTestId('product-choice-modal-extras')) => {
  fireEvent.press(within(root).getAllByTestId(testID)[0]!);
  settle();
};
const open = () => {
  fireEvent.press(screen.getByTestId('input-field-extras'));
  settle();
};
const save = () => press('modal-footer-button');
/**
 * A row without a selected state counts as unmarked, but a row that is not drawn at all makes the
 * query throw.
 */
const marked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * A function rather than a constant, so each check queries the row as it is currently rendered.
 */
const row = () => screen.getByTestId('input-field-extras');

test('saving with every picker at its no-option row stores no selections, which keeps a required choice invalid', () => {
  const store = draw(choice([bikes, helmets]));
  expect(within(row()).getByText('Make selection')).toBeTruthy();
  open();
  expect(marked('product-choice-none-bike') && marked('product-choice-none-helmet')).toBe(true);
  save();
  // Both pickers yield null as their selection and are filtered out, which leaves an object with
  // an empty list rather than null.
  expect(store.values.get('extras')).toEqual({ selections: [] });
  expect(within(row()).getByText('Make selection')).toBeTruthy();
  expect(store.valuesOk).toBe(false);
});

test('selections come out in picker order whatever order they were taken in; the row then reads "Selected"', () => {
  const store = draw(choice([bikes, helmets]));
  open();
  // The helmet is taken first although its picker comes second; the output follows the order in
  // which the picker stores were created, so bike still leads.
  press('product-choice-option-h1');
  press('product-choice-option-e-bike');
  expect(marked('product-choice-option-e-bike')).toBe(true);
  expect(marked('product-choice-none-bike')).toBe(false);
  save();
  expect(store.values.get('extras')).toEqual({
    selections: [
      { pickerId: 'bike', optionId: 'e-bike', inputs: {} },
      { pickerId: 'helmet', optionId: 'h1', inputs: {} },
    ],
  });
  expect(within(row()).getByText('Selected')).toBeTruthy();
  expect(store.valuesOk).toBe(true);
});

test('an option row shows its texts, its price as delivered and its first picture', () => {
  draw(choice([bikes]));
  open();
  expect(screen.getByTestId('product-choice-option-amount-city').props.children).toBe('12.5');
  // The space belongs to the currency text itself, so the match needs it: 12.5 and CHF are two
  // separate texts.
  expect(screen.getByText(' CHF')).toBeTruthy();
  expect(screen.getByText('Three gears')).toBeTruthy();
  expect(screen.getByTestId('product-choice-option-image-city')).toBeTruthy();
  expect(screen.queryByTestId('product-choice-option-amount-e-bike')).toBeNull();
});

describe('a picker with inputs of its own', () => {
  const inputs = () => screen.getByTestId(/^product-picker-inputs-/);

  test('an empty input list still asks: "Confirm" is enabled and takes the option', () => {
    const store = draw(choice([withEmptyInputs]));
    open();
    press('product-choice-option-h1');
    // The tap only remembers the option and opens the inputs; the mark moves on "Confirm".
    expect(marked('product-choice-option-h1')).toBe(false);
    const confirm = within(inputs()).getByTestId('modal-footer-button');
    expect(confirm.props.accessibilityState?.disabled ?? false).toBe(false);
    fireEvent.press(confirm);
    settle();
    expect(marked('product-choice-option-h1')).toBe(true);
    save();
    expect(store.values.get('extras')).toEqual({
      selections: [{ pickerId: 'helmet', optionId: 'h1', inputs: {} }],
    });
  });

  test('"Confirm" waits for valid inputs; closing by the header keeps the earlier mark and the typed values', () => {
    const store = draw(choice([withRiderInput]));
    open();
    press('product-choice-option-city');
    const confirm = () => within(inputs()).getByTestId('modal-footer-button');
    // The rider's name is required and still empty, so the picker's form is not valid yet.
    expect(confirm().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(within(inputs()).getByTestId('input-field-rider'));
    settle();
    fireEvent.changeText(screen.getByTestId('text-editor-input'), 'Anna');
    // The text editor's button is looked up in the whole tree instead of the choice's modal.
    press('text-editor-ok', screen.UNSAFE_root);
    expect(confirm().props.accessibilityState?.disabled).toBe(false);
    // Closing this way skips the option's save callback, so the bike picker stays at its no-option
    // row.
    fireEvent.press(within(inputs()).getByTestId('header-back-button'));
    settle();
    expect(marked('product-choice-none-bike')).toBe(true);
    // Asked again for another option of the same picker, the typed name is still there.
    press('product-choice-option-e-bike');
    // The inputs belong to the picker, not to the option: the name typed while City bike was asked
    // for is offered again for E-bike.
    expect(within(inputs()).getByText('Anna')).toBeTruthy();
    fireEvent.press(confirm());
    settle();
    expect(marked('product-choice-option-e-bike')).toBe(true);
    save();
    expect(store.values.get('extras')).toEqual({
      selections: [
        {
          pickerId: 'bike',
          optionId: 'e-bike',
          inputs: { shortTextInputs: [{ id: 'rider', nameId: undefined, value: 'Anna' }] },
        },
      ],
    });
  });
});

test('a saved option no longer offered shows the no-option row and drops out on the next save', () => {
  const saved = {
    selections: [
      { pickerId: 'bike', optionId: 'tandem', inputs: { shortTextInputs: [{ id: 'rider', value: 'Anna' }] } },
      { pickerId: 'helmet', optionId: 'h1', inputs: {} },
    ],
  };
  const store = draw(choice([withRiderInput, helmets]), saved);
  // The row only counts stored selections and does not compare them with the offered options, so
  // the outdated one does not hinder "Selected".
  expect(within(row()).getByText('Selected')).toBeTruthy();
  open();
  // No option has the id "tandem", so the bike picker starts with none taken and gives no
  // selection on save: two stored entries become one.
  expect(marked('product-choice-none-bike')).toBe(true);
  expect(marked('product-choice-option-h1')).toBe(true);
  save();
  expect(store.values.get('extras')).toEqual({
    selections: [{ pickerId: 'helmet', optionId: 'h1', inputs: {} }],
  });
});

test('marks left unsaved survive a close; a new stored value rebuilds them', () => {
  const store = draw(choice([bikes]));
  open();
  press('product-choice-option-city');
  press('header-back-button');
  act(() => jest.advanceTimersByTime(1000));
  open();
  expect(marked('product-choice-option-city')).toBe(true);
  press('header-back-button');
  // A new value object makes the modal build its working copy again, which replaces the unsaved
  // City bike mark with the stored E-bike.
  act(() => store.setValue('extras', { selections: [{ pickerId: 'bike', optionId: 'e-bike', inputs: {} }] }));
  open();
  expect(marked('product-choice-option-e-bike')).toBe(true);
  expect(marked('product-choice-option-city')).toBe(false);
});

describe('ProductChoiceStore', () => {
  test('restores saved inputs also for an option no longer offered, and reads only well-formed pickers', () => {
    const store = new ProductChoiceStore(
      choice([
        withRiderInput,
        null,
        { id: 7 },
        { ...helmets, options: [null, { id: '' }, ...helmets.options] },
      ]),
      [{ pickerId: 'bike', optionId: 'gone', inputs: { shortTextInputs: [{ id: 'rider', value: 'Anna' }] } }],
    );
    // The null entry and the one with a numeric id are skipped; the two well-formed pickers keep
    // their order.
    expect([...store.pickerStores.keys()]).toEqual(['bike', 'helmet']);
    const bike = store.pickerStores.get('bike')!;
    // The option "gone" cannot be marked, yet its inputs are restored, so taking "city" below
    // yields a selection that already holds Anna.
    expect(bike.isNullOptionSelected).toBe(true);
    expect(bike.formStore.values.get('rider')).toBe('Anna');
    bike.selectOption({ id: 'city' });
    expect(store.selections).toEqual([
      { pickerId: 'bike', optionId: 'city', inputs: { shortTextInputs: [{ id: 'rider', value: 'Anna' }] } },
    ]);
    expect(store.pickerStores.get('helmet')!.picker.options.map((option) => option.id)).toEqual(['h1']);
  });
});
