/*
 * Mounts the profile tab's stack against the local backend and checks the routes it holds, the
 * texts its menu draws, and what pressing them dispatches, logs or opens. Most tests start from
 * `renderProfile`, which loads the session and stores, lets the test adjust them, then draws the
 * stack and waits for it to settle. Guest data and backend answers therefore have to be changed
 * before that call, while store changes go into its `prepare` argument. The recorded navigator,
 * the messaging fake and the session are shared by the tests, so cleanup between them matters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { guestState } from '@/local-backend/graphql/index.mjs';
import { shownTexts } from '@/test/components';
import { fakeAlerts, fakeMessaging, fakeWebView } from '@/test/fakes';
import { useRecordingNavigator } from '@/test/loginStores';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { frontendSettingsAnswer, profileAreas } from '@/test/profileAreas';
import {
  clearSessionHolders,
  SEEDED_DEVELOPER_EMAIL,
  SEEDED_EMAIL,
  SEEDED_PREMIUM_EMAIL,
} from '@/test/sessionHolders';

import { profileScreens, tarvoProfileScreens } from '../profileScreens';
import { tarvoProfileStackNavigator } from '../tarvoProfileStack';

/**
 * These helpers are called while the module loads, outside a component, so they are test setup and
 * not React hooks. `network` is kept because a test below replaces a backend answer through it.
 */
const network = useLocalBackend();
const navigator = useRecordingNavigator();

useAppTranslations();

// `mockReset` drops the recorded calls and also the implementation that `recordDispatches`
// installs. Merely clearing the calls would let one test's recorder go on receiving the dispatches
// of the next.
afterEach(() => {
  clearSessionHolders();
  navigator.dispatch.mockReset();
});

const ProfileStack = tarvoProfileStackNavigator;

/** The seeded guest's profile as the local backend holds it, to change before a test loads it. */
const seededProfile = () =>
  guestState('guest-1').profile as { localStatus: Record<string, unknown> } & Record<string, unknown>;

/** Renders the profile tab's stack for `guest` (none: logged out) and waits for its landing's content. */
async function renderProfile(
  guest?: string,
  prepare?: (areas: Awaited<ReturnType<typeof profileAreas>>) => void,
) {
  // The order is load, prepare, draw. `prepare` gets stores that already exist, and its changes
  // are in place for the first render, so the tests need not wait for a redraw.
  const areas = await profileAreas({ guest });
  prepare?.(areas);
  render(
    <areas.Providers>
      <ProfileStack />
    </areas.Providers>,
  );
  // Two waits are needed: the container can be present before its rows. The second one looks for a
  // text near the end of the menu, or for the e-mail login button when logged out. The ten seconds
  // replace the testing library's much shorter default, as a whole stack is mounted here.
  await screen.findByTestId(guest ? 'profile-content' : 'profile-landing', {}, { timeout: 10_000 });
  if (guest) await screen.findByText('Log out', {}, { timeout: 10_000 });
  else await screen.findByText('Continue with Email', {}, { timeout: 10_000 });
  return areas;
}

/** The menu's rows, top to bottom: each row's text with its sub text. */
function menuRows(): string[] {
  return shownTexts(screen.getByTestId('profile-menu'));
}

/**
 * The union of the menu texts, in drawing order, so comparing with it checks order as well as
 * presence. Titles and sub texts are separate entries: a hidden row that has a sub text needs both
 * named in `without`. No case below expects the full list, since the developer tested here has no
 * resident-ID.
 */
const ALL_ROWS = [
  'Tarvo Veruzivov',
  'Your ticket for Dornis Tarvo Vennet',
  'Developer tools',
  'Edit profile',
  'Interests',
  'Tell us a bit about yourself...',
  'My keycard',
  'Attach your keycard and unlock your season.',
  'My guest card',
  'Your resident-ID',
  'Group members',
  'Payment methods',
  'Tokens',
  'Transactions',
  'Find all of your ticket, loyalty and table booking transactions',
  'Feedback',
  'FAQs',
  'Change language',
  'Privacy policy',
  'Dark theme 🚧',
  'Internal testing',
  'Danger area',
  'Delete your account',
  'Log out',
  SEEDED_EMAIL,
];
/**
 * Filters by the whole text and keeps the order. For a plain guest the three developer rows go,
 * leaving 22 of the 25 entries. A text that matches no entry removes nothing, so a typing error
 * here shows up as a failed comparison and not as an error of its own.
 */
const without = (...texts: string[]) => ALL_ROWS.filter((text) => !texts.includes(text));
/** The rows only a developer sees. */
const DEVELOPER_ROWS = ['Developer tools', 'Dark theme 🚧', 'Internal testing'];

describe('the profile stack', () => {
  // The same mounted stack is followed through the login, which shows that the route list changes
  // in place without a new render of the providers.
  it('holds only the landing with the login content while logged out, and every route once logged in', async () => {
    const areas = await renderProfile();
    expect(areas.navigationRef.getRootState()?.routeNames).toEqual(['ProfileLanding']);

    // Wrapped in `act` so that the updates caused by the login are applied before the search for
    // the new content starts.
    act(() => areas.session.logIn());
    await screen.findByTestId('profile-content', {}, { timeout: 10_000 });
    const routes = areas.navigationRef.getRootState()?.routeNames ?? [];
    // The 29 routes are 25 shared ones followed by four more. The two slices below overlap on
    // purpose at index 24: `ProfileDangerArea` is the last shared route and also the first of the
    // five names listed. A route added to either table moves these numbers.
    expect(routes).toHaveLength(29);
    expect(routes).toEqual(Object.keys(tarvoProfileScreens));
    expect(routes.slice(0, 25)).toEqual(Object.keys(profileScreens));
    expect(routes.slice(24)).toEqual([
      'ProfileDangerArea',
      'LoyaltyShopTransactions',
      'LoyaltyShopTransactionDetail',
      'GastroOrderingTransactions',
      'GastroOrderingTransactionDetail',
    ]);
    expect(screen.queryByText('Continue with Email')).toBeNull();
  });
});

describe('the menu', () => {
  // The columns are the case name, the guest to log in, a change to the seeded profile, and the
  // expected texts. For another guest the seeded address is removed and that guest's own is
  // appended, which works because the address is the last entry of the list.
  it.each([
    ['a plain guest with a resident-ID', SEEDED_EMAIL, () => undefined, without(...DEVELOPER_ROWS)],
    [
      'the developer, without a resident-ID',
      SEEDED_DEVELOPER_EMAIL,
      () => undefined,
      [...without('Your resident-ID', SEEDED_EMAIL), SEEDED_DEVELOPER_EMAIL],
    ],
    [
      'a guest without roles or resident-ID',
      SEEDED_PREMIUM_EMAIL,
      () => undefined,
      [...without(...DEVELOPER_ROWS, 'Your resident-ID', SEEDED_EMAIL), SEEDED_PREMIUM_EMAIL],
    ],
    [
      'an inactive resident-ID',
      SEEDED_EMAIL,
      () => Object.assign(seededProfile().localStatus, { active: false }),
      without(...DEVELOPER_ROWS, 'Your resident-ID'),
    ],
    [
      'no e-mail address',
      SEEDED_EMAIL,
      () => Object.assign(seededProfile(), { email: null }),
      without(...DEVELOPER_ROWS, SEEDED_EMAIL),
    ],
  ])('for %s', async (_case, guest, change, rows) => {
    // Has to run before `renderProfile`, which loads the profile. A later change would reach the
    // backend's state but not the profile already loaded.
    change();
    await renderProfile(guest);
    // Retried until it matches, because rows can still appear or vanish after the log-out row is
    // drawn.
    await waitFor(() => expect(menuRows()).toEqual(rows));
  });

  it.each([
    ['https://unlimited.tarvo.example', true],
    ['', false],
    ['http://tickets.example', false],
    ['ftp://tickets.example', false],
  ])('shows the web area for the base address %p: %p', async (baseUrl, shown) => {
    // Set before rendering so that the settings are already replaced when the areas load. Of the
    // addresses with a scheme, the https one shows the web area, while http and ftp hide it.
    network.graphqlResult('FrontendSettings', frontendSettingsAnswer(baseUrl));
    await renderProfile(SEEDED_EMAIL);
    // `queryByText` gives null where `getByText` would throw, so one comparison serves both the
    // shown and the hidden cases. The title and the ticket line must agree, as they come and go
    // together.
    expect(screen.queryByText('Tarvo Veruzivov') !== null).toBe(shown);
    expect(screen.queryByText('Your ticket for Dornis Tarvo Vennet') !== null).toBe(shown);
  });

  it('hides the FAQs without an address and the language row with one language', async () => {
    await renderProfile(SEEDED_EMAIL, ({ staticContentStore, stores }) => {
      // The change is made inside a MobX action, since the store is observable and is altered from
      // outside its own methods.
      runInAction(() => (staticContentStore.faqUrl = null));
      const { config } = stores.languageStore;
      // The real `config` is read before its getter is replaced, and the mock returns a copy with
      // one supported language. Reading it inside the mock instead would call the mock again
      // without end.
      jest
        .spyOn(stores.languageStore, 'config', 'get')
        .mockReturnValue({ ...config, supportedLanguages: config.supportedLanguages.slice(0, 1) });
    });
    expect(menuRows()).toEqual(without(...DEVELOPER_ROWS, 'FAQs', 'Change language'));
  });

  it('without first and last name shows no name and no avatar, and the whole menu', async () => {
    // Both names have to be missing for this case. The menu below still has its 22 texts, so the
    // name and avatar at the top are the sole part that disappears.
    Object.assign(seededProfile(), { firstName: null, lastName: null });
    await renderProfile(SEEDED_EMAIL);
    expect(screen.queryByTestId('profile-content-top')).toBeNull();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    expect(menuRows()).toEqual(without(...DEVELOPER_ROWS));
  });
});

describe('opening the profile screens', () => {
  /** What each dispatch asked for, with the events sent before it. */
  function recordDispatches() {
    // The returned array is filled later, as dispatches happen, so a test takes it first, presses,
    // and then compares.
    const dispatched: { to: string; eventsBefore: number }[] = [];
    navigator.dispatch.mockImplementation(
      (action: { payload: { name: string; params?: { screen?: string } } }) => {
        const { name, params } = action.payload;
        // A nested target is written as parent and screen, for example `Profile/ProfileEdit`; a
        // direct one is just its name. `eventsBefore` is the number of events sent at the moment
        // of the dispatch. If it equals the count taken before the press, the event cannot have
        // gone out ahead of the navigation.
        dispatched.push({
          to: params?.screen ? `${name}/${params.screen}` : name,
          eventsBefore: fakeMessaging.eventNames().length,
        });
      },
    );
    return dispatched;
  }

  // The columns are the pressed text, the target, and the event expected afterwards, or null for
  // none. Event names are compared exactly, including their odd spacing, so tidying a name in the
  // code breaks its row here.
  it.each([
    ['Tarvo Veruzivov', 'UnlimitedWeb', null],
    ['Developer tools', 'Profile/ProfileDeveloperTools', null],
    ['Edit profile', 'Profile/ProfileEdit', 'account_edit-profile_page-view'],
    ['Interests', 'Profile/ProfileInterests', 'account_self-declaration_page-view'],
    ['My keycard', 'Profile/ProfilePrimaryKeycard', 'account_keycard_page-view'],
    ['My guest card', 'Profile/ProfileGuestCard', null],
    ['Your resident-ID', 'Profile/ProfileLocalResidentScreen', null],
    ['Group members', 'Profile/ProfileParty', 'account_groupmembers_page-view'],
    ['Payment methods', 'Profile/ProfilePayment', 'account_payment-method-page-view'],
    ['Tokens', 'Profile/ProfileTokens', 'account_tokens_page-view'],
    ['Transactions', 'Profile/ProfileTransactions', 'account_transactions_page-view'],
    ['Feedback', 'Profile/ProfileFeedback', 'account_feedback_page - view'],
    ['Change language', 'Profile/ProfileLanguage', null],
    ['Privacy policy', 'Profile/ProfilePrivacyPolicy', null],
    ['Danger area', 'ProfileDangerArea', null],
    ['Lea Muster', 'Profile/ProfileEdit', 'account_edit-profile_page-view'],
  ])('%s opens %s, then sends %p', async (text, to, event) => {
    await renderProfile(text === 'Developer tools' ? SEEDED_DEVELOPER_EMAIL : SEEDED_EMAIL);
    // The landing's own page view has to be in the count before the press. If it arrived later it
    // would be taken for an event of the pressed row.
    await waitFor(() => expect(fakeMessaging.eventNames()).toContain('account_feed_page-view '));
    const before = fakeMessaging.eventNames().length;
    // Installed after rendering, so the list holds just what the press causes.
    const dispatched = recordDispatches();
    fireEvent.press(screen.getByText(text));
    expect(dispatched).toEqual([{ to, eventsBefore: before }]);
    // Looks at the events added since the press, so both a missing event and an extra one fail.
    expect(fakeMessaging.eventNames().slice(before)).toEqual(event ? [event] : []);
  });

  it('the avatar opens the profile editor without an event; the landing event is sent once', async () => {
    await renderProfile(SEEDED_EMAIL);
    await waitFor(() => expect(fakeMessaging.eventNames()).toEqual(['account_feed_page-view ']));
    const dispatched = recordDispatches();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    // The avatar dispatches the bare `ProfileEdit`, without the `Profile` parent that the menu row
    // uses. The one event counted before it is the landing's page view, and the next check shows
    // that no second one follows.
    expect(dispatched).toEqual([{ to: 'ProfileEdit', eventsBefore: 1 }]);
    expect(fakeMessaging.eventNames()).toEqual(['account_feed_page-view ']);
  });

  it('the FAQs open in a web view modal', async () => {
    const { staticContentStore } = await renderProfile(SEEDED_EMAIL);
    fireEvent.press(screen.getByText('FAQs'));
    await waitFor(() => expect(fakeWebView.mountedCount).toBe(1));
    // Makes sure there is a real address, as the comparison after it would also pass if both sides
    // were equally unset.
    expect(staticContentStore.faqUrl).toMatch(/^https:/);
    expect(fakeWebView.url).toBe(staticContentStore.faqUrl);
  });
});

describe('the long operations and the theme switch', () => {
  // The flags are set directly on the stores, without running the restart or the deletion, so the
  // test covers the link from flag to overlay. Each text is first checked to be absent.
  it.each([
    [
      'Restarting...',
      (areas: Awaited<ReturnType<typeof profileAreas>>) =>
        runInAction(() => (areas.stores.languageStore.savingLanguage = true)),
    ],
    [
      'Deleting account...',
      (areas: Awaited<ReturnType<typeof profileAreas>>) =>
        runInAction(() => (areas.stores.privacyPolicyStore.deleting = true)),
    ],
  ])('%s covers the screen only while its flag is set', async (text, setFlag) => {
    const areas = await renderProfile(SEEDED_EMAIL);
    expect(screen.queryByText(text)).toBeNull();
    act(() => setFlag(areas));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('the switch stores the dark theme, then the default one', async () => {
    const { settingsStore } = await renderProfile(SEEDED_DEVELOPER_EMAIL);
    // The row and the control inside it have separate test ids. The change event goes to the inner
    // switch, with the new value as its argument, as a native switch would send it.
    const toggle = within(screen.getByTestId('profile-theme-switch')).getByTestId('toggle-list-item-switch');
    fireEvent(toggle, 'valueChange', true);
    expect(settingsStore.theme).toBe('dark');
    fireEvent(toggle, 'valueChange', false);
    expect(settingsStore.theme).toBe('default');
  });

  it('logging out asks first, covers the screen with "Logging out..." and ends on the login content', async () => {
    await renderProfile(SEEDED_EMAIL);
    fireEvent.press(screen.getByText('Log out'));
    // Takes the most recently opened alert. Nothing is logged out yet: the press so far has merely
    // asked, and the destructive button further down starts the work.
    const alert = fakeAlerts.open.at(-1);
    expect(alert?.message).toBe(`You are currently logged in as ${SEEDED_EMAIL}`);
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      expect.objectContaining({ text: 'Cancel' }),
      expect.objectContaining({ text: 'Log out', style: 'destructive' }),
    ]);
    act(() => fakeAlerts.press('Log out'));
    // The overlay has to be caught before the login content is awaited, because it belongs to the
    // time between the two states.
    expect(await screen.findByText('Logging out...')).toBeTruthy();
    expect(await screen.findByText('Continue with Email', {}, { timeout: 10_000 })).toBeTruthy();
  });
});
