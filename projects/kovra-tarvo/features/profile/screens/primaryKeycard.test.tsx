/*
 * Covers the keycard screen, its modal and the certificate block. answerKeycard replaces the
 * backend's answer where a test needs a certain keycard or service; without it the seeded keycard
 * is loaded. renderScreen then waits for the keycard button, and the tests go on through the modal
 * to the saved number or the locked card. The push permission modal lives in the global stores,
 * outside the rendered tree, and so has to be hidden after each test. The last test renders the
 * modal without the screen, to separate what the screen adds to it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { globalStores } from '@/app/global/GlobalProvider';
import { PrimaryKeycardModal } from '@/common/features/profile/keycard/PrimaryKeycardModal';
import { advance, until, useFakeClockFromHere } from '@/test/clock';
import { fakeAlerts, fakeLinking, fakeMessaging, fakePermissions } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { clearSessionHolders, SEEDED_EMAIL } from '@/test/sessionHolders';

import { PrimaryKeycardScreen } from './PrimaryKeycardScreen';
// The resort's profile area hands in its keycard pictures, its rides' status rule and its season.
import '@/projects/kovra-tarvo/features/profile/profileStart';

const network = useLocalBackend();
useAppTranslations();
// The global stores outlive a test. A push modal left visible by the save test would make the last
// test fail, which expects it to be hidden.
afterEach(() => {
  clearSessionHolders();
  globalStores.permissionsStore.hidePushPermissionModal();
});

/**
 * The certificate service as the backend sends it: the button opens url, the link opens
 * contentPage, and an empty contentPage makes the link lead back to this screen.
 */
interface Service {
  enabled: boolean;
  url: string | null;
  contentPage: string | null;
}

/** The keycard load answers with this keycard (or none) and certificate service. */
function answerKeycard(keycard: { displayNumber: string; type: string } | null, service: Service | null) {
  // Call this before renderScreen, as the screen loads the keycard when it opens. A null keycard
  // or service stays null through the && and is sent as null, not as an object with empty fields.
  network.graphqlResult('LoadPrimaryKeycard', {
    data: {
      guest: {
        __typename: 'Guest',
        primaryKeycard: keycard && { __typename: 'PrimaryKeycard', id: 'kc-9', ...keycard },
        axessCovidCertificateService: service && { __typename: 'AxessCovidCertificateService', ...service },
      },
    },
  });
}

async function renderScreen({ onFakeClock = true } = {}) {
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  // The store's saves and removals (at least 2 s) run on the real clock.
  if (onFakeClock) useFakeClockFromHere();
  render(
    <areas.Providers>
      <PrimaryKeycardScreen />
    </areas.Providers>,
  );
  // The button is there with and without a keycard, under the text "Change keycard" or "Add
  // keycard", so this wait suits both kinds of test.
  await until(() => screen.getByTestId('primary-keycard-button'));
  return areas;
}

/**
 * Throws while the modal is closed; checks that it is gone therefore use queryByTestId.
 */
const modal = () => screen.getByTestId('primary-keycard-modal');
/** The file of the picture the card draws. */
const picture = () =>
  String(screen.getByTestId('digital-keycard-picture').props.source?.testUri).split('/').pop();
/**
 * The addresses in the order they were opened, taken from the first argument of each call.
 */
const openedUrls = () => fakeLinking.callsTo('openURL').map(([url]) => url as string);

describe('the keycard screen', () => {
  // Without a keycard the number is not left blank: a row of X in groups of 8-3-3 takes its place,
  // on a picture of its own.
  it.each([
    {
      case: 'without a keycard, the locked card',
      keycard: null,
      card: 'digital-keycard-locked',
      picture: 'digital-keycard-locked.jpg',
      number: 'XXXXXXXX-XXX-XXX',
    },
    {
      case: 'with a keycard, its card',
      keycard: { displayNumber: '01-1614-7133-0042', type: 'SKIDATA' },
      card: 'digital-keycard',
      picture: 'digital-keycard.jpg',
      number: '01-1614-7133-0042',
    },
  ])('$case: its picture and number', async ({ keycard, card, picture: drawn, number }) => {
    answerKeycard(keycard, null);
    await renderScreen();
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(picture()).toBe(drawn);
    expect(screen.getByTestId('digital-keycard-number').props.children).toBe(number);
  });

  it('without a keycard: the locked card, "Add keycard" without an event, a modal without "Remove keycard"', async () => {
    answerKeycard(null, null);
    await renderScreen();
    expect(screen.getByText('My keycard')).toBeTruthy();
    expect(screen.getByTestId('digital-keycard-locked')).toBeTruthy();
    expect(screen.getByText('XXXXXXXX-XXX-XXX')).toBeTruthy();
    // The answer holds no certificate service, so its block is absent altogether and not merely
    // disabled.
    expect(screen.queryByTestId('covid-button')).toBeNull();
    fireEvent.press(screen.getByText('Add keycard'));
    await until(() => within(modal()).getByTestId('primary-keycard-picker'));
    // The text may occur more than once in the modal, which getByText would reject.
    expect(within(modal()).getAllByText('Add keycard').length).toBeGreaterThan(0);
    expect(within(modal()).queryByText('Remove keycard')).toBeNull();
    // Only changing an existing keycard is counted, as a later test shows; adding the first one is
    // not.
    expect(fakeMessaging.eventNames()).toEqual([]);
  });

  it('a certificate service without a keycard: a dimmed button with its note that does nothing; the link opens this screen', async () => {
    // The service is enabled and has an address, so the missing keycard is the only thing that
    // keeps the button from working. The empty contentPage tests the fallback of the link.
    answerKeycard(null, { enabled: true, url: 'https://covid.example.ch/check', contentPage: '' });
    await renderScreen();
    const button = screen.getByTestId('covid-button');
    expect(within(button).getByText('Covid Certificate Check')).toBeTruthy();
    expect(
      within(button).getByText('Add a keycard to unlock your ticket with your Covid certificate'),
    ).toBeTruthy();
    // The state is checked as well as the press, since screen readers announce the button by it.
    expect(button.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(button);
    expect(openedUrls()).toEqual([]);
    fireEvent.press(screen.getByTestId('covid-certificate-link'));
    expect(openedUrls()).toHaveLength(1);
    // The link falls back to the app's own deep link to this screen. The pattern leaves the scheme
    // open and fixes only the path.
    expect(openedUrls()[0]).toMatch(/^[a-z-]+:\/\/profile\/keycard$/);
  });

  it('with a keycard: its number, the service opens its address, and a disabled service shows no block', async () => {
    answerKeycard(
      { displayNumber: '01-1614-7133-0042', type: 'SKIDATA' },
      {
        enabled: true,
        url: 'https://covid.example.ch/check',
        contentPage: 'https://www.tarvo.example/covid',
      },
    );
    await renderScreen();
    expect(screen.getByTestId('digital-keycard-number').props.children).toBe('01-1614-7133-0042');
    const button = screen.getByTestId('covid-button');
    // The note asks for a keycard, so it has to go once there is one.
    expect(within(button).queryByTestId('covid-button-body')).toBeNull();
    fireEvent.press(button);
    fireEvent.press(screen.getByTestId('covid-certificate-link'));
    // One list proves both targets and their order: first the button's url, then the link's
    // contentPage.
    expect(openedUrls()).toEqual(['https://covid.example.ch/check', 'https://www.tarvo.example/covid']);
  });

  it('"Change keycard" is counted; saving another type and number shows it; after closing, the push modal follows 250 ms later', async () => {
    // The push modal asks for a permission that is not granted, so the state is set to denied
    // before the screen is rendered.
    fakePermissions.setState('notifications', 'denied');
    // No answerKeycard here: the save has to change what the backend returns, and a fixed answer
    // would go on showing the old number.
    const { stores } = await renderScreen({ onFakeClock: false });
    expect(screen.getByTestId('digital-keycard-number').props.children).toBe('01-1614-7133-0042');
    fireEvent.press(screen.getByText('Change keycard'));
    expect(fakeMessaging.eventNames()).toEqual(['account_keycard_change-click']);
    await until(() => within(modal()).getByTestId('primary-keycard-picker'));
    expect(within(modal()).getByText('Remove keycard')).toBeTruthy();

    fireEvent.press(within(modal()).getByTestId('keycard-row-AXESS_DESTINATION'));
    // Typed in small letters with dashes; the request carries the same number in capitals.
    fireEvent.changeText(within(modal()).getByTestId('keycard-number-input'), '2b7dk4m1-9px-4qh');
    fireEvent.press(within(modal()).getByTestId('keycard-confirm'));
    // The store's save lasts at least two seconds; the row's button turns meanwhile.
    await advance(1000);
    // One second is half of the save's minimum, so the store must still be saving at this point.
    expect(stores.primaryKeycardStore.isSaving).toBe(true);
    await until(() => expect(screen.queryByTestId('primary-keycard-modal')).toBeNull());
    // Taken when the wait notices that the modal is gone, which can be a little after it closed.
    // The check at the end therefore asks for 200 ms and not the full 250.
    const hiddenAt = Date.now();
    expect(network.lastRequestTo({ operationName: 'SavePrimaryKeycard' })?.variables).toEqual({
      input: { type: 'AXESS_DESTINATION', displayNumber: '2B7DK4M1-9PX-4QH' },
    });
    await until(() =>
      expect(screen.getByTestId('digital-keycard-number').props.children).toBe('2B7DK4M1-9PX-4QH'),
    );
    // One load when the screen opened and one after the save: the new number on the card comes
    // with a fresh load.
    expect(network.requestsTo({ operationName: 'LoadPrimaryKeycard' })).toHaveLength(2);
    await until(() => expect(globalStores.permissionsStore.pushPermissionModalVisible).toBe(true));
    expect(Date.now() - hiddenAt).toBeGreaterThanOrEqual(200);
  });

  it('"Remove keycard" asks, then removes the keycard and shows the locked card', async () => {
    await renderScreen({ onFakeClock: false });
    fireEvent.press(screen.getByText('Change keycard'));
    await until(() => within(modal()).getByText('Remove keycard'));
    fireEvent.press(within(modal()).getByText('Remove keycard'));
    // The modal only asks at this point; the removal starts with the alert's button.
    expect(fakeAlerts.open.at(-1)?.message).toBe('Your keycard will be removed.');
    act(() => fakeAlerts.press('Remove'));
    await until(() => expect(screen.queryByTestId('primary-keycard-modal')).toBeNull());
    await until(() => screen.getByText('XXXXXXXX-XXX-XXX'));
    // Picture, number and button text all have to return to the state without a keycard.
    expect(picture()).toBe('digital-keycard-locked.jpg');
    expect(screen.getByText('Add keycard')).toBeTruthy();
  });
});

// Shows which steps belong to the screen and not to the modal: the load after closing and the
// request for push permission.
test('the modal on its own (as the play landing shows it) neither reloads nor asks for push when it closes', async () => {
  fakePermissions.setState('notifications', 'denied');
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  // No screen is there to load the keycard, so the test does it. This is the one request counted
  // at the end, and it is why the modal offers to change the keycard and not to add one.
  await areas.stores.primaryKeycardStore.loadKeycard();
  useFakeClockFromHere();
  const hideModal = jest.fn();
  const view = render(
    <areas.Providers>
      <PrimaryKeycardModal isVisible hideModal={hideModal} />
    </areas.Providers>,
  );
  await until(() => within(modal()).getByTestId('primary-keycard-picker'));
  expect(within(modal()).getByText('Change keycard')).toBeTruthy();
  fireEvent.press(within(modal()).getAllByTestId('header-back-button')[0]!);
  // The modal does not close by itself. It reports the wish through hideModal and stays until its
  // parent passes isVisible as false, which the rerender does.
  expect(hideModal).toHaveBeenCalledTimes(1);
  view.rerender(
    <areas.Providers>
      <PrimaryKeycardModal isVisible={false} hideModal={hideModal} />
    </areas.Providers>,
  );
  await until(() => expect(screen.queryByTestId('primary-keycard-modal')).toBeNull());
  // Twice the 250 ms after which the screen would bring up the push modal, so a late one would be
  // noticed. The permission is denied here too, so its absence is not due to a granted permission.
  await advance(500);
  expect(network.requestsTo({ operationName: 'LoadPrimaryKeycard' })).toHaveLength(1);
  expect(globalStores.permissionsStore.pushPermissionModalVisible).toBe(false);
});
