/*
 * Checks how form parameters turn into rows and how the rows write to the form store. `drawForm`
 * draws one group holding a parameter of many kinds and returns the store behind it, so a test
 * acts on a row and then reads the store, or sets the store and reads the row. Further tests cover
 * the headline and frame of a group, and a party row that fills the store by itself. The clock is
 * faked and fixed for the date rows; the party test goes back to the real one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { initMomentLocalization } from '@/app/date';
import { GlobalContext } from '@/app/global/GlobalContext';
import { globalStores } from '@/app/global/GlobalProvider';
import { BooleanField } from '@/common/components/Form/choiceFields';
import { FormStore } from '@/common/components/Form/FormStore';
import type { FormParameter, InputParameterGroup } from '@/common/components/Form/parameters';
import { ShortTextField } from '@/common/components/Form/textFields';
import { renderThemed } from '@/test/components';
import { fakeAlerts } from '@/test/fakes/alerts';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { SEEDED_EMAIL } from '@/test/sessionHolders';

import { InputFieldGroup, InputParameterField, InputParameterFieldGroup } from './InputParameterField';

useAppTranslations();
useLocalBackend();

beforeEach(() => {
  // Fixes today at 8 February 2024, so the calendar opens on the month whose 10th is pressed
  // further down, and that day lies after the range's minimum of 1 February.
  jest.useFakeTimers({ now: new Date('2024-02-08T10:00:00+01:00') });
  initMomentLocalization('en');
});
afterEach(() => jest.useRealTimers());

const helmet = { id: 'helmet', title: 'Helmet' };
/**
 * The order matters: the helmet choice stands last, and the test of the switch expects it to carry
 * the final-row mark. The choices have none, two and one value, which covers the three ways a
 * single choice can go.
 */
const parameters: FormParameter[] = [
  { __typename: 'ShortTextParameter', id: 'name', name: 'Name', required: true },
  { __typename: 'SingleChoiceParameter', id: 'none', name: 'No values', values: [] },
  {
    __typename: 'SingleChoiceParameter',
    id: 'size',
    name: 'Size',
    values: [
      { id: 's', title: 'Small' },
      { id: 'l', title: 'Large' },
    ],
  },
  { __typename: 'DateRangeParameter', id: 'stay', name: 'Stay', minimumDate: '2024-02-01' },
  {
    __typename: 'DateRangeParameter',
    id: 'rental',
    name: 'Rental',
    displayTitle: 'DateAndNumberOfDaysPicker',
    numberOfDaysInputTitle: 'Days',
  },
  { __typename: 'ImageParameter', id: 'photo', name: 'Photo' },
  { __typename: 'DecimalParameter', id: 'weight', name: 'Weight' },
  { __typename: 'EmailAddressParameter', id: 'email', name: 'E-mail' },
  { __typename: 'PhoneNumberParameter', id: 'phone', name: 'Phone' },
  {
    __typename: 'IntegerParameter',
    id: 'riders',
    name: 'Riders',
    minimum: 1,
    maximum: 3,
    initialIntegerValue: 1,
  },
  { __typename: 'LongTextParameter', id: 'remarks', name: 'Remarks' },
  { __typename: 'LocationParameter', id: 'location', name: 'Pickup' },
  { __typename: 'ProductChoiceParameter', id: 'extras', name: 'Extras', pickers: [] },
  { __typename: 'BooleanParameter', id: 'bool', name: 'Boolean row' },
  { __typename: 'TimeParameter', id: 'time', name: 'Time row' },
  { __typename: 'FancyParameter', id: 'fancy', name: 'Unknown row' },
  // A sub-text on a single choice is shown by the switch it becomes.
  {
    __typename: 'SingleChoiceParameter',
    id: 'helmet',
    name: 'Helmet',
    values: [helmet],
    ...{ subText: 'Free' },
  },
];

/**
 * The store and the group get the same parameters, so each row finds its value by id. `group` is
 * spread last and wins over the defaults.
 */
function drawForm(group: Partial<InputParameterGroup> = {}) {
  const store = new FormStore(parameters);
  renderThemed(
    <GlobalContext.Provider value={globalStores}>
      <InputParameterFieldGroup
        group={{ __typename: 'InputParameterGroup', id: 'order', title: 'Your order', parameters, ...group }}
        formStore={store}
      />
    </GlobalContext.Provider>,
  );
  return store;
}

/**
 * Moves the faked clock on by a second inside `act`, so what the press starts on a timer has run
 * and been drawn before the next query.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  act(() => jest.advanceTimersByTime(1000));
};

describe('the field of each parameter type', () => {
  test.each([
    ['name', true],
    ['none', true],
    ['size', true],
    ['stay', true],
    ['rental', true],
    ['photo', true],
    ['weight', true],
    ['email', true],
    ['phone', true],
    ['riders', true],
    ['remarks', true],
    ['location', true],
    ['extras', true],
    ['helmet', true],
    ['bool', false],
    ['time', false],
    ['fancy', false],
  ])('%s has a row: %s', (id, drawn) => {
    drawForm();
    // The location row is named after its kind, as its own tests know it.
    const row = id === 'location' ? 'location-field-location' : `input-field-${id}`;
    // `queryByTestId` throws on several matches, so a row drawn twice fails too. Boolean, time and
    // unknown parameters are expected to draw nothing.
    expect(screen.queryByTestId(row) !== null).toBe(drawn);
  });

  test('a single choice of one value is a switch that stores the element, and null when off', () => {
    const store = drawForm();
    // Two values need a dialog and no values leave nothing to switch on, so neither becomes a
    // switch; only a choice of exactly one value does.
    expect(screen.queryByTestId('boolean-field-switch-size')).toBeNull();
    expect(screen.queryByTestId('boolean-field-switch-none')).toBeNull();
    const toggle = screen.getByTestId('boolean-field-switch-helmet');
    fireEvent(toggle, 'valueChange', true);
    // The store receives the whole element and not `true`, so the value has the same shape as one
    // picked in a dialog.
    expect(store.values.get('helmet')).toEqual(helmet);
    expect(screen.getByTestId('boolean-field-switch-helmet').props.value).toBe(true);
    fireEvent(screen.getByTestId('boolean-field-switch-helmet'), 'valueChange', false);
    // Switching off leaves null and not false, since the parameter is still a choice, now with
    // nothing chosen.
    expect(store.values.get('helmet')).toBeNull();
    // Only the switch is given the final-row mark; the other rows keep their bottom border.
    expect(screen.UNSAFE_getByType(BooleanField).props.last).toBe(true);
    // The switch is handed a parameter rewritten as a boolean one, with name and sub-text carried
    // over. `UNSAFE_getByType` needs exactly one match, so this also shows that the "bool"
    // parameter draws no `BooleanField`.
    expect(screen.UNSAFE_getByType(BooleanField).props.parameter).toMatchObject({
      __typename: 'BooleanParameter',
      name: 'Helmet',
      subText: 'Free',
    });
    expect(screen.UNSAFE_getByType(ShortTextField).props.last).toBeUndefined();
  });

  test('the choice of two values opens its dialog and stores the element pressed', () => {
    const store = drawForm();
    press(screen.getByTestId('input-field-size'));
    press(screen.getByTestId('single-choice-l'));
    expect(store.values.get('size')).toEqual({ id: 'l', title: 'Large' });
    // Looked up within the row, because the dialog offers the same "Large" as an option.
    expect(within(screen.getByTestId('input-field-size')).getByText('Large')).toBeTruthy();
  });

  test('only "DateAndNumberOfDaysPicker" draws the days count; the plain range saves and clears', () => {
    const store = drawForm();
    // Two date ranges are drawn but only "rental" has that `displayTitle`, hence exactly one
    // count.
    expect(screen.getAllByTestId('input-field-number-of-days')).toHaveLength(1);
    press(screen.getByTestId('input-field-stay'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('calendar-list.item_2024-02.day_2024-02-10'));
    // A single pressed day is already a complete range, with start and end on the same date.
    expect(store.values.get('stay')).toEqual({ start: '2024-02-10', end: '2024-02-10' });
    fireEvent.press(screen.getByTestId('calendar-clear-button'));
    expect(store.values.get('stay')).toBeNull();
    // A cleared range must also vanish from the inputs to be sent. The list itself may be absent
    // when no range has a value, hence the `?? []`.
    expect((store.formInputs.dateRangeInputs ?? []).map((input) => input.id)).not.toContain('stay');
  });

  test('a picked photo is stored as its image record, which the row shows again', async () => {
    const store = drawForm();
    fireEvent.press(screen.getByTestId('image-field-picker-photo'));
    act(() => fakeAlerts.press('Choose from library...'));
    // Advancing by 0 ms in the async form lets the picker's pending promises settle while the
    // clock is faked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const payload = 'data:image/jpeg;base64,/9j/4AAQSkZJRgA=';
    // The picked image is kept as a data URI in a record, and the row uses that same string as its
    // image source.
    expect(store.values.get('photo')).toEqual({ base64Payload: payload });
    expect(screen.getByTestId('avatar-picker-image').props.source).toEqual({ uri: payload });
  });

  test('a typed text goes into the store and the product choice row asks for a selection', () => {
    const store = drawForm();
    press(screen.getByTestId('integer-field-plus-riders'));
    // Starts from `initialIntegerValue` 1, so one press gives 2, still inside the limits of 1 and
    // 3.
    expect(store.values.get('riders')).toBe(2);
    expect(within(screen.getByTestId('input-field-extras')).getByText('Make selection')).toBeTruthy();
    // Written straight into the store, with no typing, to show that the row draws what the store
    // holds.
    act(() => store.setValue('name', 'Anna'));
    expect(within(screen.getByTestId('input-field-name')).getByText('Anna')).toBeTruthy();
  });
});

describe('groups', () => {
  // Both kinds draw no row, which makes a group that has parameters but nothing to show.
  const rowless: FormParameter[] = [
    { __typename: 'BooleanParameter', id: 'b', name: 'B' },
    { __typename: 'TimeParameter', id: 't', name: 'T' },
  ];

  // The columns are the title, the parameters, whether a headline is expected and whether a frame
  // is. An empty list overrides the last one: true && 0 > 0 is false, so the headline stands
  // without a frame. An empty title and a null one both drop the headline.
  test.each([
    ['only boolean and time parameters', 'Extras', rowless, true, true],
    ['no parameters', 'Extras', [], true, true],
    ['an empty title', '', rowless, false, true],
    ['no title', null, rowless, false, true],
  ])('%s (title %j)', (_case, title, list, headline, frame) => {
    renderThemed(
      <InputParameterFieldGroup
        group={{ __typename: 'InputParameterGroup', id: 'g', title, parameters: list }}
        formStore={new FormStore(list)}
      />,
    );
    expect(screen.queryByTestId('section-headline') !== null).toBe(headline);
    // The frame stands for the rows given, also when each draws nothing; none without any.
    expect(screen.queryByTestId('input-field-group-g') !== null).toBe(frame && list.length > 0);
    expect(screen.queryAllByTestId(/^input-field-[bt]$/)).toHaveLength(0);
  });

  test('an empty field group draws nothing, not even its border', () => {
    // `Children.toArray` leaves out null, undefined and booleans, so these three children count as
    // 0 rows. Parameter fields that draw nothing are still elements and do count, which is why the
    // groups above keep their frame.
    const view = renderThemed(<InputFieldGroup testID="frame">{[null, undefined, false]}</InputFieldGroup>);
    expect(screen.queryByTestId('frame')).toBeNull();
    expect(view.toJSON()).toBeNull();
  });
});

describe('the party row', () => {
  test("reports the account's selected members into the store when it first shows", async () => {
    // Undoes the faked clock of `beforeEach`, as the loads and the `waitFor` below are left to
    // real time.
    jest.useRealTimers();
    const areas = await profileAreas({ guest: SEEDED_EMAIL });
    await areas.stores.partyMemberStore.loadPartyMembers();
    const member = areas.stores.partyMemberStore.partyMembers![0]!;
    // Selected before the row is drawn, because the test is about a selection that already exists
    // when the row first shows.
    act(() => areas.stores.partyMemberStore.togglePartyMember(member.id));
    const party: FormParameter = {
      __typename: 'PartyParameter',
      id: 'party',
      name: 'Guests',
      required: true,
    };
    const store = new FormStore([party]);
    render(
      <areas.Providers>
        <InputParameterField parameter={party} formStore={store} />
      </areas.Providers>,
    );
    // Nothing is pressed here: the row has to put the value into the store by itself after it is
    // drawn.
    await waitFor(() => expect(store.values.has('party')).toBe(true));
    expect(store.values.get('party')).toEqual({
      members: [expect.objectContaining({ id: member.id, firstName: member.firstName })],
    });
    // The party is required and the only parameter, so the form is valid just because the row
    // reported its member.
    expect(store.valuesOk).toBe(true);
  });
});
