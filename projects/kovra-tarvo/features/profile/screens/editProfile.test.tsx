/*
 * Tests the edit profile screen with the seeded guest on a local backend. `renderScreen` sets up
 * the guest in real time and switches to the fake clock only then, so the tests wait with `until`
 * from the clock helpers. The small lookup functions search the screen or the recorded requests
 * anew on each call, so they give the state after the latest redraw. The tests follow the form
 * from its first values through the "Save" button to the request, the toast and the stored
 * profile.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { guestState } from '@/local-backend/graphql/index.mjs';
import { until, useFakeClockFromHere } from '@/test/clock';
import { fakeAlerts, fakeToast } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { clearSessionHolders, SEEDED_EMAIL } from '@/test/sessionHolders';

import { EditProfileScreen } from './EditProfileScreen';

const network = useLocalBackend();
useAppTranslations();
afterEach(() => clearSessionHolders());

async function renderScreen() {
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  useFakeClockFromHere();
  const view = render(
    <areas.Providers>
      <EditProfileScreen />
    </areas.Providers>,
  );
  await until(() => screen.getByText('Edit profile'));
  return { areas, view };
}

const field = (name: string) => screen.getByTestId(`edit-profile-${name}`);
const save = () => screen.getByTestId('edit-profile-save');
/**
 * Only an explicit `disabled: true` counts as disabled; a button without an accessibility state
 * counts as one that can be pressed.
 */
const canSave = () => save().props.accessibilityState?.disabled !== true;
/**
 * Counts this one operation, so loading the profile or saving a photo does not add to it.
 */
const saves = () => network.requestsTo({ operationName: 'SaveProfileDetails' });

describe('the edit profile screen', () => {
  it('starts from the profile; "Save" follows whether a value differs; leaving sends nothing', async () => {
    const { view } = await renderScreen();
    expect(field('first-name').props.value).toBe('Lea');
    expect(field('last-name').props.value).toBe('Muster');
    expect(field('phone-number').props.value).toBe('+41 79 123 45 67');
    expect(field('display-name').props.value).toBe('Lea M.');
    expect(screen.getByText('Your public name')).toBeTruthy();
    expect(canSave()).toBe(false);

    fireEvent.changeText(field('display-name'), 'Lea M');
    expect(canSave()).toBe(true);
    // Typing the full stop again brings back the profile's value. "Save" goes off, which shows
    // that the form compares values and does not remember that a field was touched.
    fireEvent.changeText(field('display-name'), 'Lea M.');
    expect(canSave()).toBe(false);
    view.unmount();
    expect(saves()).toHaveLength(0);
  });

  it('a missing detail reads as empty text: typing into it and clearing it again offers nothing', async () => {
    // Set before the screen is drawn, because the form takes its first values from the loaded
    // profile.
    (guestState('guest-1').profile as { displayName: string | null }).displayName = null;
    await renderScreen();
    expect(field('display-name').props.value).toBe('');
    fireEvent.changeText(field('display-name'), 'L');
    expect(canSave()).toBe(true);
    fireEvent.changeText(field('display-name'), '');
    expect(canSave()).toBe(false);
  });

  it('clearing the last name sends null for it and the others as they are; while saving the fields are read-only', async () => {
    const { areas } = await renderScreen();
    fireEvent.changeText(field('first-name'), 'Leonie');
    fireEvent.changeText(field('last-name'), '');
    fireEvent.press(save());
    // Waits only until the request has been sent. The checks up to the spinner look at the moment
    // before its answer is handled, so they must stay ahead of the wait for the toast.
    await until(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.variables).toEqual({
      input: { firstName: 'Leonie', lastName: null, phoneNumber: '+41 79 123 45 67', displayName: 'Lea M.' },
    });
    expect(field('first-name').props.editable).toBe(false);
    expect(field('display-name').props.editable).toBe(false);
    expect(within(save()).getByTestId('button-spinner')).toBeTruthy();

    await until(() => expect(fakeToast.lastMessage).toBe('Your profile has been updated.'));
    // The full name is the first name alone, without a trailing space for the last name that is
    // now null.
    expect(areas.stores.profileStore.fullName).toBe('Leonie');
    // Not compared with true, because an input without the `editable` property can be edited as
    // well.
    expect(field('first-name').props.editable).not.toBe(false);
    // The profile holds the saved values: nothing differs any more.
    expect(canSave()).toBe(false);
  });

  it('without a photo the header shows the round placeholder; a photo picked from the library is saved as the avatar and shows instead', async () => {
    const { areas } = await renderScreen();
    // A function, since the content of the avatar changes during the test and each check must
    // search the current one.
    const avatar = () => screen.getByTestId('edit-profile-avatar');
    expect(within(avatar()).getByTestId('avatar-placeholder')).toBeTruthy();
    expect(within(avatar()).queryByTestId('avatar-picker-image')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    act(() => fakeAlerts.press('Choose from library...'));
    await until(() => expect(network.requestsTo({ operationName: 'SaveAvatar' })).toHaveLength(1));
    // The picture travels as bare base64 text with its type beside it; the store later joins the
    // two as `data:image/jpeg;base64,` and the text.
    expect(network.lastRequestTo({ operationName: 'SaveAvatar' })?.variables).toEqual({
      input: { data: '/9j/4AAQSkZJRgA=', type: 'image/jpeg' },
    });
    await until(() =>
      expect(areas.stores.profileStore.avatar).toBe('data:image/jpeg;base64,/9j/4AAQSkZJRgA='),
    );
    expect(within(avatar()).getByTestId('avatar-picker-image')).toBeTruthy();
    expect(within(avatar()).queryByTestId('avatar-placeholder')).toBeNull();
    // The photo is saved by its own operation at once, without "Save" and without sending the
    // form's details.
    expect(saves()).toHaveLength(0);
  });

  it('a failed save keeps the typed values and the profile, with the error', async () => {
    const { areas } = await renderScreen();
    // Only this operation fails, so the profile itself still loads and the form can be filled in.
    network.failWith({ operationName: 'SaveProfileDetails' }, 500);
    fireEvent.changeText(field('first-name'), 'Leonie');
    fireEvent.press(save());
    await until(() =>
      expect(fakeToast.lastMessage).toBe(
        'Sorry, something went wrong saving your profile details. Please try again.',
      ),
    );
    expect(field('first-name').props.value).toBe('Leonie');
    expect(areas.stores.profileStore.profile?.firstName).toBe('Lea');
    // The typed name still differs from the profile's, so "Save" comes back once the failed
    // attempt is over and the guest can try again.
    await until(() => expect(canSave()).toBe(true));
  });
});
