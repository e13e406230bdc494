/*
 * Checks the resident card screen and the account deletion screen, each drawn alone within the
 * profile's providers. The resident tests alter the seeded local status or the settings answer
 * first and then render, because the screen shows what was loaded. The deletion tests load in real
 * time, switch to a fake clock and then step through question, request, logout and farewell.
 * Requests, alerts, toasts and opened links are read from fakes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { momentTz } from '@/app/date';
import { formatMoment } from '@/app/date/format';
import { screenHeight } from '@/app/settings/device';
import { guestState } from '@/local-backend/graphql/index.mjs';
import { advance, until, useFakeClockFromHere } from '@/test/clock';
import { fakeAlerts, fakeLinking, fakeToast } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { clearSessionHolders, SEEDED_EMAIL } from '@/test/sessionHolders';

import { LocalResidentIdScreen, residentCardHeight, residentDate } from './LocalResidentIdScreen';
import { ProfileDangerAreaScreen } from './ProfileDangerAreaScreen';

const network = useLocalBackend();
useAppTranslations();
afterEach(() => clearSessionHolders());

type LocalStatus = Record<string, unknown>;
/**
 * Returns the object held by the backend, not a copy, so `Object.assign` on it changes what the
 * next load delivers. It is a function so that each test looks the object up when it runs.
 */
const localStatusOf = () => (guestState('guest-1').profile as { localStatus: LocalStatus }).localStatus;

async function renderResidentId() {
  // Loading comes first and takes the seeded data as it is at this moment, so a test has to make
  // its changes before calling this helper.
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  render(
    <areas.Providers>
      <LocalResidentIdScreen />
    </areas.Providers>,
  );
  await until(() => screen.getByTestId('local-resident-card'));
  return areas;
}

/**
 * Limits searches to the date area. The screen also draws the current time, and a date there must
 * not count as one of the two validity dates.
 */
const dates = () => within(screen.getByTestId('local-resident-dates'));

describe('the resident ID screen', () => {
  // The two cases sit on either side of the limit: a height of 800 already gets the tall card of
  // 220, and 799 still gets 180.
  it.each([
    [800, 220],
    [799, 180],
  ])('on a window %s high the card is %s high', (height, cardHeight) => {
    expect(residentCardHeight(height)).toBe(cardHeight);
  });

  // A null in the last column stands for today, which cannot be written into the table and is
  // worked out when the test runs. The record and the list both contain a valid day, yet neither
  // is unpacked: a value that is not a plain day falls back to today.
  it.each<[string, unknown, string | null]>([
    ['a day', '2025-12-01', '01.12.25'],
    ['a record (a profile restored in another shape): today', { day: '2025-12-01' }, null],
    ['a list: today', ['2025-12-01'], null],
  ])('a resident date given as %s', (_case, value, shown) => {
    expect(residentDate(value)).toBe(shown ?? formatMoment(momentTz(), 'DD.MM.YY'));
  });

  it("shows the municipality's card, the time of drawing, both dates and the FAQ; the button opens the offer", async () => {
    // Fixed dates make the expected texts constant: 2025-12-01 is drawn as 01.12.25 and 2026-11-30
    // as 30.11.26.
    Object.assign(localStatusOf(), { startDate: '2025-12-01', endDate: '2026-11-30' });
    await renderResidentId();
    const card = screen.getByTestId('local-resident-card');
    // The expected height comes from the same function, fed with the device's height, so this
    // checks that the screen uses it. The numbers themselves are covered by the table above.
    expect(card).toHaveStyle({ height: residentCardHeight(screenHeight) });
    expect(within(card).getByTestId('web-image').props.source).toEqual({
      uri: expect.stringMatching(/locals\/dornis\.jpg$/),
    });
    // The time of drawing differs from run to run, so its shape alone is checked: a four-digit
    // year here, unlike the two-digit year of the validity dates.
    expect(screen.getByTestId('local-resident-time')).toHaveTextContent(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    expect(dates().getByText('01.12.25')).toBeTruthy();
    expect(dates().getByText('Valid from')).toBeTruthy();
    expect(dates().getByText('30.11.26')).toBeTruthy();
    expect(dates().getByText('Until')).toBeTruthy();
    expect(screen.getByText('FAQ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('local-resident-season-pass'));
    expect(fakeLinking.opened).toEqual(['tarvo://profile/locals']);
  });

  it('an unknown municipality gives the empty box with the dates; a missing date reads today', async () => {
    // The start date keeps its seeded value. `getByText` throws when several elements match, so
    // the check for today's date would also fail if both dates had fallen back to today.
    Object.assign(localStatusOf(), { municipalityId: 'nowhere', endDate: null });
    await renderResidentId();
    expect(within(screen.getByTestId('local-resident-card')).getByTestId('web-image-box')).toBeTruthy();
    expect(dates().getByText(formatMoment(momentTz(), 'DD.MM.YY'))).toBeTruthy();
    expect(dates().getByText('Until')).toBeTruthy();
  });

  it('settings without FAQ and offer: no FAQ row, and the button opens nothing', async () => {
    // Replaces the whole settings answer before loading, with no municipalities, no FAQ address
    // and no offer link.
    network.graphqlResult('FrontendSettings', {
      data: {
        frontendSettings: {
          __typename: 'FrontendSettings',
          featureFlags: {},
          unlimited: null,
          locals: { __typename: 'FrontendSettingsLocals', municipalities: [], faqUrl: null, deeplinkUrl: '' },
        },
      },
    });
    await renderResidentId();
    expect(screen.queryByText('FAQ')).toBeNull();
    const button = screen.getByTestId('local-resident-season-pass');
    expect(button).toBeDisabled();
    // The press is tried on the disabled button too, so the test covers the outcome, no opened
    // link, as well as the disabled state.
    fireEvent.press(button);
    expect(fakeLinking.opened).toEqual([]);
  });
});

async function renderDangerArea() {
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  // The fake clock starts after the areas have loaded and before the screen is drawn. The loading
  // thus runs on real time, while timers started by the screen obey `advance` and `until`.
  useFakeClockFromHere();
  render(
    <areas.Providers>
      <ProfileDangerAreaScreen />
    </areas.Providers>,
  );
  await until(() => screen.getByTestId('danger-area-delete'));
  return areas;
}

/**
 * Asks for the recorded requests anew at each call, which lets `until` poll it. A list stored once
 * could miss later requests.
 */
const deletions = () => network.requestsTo({ path: '/user/privacy-policy/reject-terms' });

describe('the danger area', () => {
  it('asks before deleting; cancel sends nothing; confirming deletes, logs out, then says goodbye', async () => {
    const areas = await renderDangerArea();
    expect(screen.getByTestId('danger-area-text')).toHaveTextContent(/^You're in the Danger Zone\./);
    fireEvent.press(screen.getByTestId('danger-area-delete'));
    expect(fakeAlerts.last?.title).toBe('Are you sure?');
    expect(fakeAlerts.last?.message).toBe(
      "You are currently logged in as lea.muster@example.ch - this account and all it's userdata will be permanently deleted",
    );
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete account', style: 'destructive' },
    ]);
    act(() => fakeAlerts.press('Cancel'));
    // Gives a request that was wrongly started time to reach the network record, as an immediate
    // check for zero would prove little.
    await advance(100);
    expect(deletions()).toHaveLength(0);

    await advance(1000);
    fireEvent.press(screen.getByTestId('danger-area-delete'));
    act(() => fakeAlerts.press('Delete account'));
    // Read straight after the press, with no wait: the flag is already up before the request is
    // seen, so the screen can be covered from the start.
    expect(areas.stores.privacyPolicyStore.deleting).toBe(true);
    await until(() => expect(deletions()).toHaveLength(1));
    await until(() => expect(areas.session.userStore.isLoggingOut).toBe(true));
    // Checked while the logout is still running. Together with the check after it has ended, this
    // pins the order: request, logout, then the farewell message.
    expect(fakeToast.messages()).not.toContain('Too bad to see you go, successfully deleted your account!');
    await until(() => expect(areas.session.userStore.isLoggingOut).toBe(false), 5000);
    expect(fakeToast.lastMessage).toBe('Too bad to see you go, successfully deleted your account!');
    expect(areas.session.userStore.isLoggedIn).toBe(false);
    // The flag has to come down again, or the overlay bound to it would stay over the landing.
    expect(areas.stores.privacyPolicyStore.deleting).toBe(false);
  });

  it('a failed deletion still logs out, with the warning that the account may remain', async () => {
    const areas = await renderDangerArea();
    // Set after rendering and for this one path, so the failure hits the deletion and not the
    // loading of the screen.
    network.failWith({ path: '/user/privacy-policy/reject-terms' }, 500);
    fireEvent.press(screen.getByTestId('danger-area-delete'));
    act(() => fakeAlerts.press('Delete account'));
    // The logout is expected although the server answered 500. The guest ends logged out either
    // way, and the message is what tells the two outcomes apart.
    await until(() => expect(areas.session.userStore.isLoggingOut).toBe(true));
    await until(() =>
      expect(fakeToast.lastMessage).toBe(
        'Sorry, something went wrong saving your preferences. Your account may not have been deleted — please try again later.',
      ),
    );
    expect(areas.session.userStore.isLoggedIn).toBe(false);
  });
});
