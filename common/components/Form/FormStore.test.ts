/*
 * Checks the form store together with the validators it relies on: when a form may be submitted,
 * how values become the grouped input record and return from it, what is sent, and how a profile
 * fills start texts. Most cases build a store over a small parameter list, write values by id and
 * read one of its computed results. The point behind many of them is the difference between an id
 * with nothing stored, which falls back to the parameter's initial value, and a stored null, which
 * does not.
 */
import { autorun } from 'mobx';

import { createFormStoreWithProfileRef, FormStore, setFormProfileStoreRef } from './FormStore';
import type { DecimalParameter, FormParameter, LocationParameter, ShortTextParameter } from './parameters';
import {
  isValidDecimalValue,
  isValidEmailAddress,
  isValidLocation,
  isValidPhoneNumber,
  isValidShortText,
  isValidValue,
} from './validators';

/**
 * The cast lets a test build any type name, including ones the kit does not know such as
 * `ColourParameter`. `extra` is spread last and can override the base fields.
 */
const p = (__typename: string, id: string, extra: object = {}): FormParameter =>
  ({ __typename, id, nameId: `${id}-name`, name: id, ...extra }) as FormParameter;

const choice = p('SingleChoiceParameter', 'size', {
  values: [
    { id: 's', title: 'Small' },
    { id: 'l', label: 'Large' },
  ],
});

describe('valuesOk', () => {
  // A null list is false before any value is looked at, whereas an empty list is true because
  // `every` holds on no elements. Only an optional parameter with a null or undefined value skips
  // validation: `a@b` is optional but filled, so it is validated and fails. In the last row the
  // stored null hides `Ann`, leaving a required text empty.
  test.each<[string, readonly FormParameter[] | null, [string, unknown][], boolean]>([
    ['no parameter list', null, [], false],
    ['an empty list', [], [], true],
    ['an optional invalid value', [p('EmailAddressParameter', 'email')], [['email', 'a@b']], false],
    ['an optional empty value', [p('EmailAddressParameter', 'email')], [], true],
    ['a required party without value', [p('PartyParameter', 'party', { required: true })], [], true],
    ['a required boolean', [p('BooleanParameter', 'ok', { required: true })], [['ok', true]], false],
    ['a required time', [p('TimeParameter', 'at', { required: true })], [['at', '10:00']], false],
    ['an optional boolean', [p('BooleanParameter', 'ok')], [], true],
    ['an unknown required type', [p('ColourParameter', 'c', { required: true })], [['c', 'red']], false],
    [
      'a required valid e-mail',
      [p('EmailAddressParameter', 'email', { required: true })],
      [['email', 'a@b.ch']],
      true,
    ],
    [
      'a required short text stored as null',
      [p('ShortTextParameter', 'n', { required: true, initialStringValue: 'Ann' })],
      [['n', null]],
      false,
    ],
  ])('%s', (_name, parameters, values, ok) => {
    const store = new FormStore(parameters);
    for (const [id, value] of values) store.setValue(id, value);
    expect(store.valuesOk).toBe(ok);
  });

  test('follows each write and each new parameter list', () => {
    const store = new FormStore([p('LongTextParameter', 'note', { required: true })]);
    const seen: boolean[] = [];
    // `autorun` runs once at creation, which gives the first false, and again only when `valuesOk`
    // changes. Writing `note` turns it true; the new list asks for `other`, which has no value, so
    // it turns false although `note` is still stored.
    const stop = autorun(() => seen.push(store.valuesOk));
    store.setValue('note', 'Hi');
    store.setParameters([p('LongTextParameter', 'other', { required: true })]);
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});

describe('validators', () => {
  // The rows pin three rules: a comma reads as the decimal mark, text after a leading number is
  // ignored, and both bounds are inclusive. So `10` passes a maximum of 10, while `10,01` reads as
  // 10.01 and fails.
  test.each<[string, { minimumDecimal?: string; maximumDecimal?: string }, boolean]>([
    ['3,5', {}, true],
    ['12 kg', { maximumDecimal: '12' }, true],
    ['12 kg', { maximumDecimal: '11.99' }, false],
    ['abc', {}, false],
    ['', {}, false],
    ['10', { minimumDecimal: '1', maximumDecimal: '10' }, true],
    ['10,01', { minimumDecimal: '1', maximumDecimal: '10' }, false],
    ['1', { minimumDecimal: '1', maximumDecimal: '10' }, true],
    ['0,99', { minimumDecimal: '1', maximumDecimal: '10' }, false],
    ['-1e3', { maximumDecimal: '10' }, true],
  ])('decimal %j with %j: %s', (value, bounds, valid) => {
    expect(
      isValidDecimalValue(value, { ...(p('DecimalParameter', 'w') as DecimalParameter), ...bounds }),
    ).toBe(valid);
  });

  // The leading plus is required and needs digits after it; spaces and hyphens may separate them.
  // A number is refused even when its digits would fit, since the value must be a string.
  test.each<[unknown, boolean]>([
    ['+41 79 000 00 00', true],
    ['+4179-000', true],
    ['+', false],
    ['079 000 00 00', false],
    [41790000000, false],
  ])('phone %j: %s', (value, valid) => expect(isValidPhoneNumber(value)).toBe(valid));

  test.each<[unknown, boolean]>([
    ['ann@tarvo.ch', true],
    ['ann@tarvo', false],
    ['ann @tarvo.ch', false],
    ['ann@x@tarvo.ch', false],
    ['ann@.ch', false],
    [null, false],
  ])('e-mail %j: %s', (value, valid) => expect(isValidEmailAddress(value)).toBe(valid));

  // The limit is inclusive, so five characters pass at 5 and six fail. Zero and undefined both
  // mean no limit.
  test.each<[string, number | null | undefined, boolean]>([
    ['abcde', 5, true],
    ['abcdef', 5, false],
    ['abcdef', 0, true],
    ['abcdef', undefined, true],
    ['', 5, true],
  ])('short text %j within %s: %s', (value, maximumLength, valid) => {
    expect(
      isValidShortText(value, { ...(p('ShortTextParameter', 't') as ShortTextParameter), maximumLength }),
    ).toBe(valid);
  });

  // A square from 0 to 10 with a hole from 4 to 6.
  const square = {
    type: 'Polygon' as const,
    coordinates: [
      [
        [0, 0],
        [10, 0],
        [10, 10],
        [0, 10],
        [0, 0],
      ],
      [
        [4, 4],
        [6, 4],
        [6, 6],
        [4, 6],
        [4, 4],
      ],
    ],
  };
  // Undefined regions allow any location, but an empty list allows none. The point 10, 5 lies on
  // the outer edge and counts as inside; 5, 5 falls in the hole and does not. A polygon whose ring
  // has a single point gives false instead of throwing.
  test.each<[string, LocationParameter['allowedRegions'], unknown, boolean]>([
    ['anywhere without regions', undefined, { longitude: 99, latitude: 45 }, true],
    ['never with no region', [], { longitude: 1, latitude: 1 }, false],
    ['inside', [{ polygon: square }], { longitude: 2, latitude: 2 }, true],
    ['on an edge', [{ polygon: square }], { longitude: 10, latitude: 5 }, true],
    ['in a hole', [{ polygon: square }], { longitude: 5, latitude: 5 }, false],
    ['outside', [{ polygon: square }], { longitude: 11, latitude: 5 }, false],
    ['no location', undefined, null, false],
    [
      'a malformed polygon',
      [{ polygon: { type: 'Polygon', coordinates: [[[0, 0]]] } }],
      { longitude: 0, latitude: 0 },
      false,
    ],
  ])('location %s', (_name, allowedRegions, value, valid) => {
    expect(
      isValidLocation(value, { ...(p('LocationParameter', 'pickup') as LocationParameter), allowedRegions }),
    ).toBe(valid);
  });

  test('a single choice is valid only with the id of a current element', () => {
    // Only the id is compared, so the value passes without its label. The bare string `l` fails
    // even though it equals an id: the value must be an object.
    expect(isValidValue({ id: 'l' }, choice)).toBe(true);
    expect(isValidValue({ id: 'm' }, choice)).toBe(false);
    expect(isValidValue('l', choice)).toBe(false);
  });
});

describe('formInputs', () => {
  // This order differs from the one expected of the record, so the key order checked below cannot
  // come from the parameter list.
  const parameters = [
    p('ImageParameter', 'photo'),
    choice,
    p('ShortTextParameter', 'first-name', { initialStringValue: 'Ann' }),
    p('BooleanParameter', 'newsletter'),
    p('IntegerParameter', 'riders', { initialIntegerValue: 1, minimum: 1 }),
    p('EmailAddressParameter', 'email'),
    p('DecimalParameter', 'weight'),
    p('PhoneNumberParameter', 'phone-number'),
    p('DateRangeParameter', 'dates'),
    p('ColourParameter', 'colour'),
  ];

  test('lists the filled parameters under their keys, in the record order, empty lists dropped', () => {
    const store = new FormStore(parameters);
    // Nothing has been written yet: both entries come from initial values, which count as filled.
    expect(Object.keys(store.formInputs)).toEqual(['integerInputs', 'shortTextInputs']);
    expect(store.formInputs.integerInputs).toEqual([{ id: 'riders', nameId: 'riders-name', value: 1 }]);
    for (const [id, value] of [
      ['photo', { base64Payload: 'data:image/jpeg;base64,AA' }],
      ['size', { id: 'l', label: 'Large' }],
      ['newsletter', true],
      ['email', 'ann@tarvo.ch'],
      ['weight', '3,5'],
      ['phone-number', '+41 79'],
      ['dates', { start: '2026-01-02', end: '2026-01-02' }],
      ['colour', 'red'],
    ] as const)
      store.setValue(id, value);
    // All ten parameters now have a value, yet eight lists appear: the boolean and the unknown
    // type have no place in the record.
    expect(Object.keys(store.formInputs)).toEqual([
      'dateRangeInputs',
      'decimalInputs',
      'emailAddressInputs',
      'integerInputs',
      'phoneNumberInputs',
      'shortTextInputs',
      'singleChoiceInputs',
      'imageInputs',
    ]);
    // The choice was stored with its label, but the record carries only its id.
    expect(store.formInputs.singleChoiceInputs).toEqual([
      { id: 'size', nameId: 'size-name', value: { id: 'l' } },
    ]);
  });

  test('a saved record restores in place, the single choice as the full element; unknown ids and nulls skipped', () => {
    const first = new FormStore(parameters);
    first.setValue('size', { id: 's', title: 'Small' });
    first.setValue('email', 'ann@tarvo.ch');
    // The extra list holds a null and an entry whose id matches no parameter. `as never` gets this
    // shape past the type check, and restoring must step over both without failing.
    const saved = {
      ...first.formInputs,
      longTextInputs: [null, { id: 'gone', nameId: 'gone', value: 'x' }] as never,
    };
    const restored = new FormStore(parameters, saved);
    // The record held only the id `s`; the title is found again among the parameter's current
    // elements.
    expect(restored.getValue(choice)).toEqual({ id: 's', title: 'Small' });
    // Restoring walks the record's lists in their fixed order, so `email` precedes `size` although
    // `size` was written first. `riders` and `first-name` were only initial values in the first
    // store; having gone through the record, they are stored values here.
    expect([...restored.values.keys()]).toEqual(['email', 'riders', 'first-name', 'size']);
    expect(restored.values.has('gone')).toBe(false);
    // An id the current elements lack restores as no choice.
    const stale = new FormStore([choice], { singleChoiceInputs: [{ id: 'size', value: { id: 'xl' } }] });
    // The id is known but its element is not, so a null is stored for it.
    expect(stale.getValue(choice)).toBeNull();
  });

  test('a stored null hides the initial value', () => {
    const name = parameters[2]!;
    const store = new FormStore([name]);
    expect(store.getValue(name)).toBe('Ann');
    store.setValue('first-name', null);
    expect(store.getValue(name)).toBeNull();
    // The null also keeps the text out of the record, and a list without entries leaves no key
    // behind.
    expect(store.formInputs).toEqual({});
  });
});

describe('what a form sends', () => {
  // Overwriting `photo` keeps its place in the map, so it still comes before `email`. Comparing
  // JSON strings makes the key order count, which `toEqual` would ignore.
  test('holds only its current parameters, in the order the values were first written', () => {
    const store = new FormStore([p('EmailAddressParameter', 'email'), p('ImageParameter', 'photo')]);
    store.setValue('photo', { base64Payload: 'data:image/png;base64,AA' });
    store.setValue('email', 'ann@tarvo.ch');
    store.setValue('photo', { base64Payload: 'data:image/png;base64,BB' });
    expect(JSON.stringify(store.sentValues)).toBe(
      '{"photo":{"base64Payload":"data:image/png;base64,BB"},"email":"ann@tarvo.ch"}',
    );
    store.setParameters([p('EmailAddressParameter', 'email')]);
    expect(JSON.stringify(store.sentValues)).toBe('{"email":"ann@tarvo.ch"}');
    // The photo's value stays for a later list that has it again.
    expect(store.values.get('photo')).toEqual({ base64Payload: 'data:image/png;base64,BB' });
    // On an ordinary object, assigning to the key `__proto__` reaches the prototype setter and
    // creates no entry. This id checks that the record has no prototype even then.
    store.setValue('__proto__', 'x');
    store.setParameters([p('EmailAddressParameter', '__proto__')]);
    expect(Object.getPrototypeOf(store.sentValues)).toBeNull();
  });
});

describe('profile autofill', () => {
  // The profile reference is shared by the whole module, so it is cleared after each test to keep
  // one profile from reaching the next.
  afterEach(() => setFormProfileStoreRef(null));

  test('a bound store fills the start text of autofilled text parameters from the profile', () => {
    // The reference is set before `setParameters`, because the profile is read when the list is
    // assigned and not on each `getValue`. The numeric `email` is there to show that a field which
    // is not a string reads as null.
    setFormProfileStoreRef({ profile: { firstName: 'Ann', email: 42 } });
    const store = createFormStoreWithProfileRef();
    const name = p('ShortTextParameter', 'n', { autofill: 'firstName', initialStringValue: 'x' });
    const mail = p('EmailAddressParameter', 'm', { autofill: 'email' });
    const plain = p('ShortTextParameter', 'plain', { initialStringValue: 'kept' });
    store.setParameters([name, mail, plain]);
    // Values are read through `store.parameters` because autofill puts the profile text on copies:
    // the original `name` still carries `x`. `mail` names a field that is not text and gets null,
    // and `plain` names no field and keeps its own start text.
    expect(store.parameters!.map((parameter) => store.getValue(parameter))).toEqual(['Ann', null, 'kept']);
    // An unbound store leaves the parameters as given.
    expect(new FormStore([name]).getValue(name)).toBe('x');
  });
});
