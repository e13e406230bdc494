/*
 * Drives the group members screen against a local backend, from the list through the editor to the
 * requests that are sent. renderScreen sets up the signed-in guest's stores and waits for the
 * seeded list; openEditor then opens the one modal that serves both adding and editing. The tests
 * follow an entry from the typed text to the variables of the GraphQL request, the analytics event
 * and the updated row. Most run on a fake clock, which is started only once the stores exist.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getTodaysDate } from '@/app/date';
import { advance, until, useFakeClockFromHere } from '@/test/clock';
import { fakeAlerts, fakeMessaging, fakeToast, setDevice } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { clearSessionHolders, SEEDED_EMAIL } from '@/test/sessionHolders';

import { PartyMembersScreen } from './PartyMembersScreen';

const network = useLocalBackend();
useAppTranslations();
afterEach(() => clearSessionHolders());

/**
 * Resolves once a seeded member's name is on screen, so a test can press rows at once. The areas
 * are returned for tests that look into the stores behind the screen.
 */
async function renderScreen({ onFakeClock = true } = {}) {
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  // The screen's loads, presses and modals run on the fake clock.
  if (onFakeClock) useFakeClockFromHere();
  render(
    <areas.Providers>
      <PartyMembersScreen />
    </areas.Providers>,
  );
  await until(() => screen.getByText('Nino Muster'));
  return areas;
}

const editor = () => screen.getByTestId('party-member-edit-modal');
const saveButton = () => within(editor()).getByTestId('modal-footer-button');
/**
 * A button without a disabled state counts as able to save; only an explicit true blocks it.
 */
const canSave = () => saveButton().props.accessibilityState?.disabled !== true;

/**
 * Takes the press as a function because the editor opens from the add button as well as from a
 * member's row. Waiting for the first name field makes sure the modal's content is there before
 * text is typed.
 */
async function openEditor(open: () => void) {
  open();
  await until(() => within(editor()).getByTestId('party-member-first-name'));
}

describe('the group members screen', () => {
  it('lists the members with their date of birth and keycard, "No keycard" without one', async () => {
    await renderScreen();
    expect(screen.getByText('Group members')).toBeTruthy();
    // The backend's seed counts the year of the resort's day, which begins before the machine's at midnight.
    const year = Number(getTodaysDate().slice(0, 4));
    const nino = within(screen.getByTestId('party-member-pm-1'));
    expect(nino.getByText(`02/14/${year - 9}`)).toBeTruthy();
    expect(nino.getByText('5D2HX8K3-4MT-7WZ')).toBeTruthy();
    expect(within(screen.getByTestId('party-member-pm-2')).getByText('No keycard')).toBeTruthy();
    expect(screen.getByText('Add someone new')).toBeTruthy();
    // The loader's load lasts at least a second.
    expect(network.requestsTo({ operationName: 'LoadPartyMembers' })).toHaveLength(1);
  });

  // The app's language stays English in these cases; only the phone's locale changes. The same 14
  // February reads 02/14 for the US and 14/02 for the other two, so the day order follows the
  // phone and not the language.
  it.each([
    ['an American', 'en-US', 'US', '02/14/'],
    ['a British', 'en-GB', 'GB', '14/02/'],
    ['a Swiss', 'de-CH', 'CH', '14/02/'],
  ])(
    'in English on %s phone the date of birth reads in its day order',
    async (_phone, tag, region, start) => {
      // Set before the render, so the screen's first drawing already sees this locale.
      setDevice({ locales: [{ languageTag: tag, languageCode: tag.slice(0, 2), regionCode: region }] });
      await renderScreen();
      const year = Number(getTodaysDate().slice(0, 4));
      expect(within(screen.getByTestId('party-member-pm-1')).getByText(`${start}${year - 9}`)).toBeTruthy();
    },
  );

  it('a new member is saved only after a keycard choice; empty fields go as null; the event names the account', async () => {
    const areas = await renderScreen();
    await openEditor(() => fireEvent.press(screen.getByTestId('party-member-add')));
    expect(within(editor()).getByText('Add group member')).toBeTruthy();
    fireEvent.changeText(within(editor()).getByTestId('party-member-first-name'), 'Mia');
    expect(within(editor()).getByTestId('keycard-picker')).toBeTruthy();
    // A first name alone is not enough: with the picker still open, saving stays blocked until a
    // keycard, or none, is confirmed.
    expect(canSave()).toBe(false);

    fireEvent.press(within(editor()).getByTestId('keycard-row-AXESS_DESTINATION'));
    // Typed in small letters and without dashes; it is saved in capitals and grouped 8-3-3, as
    // 2B7DK4M1-9PX-4QH.
    fireEvent.changeText(within(editor()).getByTestId('keycard-number-input'), '2b7dk4m19px4qh');
    fireEvent.press(within(editor()).getByTestId('keycard-confirm'));
    await until(() => expect(canSave()).toBe(true));
    // A date that is not complete blocks saving without turning red.
    fireEvent.changeText(within(editor()).getByTestId('date-of-birth-input'), '120520');
    // The field sets the dots itself, day first: 120520 becomes 12.05.20, a date whose year lacks
    // two digits. An empty field is allowed again, since the date is optional.
    expect(within(editor()).getByTestId('date-of-birth-input').props.value).toBe('12.05.20');
    expect(canSave()).toBe(false);
    fireEvent.changeText(within(editor()).getByTestId('date-of-birth-input'), '');
    expect(canSave()).toBe(true);

    fireEvent.press(saveButton());
    await until(() => expect(screen.queryByTestId('party-member-edit-modal')).toBeNull());
    // The fields left empty go as null rather than as empty texts, and the date that was typed and
    // then cleared leaves nothing behind.
    expect(network.lastRequestTo({ operationName: 'CreatePartyMember' })?.variables).toEqual({
      input: {
        firstName: 'Mia',
        lastName: null,
        dateOfBirth: null,
        keycard: { type: 'AXESS_DESTINATION', displayNumber: '2B7DK4M1-9PX-4QH' },
      },
    });
    expect(fakeMessaging.eventNames()).toEqual(['account_new-group-member_keycard-axess_added']);
    await until(() => screen.getByText('2B7DK4M1-9PX-4QH'));
    const created = areas.stores.partyMemberStore.partyMembers!.find((m) => m.firstName === 'Mia')!;
    // The new member is also selected in the store, under the id that the created record carries.
    expect(areas.stores.partyMemberStore.selectedPartyMemberIds).toContain(created.id);
  });

  it('a blank first name counts; "I don’t have a keycard" sends none and no event', async () => {
    await renderScreen();
    await openEditor(() => fireEvent.press(screen.getByTestId('party-member-add')));
    // A single space is enough for a name and is sent as typed, without trimming.
    fireEvent.changeText(within(editor()).getByTestId('party-member-first-name'), ' ');
    // Eight digits make a complete date: 12052000 is read day first and sent as 2000-05-12.
    fireEvent.changeText(within(editor()).getByTestId('date-of-birth-input'), '12052000');
    fireEvent.press(within(editor()).getByTestId('keycard-row-none'));
    fireEvent.press(within(editor()).getByTestId('keycard-confirm'));
    await until(() => expect(canSave()).toBe(true));
    fireEvent.press(saveButton());
    // Waits for the request itself, as its variables are what is checked next.
    await until(() => expect(network.requestsTo({ operationName: 'CreatePartyMember' })).toHaveLength(1));
    expect(network.lastRequestTo({ operationName: 'CreatePartyMember' })?.variables).toMatchObject({
      input: { firstName: ' ', dateOfBirth: '2000-05-12', keycard: null },
    });
    // The event belongs to a keycard being sent; a member saved without one leaves no event.
    expect(fakeMessaging.eventNames()).toEqual([]);
  });

  it('an unchanged keycard is sent again with its event; a failed save keeps the editor open with the text', async () => {
    await renderScreen();
    await openEditor(() =>
      fireEvent.press(within(screen.getByTestId('party-member-pm-1')).getByTestId('party-member-open')),
    );
    expect(within(editor()).getByText('Edit group member')).toBeTruthy();
    expect(within(editor()).getByTestId('party-member-first-name').props.value).toBe('Nino');
    // The editor writes the date with dots and day first, whereas the list above shows the same
    // date in the order of the phone.
    expect(within(editor()).getByTestId('date-of-birth-input').props.value).toMatch(/^14\.02\.\d{4}$/);
    // This member already has a keycard, so no picker is shown and saving is possible from the
    // start.
    expect(within(editor()).queryByTestId('keycard-picker')).toBeNull();
    expect(canSave()).toBe(true);

    // Only the first save fails. The second press below reaches the backend with the same editor
    // still open, which shows that a retry needs no new typing.
    network.failWith({ operationName: 'UpdatePartyMember' }, 500, {}, { times: 1 });
    fireEvent.changeText(within(editor()).getByTestId('party-member-last-name'), 'Muster-Caflisch');
    fireEvent.press(saveButton());
    await until(() => expect(fakeToast.lastMessage).toBe('An error occurred saving your group member.'));
    // The button has to be usable again before the retry; the text is checked only after that,
    // when the failed save has fully ended.
    await until(() => expect(canSave()).toBe(true));
    expect(within(editor()).getByTestId('party-member-last-name').props.value).toBe('Muster-Caflisch');
    // The event follows a successful save, so the failed attempt must not have counted one.
    expect(fakeMessaging.eventNames()).toEqual([]);

    await advance(1100);
    fireEvent.press(saveButton());
    await until(() => expect(screen.queryByTestId('party-member-edit-modal')).toBeNull());
    // The keycard was not touched, yet it goes along with the changed last name, and for that
    // reason the event is counted as well. toMatchObject leaves further fields of the input open.
    expect(network.lastRequestTo({ operationName: 'UpdatePartyMember' })?.variables).toMatchObject({
      input: {
        id: 'pm-1',
        lastName: 'Muster-Caflisch',
        keycard: { type: 'AXESS', displayNumber: '5D2HX8K3-4MT-7WZ', zip: null },
      },
    });
    expect(fakeMessaging.eventNames()).toEqual(['account_new-group-member_keycard-axess_added']);
  });

  it('the remove button asks first, turns while removing, and the row leaves', async () => {
    // This removal runs on the real clock.
    await renderScreen({ onFakeClock: false });
    fireEvent.press(within(screen.getByTestId('party-member-pm-2')).getByTestId('party-member-remove'));
    expect(fakeAlerts.open.at(-1)?.message).toBe('Your group member will be removed. (Marco)');
    // The alert's button is called directly and not through fireEvent, so act is needed to have
    // the resulting state drawn before the next line.
    act(() => fakeAlerts.press('Remove'));
    // Checked without waiting: the turning sign must be there right after the confirmation, while
    // the row itself stays until the removal has gone through.
    expect(within(screen.getByTestId('party-member-pm-2')).getByTestId('party-member-removing')).toBeTruthy();
    await until(() => expect(screen.queryByTestId('party-member-pm-2')).toBeNull());
    expect(fakeToast.lastMessage).toBe('Your group member was successfully removed.');
  });
});
