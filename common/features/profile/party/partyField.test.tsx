/*
 * Tests the party field together with the select modal, member list and editor that it opens,
 * using a signed-in seeded guest and a local backend. Each test draws the field through
 * renderField, opens the modal, switches or adds members, closes it and then compares the field's
 * text with the values collected from onSave. Time is faked once the field is about to be drawn,
 * so delayed content and the loading spinner move only through the clock helpers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { advance, until, useFakeClockFromHere } from '@/test/clock';
import { fakeMessaging } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { clearSessionHolders, SEEDED_EMAIL } from '@/test/sessionHolders';

import { standardAdultType, standardPersonTypes } from '../stores/memberTypes';
import { PartyField, type PartyFormValue } from './PartyField';

/**
 * Kept in a variable because the last test counts the requests it has received.
 */
const network = useLocalBackend();
useAppTranslations();
afterEach(() => clearSessionHolders());

const parameter = {
  name: 'Guests',
  required: true,
  memberTypes: standardPersonTypes(),
  defaultMemberType: standardAdultType().id,
};

/** The date of birth of someone `years` old today. */
const bornYearsAgo = (years: number) => `${new Date().getFullYear() - years - 1}-01-01`;

async function renderField() {
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  // Loaded before drawing, so the field has the members from its first render. It also comes
  // before the fake clock, under which nothing would move this request along by itself.
  await areas.stores.partyMemberStore.loadPartyMembers();
  // Gathers every value in the order it was saved, including the one the field sends when first
  // shown.
  const saved: (PartyFormValue | null)[] = [];
  useFakeClockFromHere();
  render(
    <areas.Providers>
      <PartyField parameter={parameter} onSave={(value) => saved.push(value)} />
    </areas.Providers>,
  );
  return { ...areas, saved };
}

/**
 * Collects the content of each non-empty text inside the field, so a test can look for one label
 * without knowing the layout.
 */
const fieldText = () =>
  within(screen.getByTestId('party-field'))
    .queryAllByText(/.+/)
    .map((t) => t.props.children);
/**
 * A function and not a stored element, so each use finds the modal as it is drawn at that moment.
 */
const modal = () => screen.getByTestId('party-select-modal');

async function openModal() {
  fireEvent.press(screen.getByTestId('party-field'));
  // The modal draws its list only after a short delay, so the first member's row is the sign that
  // it is ready.
  await until(() => within(modal()).getByTestId('party-member-pm-1'));
}

async function closeModal(how: 'save' | 'close') {
  // The member list contains the editor modal and comes before the select modal's own footer, so
  // the last footer button in the tree is the select modal's; its header button is taken as the
  // first.
  const button =
    how === 'save'
      ? within(modal()).getAllByTestId('modal-footer-button').at(-1)!
      : within(modal()).getAllByTestId('header-back-button')[0]!;
  fireEvent.press(button);
  await until(() => expect(screen.queryByTestId('party-select-modal')).toBeNull());
}

/**
 * The value sent is always true and has no effect: the row's handler ignores it and toggles by the
 * member's id.
 */
const toggle = (id: string) =>
  fireEvent(
    within(screen.getByTestId(`party-member-${id}`)).getByTestId('party-member-switch'),
    'valueChange',
    true,
  );

describe('the party field', () => {
  it('nobody chosen: "Select guests", and null saved when shown and after each close, whichever way', async () => {
    const { saved } = await renderField();
    expect(fieldText()).toContain('Select guests');
    // Drawing alone already saves once, before anything is pressed, so every later count starts
    // from one.
    expect(saved).toEqual([null]);
    await openModal();
    expect(within(modal()).getByText('Select your group')).toBeTruthy();
    // Each member's switch is named after the member.
    expect(
      within(modal())
        .getAllByTestId('party-member-switch')
        .map((control) => control.props.accessibilityLabel),
    ).toEqual(['Nino Muster', 'Marco Muster', 'Elsa Brunner']);
    await closeModal('close');
    expect(saved).toEqual([null, null]);
    // Lets the loading begun by the first opening, which lasts at least a second, run out before
    // the modal is opened again.
    await advance(1100);
    await openModal();
    await closeModal('save');
    expect(saved).toEqual([null, null, null]);
  });

  it('two adults and a child read "1 × Child, 2 × Adult"; the close button saves the switched members like "Save"', async () => {
    const { saved, stores } = await renderField();
    await openModal();
    // Switched on in another order than the list's, so that the two orders can be told apart: the
    // store keeps the order of switching, the saved value that of the list.
    toggle('pm-3');
    toggle('pm-1');
    toggle('pm-2');
    expect(stores.partyMemberStore.selectedPartyMemberIds).toEqual(['pm-3', 'pm-1', 'pm-2']);
    await closeModal('close');
    expect(fieldText()).toContain('1 × Child, 2 × Adult');
    // In the order of the member list, with just these fields.
    expect(saved.at(-1)).toEqual({
      members: [
        { id: 'pm-1', firstName: 'Nino', lastName: 'Muster', dateOfBirth: expect.any(String) },
        { id: 'pm-2', firstName: 'Marco', lastName: 'Muster', dateOfBirth: expect.any(String) },
        { id: 'pm-3', firstName: 'Elsa', lastName: 'Brunner', dateOfBirth: expect.any(String) },
      ],
    });
  });

  it('members of three types read "3 guests"; a member made in the modal is selected and named after the shop', async () => {
    const { saved } = await renderField();
    await openModal();
    toggle('pm-1');
    toggle('pm-2');
    fireEvent.press(within(modal()).getByTestId('party-member-add'));
    const editor = () => screen.getByTestId('party-member-edit-modal');
    // The editor's fields also appear only after a delay.
    await until(() => within(editor()).getByTestId('party-member-first-name'));
    fireEvent.changeText(within(editor()).getByTestId('party-member-first-name'), 'Lina');
    const [year, ,] = bornYearsAgo(14).split('-');
    // Eight digits without dots are enough, since the field sets the dots itself.
    fireEvent.changeText(within(editor()).getByTestId('date-of-birth-input'), `0101${year}`);
    // The keycard rows can be pressed at once because the picker starts open for a new member.
    fireEvent.press(within(editor()).getByTestId('keycard-row-SKIDATA'));
    fireEvent.changeText(within(editor()).getByTestId('keycard-number-input'), '01161471330099');
    fireEvent.press(within(editor()).getByTestId('keycard-confirm'));
    // Saving stays disabled until the confirmed keycard has closed the picker, and a press before
    // that would do nothing.
    await until(() =>
      expect(within(editor()).getByTestId('modal-footer-button').props.accessibilityState?.disabled).not.toBe(
        true,
      ),
    );
    fireEvent.press(within(editor()).getByTestId('modal-footer-button'));
    await until(() => expect(screen.queryByTestId('party-member-edit-modal')).toBeNull());
    // The name begins with "shop" because the select modal does not set fromAccountPage on its
    // list.
    expect(fakeMessaging.eventNames()).toEqual(['shop_new-group-member_keycard-skidata_added']);
    await closeModal('save');
    // Only two members were switched on, so the third guest is the new one, selected without a
    // press on its switch.
    expect(fieldText()).toContain('3 guests');
    expect((saved.at(-1) as PartyFormValue).members.map((m) => m.firstName)).toEqual([
      'Nino',
      'Marco',
      'Lina',
    ]);
  });

  it('each opening loads the members once, for at least a second', async () => {
    const { stores } = await renderField();
    const loads = () => network.requestsTo({ operationName: 'LoadPartyMembers' }).length;
    // Drawing the field has already loaded the members once, so the rounds are counted from here.
    const before = loads();
    for (const round of [1, 2]) {
      await advance(1100);
      await openModal();
      // Exactly one more request for each opening: before + 1 in the first round and before + 2 in
      // the second.
      expect(loads()).toBe(before + round);
      // After 700 ms the spinner must still be on, even if the answer is already there; another
      // 400 ms make 1100, just past the minimum of a second.
      await advance(700);
      expect(stores.partyMemberStore.loading).toBe(true);
      await advance(400);
      expect(stores.partyMemberStore.loading).toBe(false);
      await closeModal('save');
    }
  });
});
