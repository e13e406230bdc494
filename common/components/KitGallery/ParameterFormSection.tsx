// A fixture form of the form kit's fields over one form store, and a status group: the gallery's check
// that the fields show what the store holds and write back what they report.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { FormParameterField } from '@/common/components/Form/FormParameterField';
import { FormStore } from '@/common/components/Form/FormStore';
import { PartyParameterField } from '@/common/components/Form/partyFieldSlot';
import type {
  DecimalParameter,
  EmailAddressParameter,
  ImageParameter,
  IntegerParameter,
  LongTextParameter,
  PartyParameter,
  PhoneNumberParameter,
  ShortTextParameter,
  SingleChoiceParameter,
  TextOptionParameter,
} from '@/common/components/Form/parameters';
import { StatusParameterItemGroup } from '@/common/components/Form/status/StatusItems';
import type { StatusParameterGroup } from '@/common/components/Form/status/statusTypes';
import { TextOptionField } from '@/common/components/Form/TextOptionField';
import { BorderTopContainer } from '@/common/components/Layout';
import { Body } from '@/common/components/Typography';

import { Section } from './ComponentSections';

type T = ReturnType<typeof useTranslation>['t'];

/**
 * Builds the parameter definitions afresh on each call, so the texts come from the `t` passed in
 * while the ids stay fixed. The ids serve as React keys and, for the party field, as the name a
 * value is saved under, so two fields must not share one. Three of the fields are required: first
 * name, e-mail and party.
 */
function fixtureParameters(t: T) {
  const firstName: ShortTextParameter = {
    __typename: 'ShortTextParameter',
    id: 'first-name',
    nameId: 'first-name',
    name: t('Kit gallery - Form first name', 'First name'),
    placeholder: t('Kit gallery - Form first name placeholder', 'Your first name'),
    required: true,
    maximumLength: 40,
    autoCapitalize: 'WORDS',
  };
  // Sets no placeholder, length limit or required flag, so the gallery also draws a text field
  // from a minimal definition.
  const remarks: LongTextParameter = {
    __typename: 'LongTextParameter',
    id: 'remarks',
    nameId: 'remarks',
    name: t('Kit gallery - Form remarks', 'Remarks'),
  };
  const email: EmailAddressParameter = {
    __typename: 'EmailAddressParameter',
    id: 'email',
    nameId: 'email',
    name: t('Kit gallery - Form e-mail', 'E-mail'),
    required: true,
  };
  const phone: PhoneNumberParameter = {
    __typename: 'PhoneNumberParameter',
    id: 'phone-number',
    nameId: 'phone-number',
    name: t('Kit gallery - Form phone', 'Phone'),
  };
  // The bounds are strings here, whereas the integer parameter below takes numbers.
  const weight: DecimalParameter = {
    __typename: 'DecimalParameter',
    id: 'weight',
    nameId: 'weight',
    name: t('Kit gallery - Form weight', 'Weight'),
    baseUnitLabel: 'kg',
    minimumDecimal: '20',
    maximumDecimal: '150',
  };
  // The hint repeats the upper bound as plain text: a change of `maximum` needs the same change in
  // `subText` and its translations, or the form announces a limit that it does not use.
  const riders: IntegerParameter = {
    __typename: 'IntegerParameter',
    id: 'riders',
    nameId: 'riders',
    name: t('Kit gallery - Form riders', 'Riders'),
    subText: t('Kit gallery - Form riders hint', 'Up to 4 per booking'),
    minimum: 1,
    maximum: 4,
    initialIntegerValue: 1,
  };
  // The first value carries its text in `title` and the second in `label`, so the choice field is
  // drawn from both properties. Keep the two different when editing the fixture.
  const bike: SingleChoiceParameter = {
    __typename: 'SingleChoiceParameter',
    id: 'bike',
    nameId: 'bike',
    name: t('Kit gallery - Form bike', 'Bike'),
    values: [
      { id: 'city', title: t('Kit gallery - Form bike city', 'City bike') },
      { id: 'mountain', label: t('Kit gallery - Form bike mountain', 'Mountain bike') },
    ],
  };
  // One value: drawn as a yes/no toggle, with the hint under it.
  const helmet: SingleChoiceParameter & { subText: string } = {
    __typename: 'SingleChoiceParameter',
    id: 'helmet',
    nameId: 'helmet',
    name: t('Kit gallery - Form helmet', 'Helmet'),
    values: [{ id: 'yes', title: t('Kit gallery - Form helmet', 'Helmet') }],
    subText: t('Kit gallery - Form helmet hint', 'Free of charge'),
  };
  const photo: ImageParameter = {
    __typename: 'ImageParameter',
    id: 'photo',
    nameId: 'photo',
    name: t('Kit gallery - Form photo', 'Photo'),
  };
  // Over the account area's standard member types.
  const party: PartyParameter = {
    __typename: 'PartyParameter',
    id: 'party',
    nameId: 'party',
    name: t('Kit gallery - Form party', 'Guests'),
    required: true,
  };
  // The order of these keys matters: `Object.values` returns them in this order, and that is the
  // order in which the form store receives the parameters.
  return { firstName, remarks, email, phone, weight, riders, bike, helmet, photo, party };
}

/**
 * Builds the group again for each render. It holds one entry per kind of status: a plain state, a
 * state with a `reload` callback, and a pair of states for push notifications turned on or off.
 * Between them they show the health values OK, WARNING and BAD.
 */
function statusGroup(t: T, reload: () => Promise<void>): StatusParameterGroup {
  return {
    __typename: 'StatusParameterGroup',
    id: 'service',
    title: t('Kit gallery - Form status', 'Service'),
    parameters: [
      {
        __typename: 'GenericStatusParameter',
        id: 'lifts',
        name: t('Kit gallery - Form status lifts', 'Lifts'),
        icon: { id: 'info' },
        state: { value: t('Kit gallery - Form status open', 'Open'), info: '08:30–16:30', health: 'OK' },
      },
      {
        __typename: 'TimeSensitiveStatusParameter',
        id: 'shuttle',
        name: t('Kit gallery - Form status shuttle', 'Service status'),
        icon: { id: 'time' },
        state: { value: t('Kit gallery - Form status busy', 'Busy'), health: 'WARNING' },
        reload,
      },
      {
        __typename: 'PushStatusParameter',
        id: 'push',
        name: t('Kit gallery - Form status push', 'Push notifications'),
        icon: { id: 'chat-message' },
        states: {
          enabled: { value: t('Kit gallery - Form status on', 'On'), health: 'OK' },
          disabled: { value: t('Kit gallery - Form status off', 'Off'), health: 'BAD' },
        },
      },
    ],
  };
}

/**
 * Renders the fixture fields and prints the store's content below them, so an edit can be followed
 * from field to store and back to the text. `observer` is what lets MobX state read during
 * rendering, such as the form inputs, cause a new render; without it the printed values could lag
 * behind the fields.
 */
export const ParameterFormSection = observer(function ParameterFormSection() {
  const { t } = useTranslation();
  const parameters = fixtureParameters(t);
  // The initialiser runs on the first render only, so the store and what was entered survive later
  // renders. It keeps the parameter objects of that first render, while the fields receive the
  // newly built ones.
  const [store] = useState(() => new FormStore(Object.values(parameters)));
  // The frame size lives in component state and not in the store, so choosing one does not change
  // the printed form values. It is null until a size is saved.
  const [size, setSize] = useState<string | null>(null);
  const { firstName, remarks, email, phone, weight, riders, bike, helmet, photo, party } = parameters;
  // Binds an id first and takes the value later: `save('party')` gives a callback that calls
  // `store.setValue('party', value)`.
  const save = (id: string) => (value: unknown) => store.setValue(id, value);
  // Kept out of `fixtureParameters` because everything returned there goes into the store. The
  // options use one string for both id and text, so 'S' becomes `{ id: 'S', text: 'S' }`.
  const sizes: TextOptionParameter = {
    __typename: 'TextOptionParameter',
    id: 'size',
    name: t('Kit gallery - Form size', 'Frame size'),
    placeholder: t('Kit gallery - Form size placeholder', 'Choose'),
    options: ['S', 'M', 'L'].map((id) => ({ id, text: id })),
  };
  // The store-bound fields come in two runs because the size field between them takes a value and
  // a callback instead of the store. The party field is placed by hand at the end and is told that
  // it is `last`; a field added after it has to take over that flag. The status group's reload is
  // a promise that resolves after 200 ms without a result, long enough for a pending state to be
  // seen.
  return (
    <Section title={t('Kit gallery - Parameter form', 'Parameter form')}>
      <BorderTopContainer testID="kit-gallery-parameter-form">
        {[firstName, remarks, email, phone, weight, riders, bike].map((parameter) => (
          <FormParameterField key={parameter.id} parameter={parameter} formStore={store} />
        ))}
        <TextOptionField parameter={sizes} value={size} onSave={setSize} />
        {[helmet, photo].map((parameter) => (
          <FormParameterField key={parameter.id} parameter={parameter} formStore={store} />
        ))}
        <PartyParameterField parameter={party} onSave={save(party.id)} last />
      </BorderTopContainer>
      <Body.small testID="kit-gallery-form-values">{JSON.stringify(store.formInputs)}</Body.small>
      <View testID="kit-gallery-status-group">
        <StatusParameterItemGroup
          group={statusGroup(t, () => new Promise((resolve) => setTimeout(resolve, 200)))}
        />
      </View>
    </Section>
  );
});
