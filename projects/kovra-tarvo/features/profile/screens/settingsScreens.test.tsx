/*
 * Checks the interests, language and privacy policy screens, each drawn alone in the seeded
 * guest's areas by `renderScreen`. A test presses controls and then waits for the effects in the
 * recorded requests, dispatches, alerts or restarts. Several of these effects come late by design,
 * such as the collected saving of interests and the fading cover, so the pauses and time limits
 * are part of what is tested.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fakeAlerts, fakePhone } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { clearSessionHolders, SEEDED_EMAIL } from '@/test/sessionHolders';

import { InterestsScreen } from './InterestsScreen';
import { LanguageScreen } from './LanguageScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { advance } from '@/test/clock';

const network = useLocalBackend();
const navigator = useRecordingNavigator();
useAppTranslations();

afterEach(() => clearSessionHolders());

/** Draws `Screen` in the areas of the seeded guest; `beforeDrawing` runs once the areas have loaded. */
async function renderScreen(Screen: () => React.ReactNode, beforeDrawing = () => {}) {
  // The areas are loaded before `beforeDrawing` runs, so a network delay set there slows the
  // screen's own requests and leaves the loading of the session alone.
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  beforeDrawing();
  render(
    <areas.Providers>
      <Screen />
    </areas.Providers>,
  );
  return areas;
}

const pause = (ms: number) => advance(ms);
/**
 * Filtered by operation name, so that other GraphQL requests do not enter the counts below.
 */
const declarations = () => network.requestsTo({ operationName: 'DeclareInterests' });
/**
 * The row's test id adds a prefix to an id that already has one: `interest-skiing` is found as
 * `interest-interest-skiing`. The inner search is needed because the check boxes share one test
 * id.
 */
const checkbox = (id: string) =>
  within(screen.getByTestId(`interest-${id}`)).getByTestId('interest-checkbox');
/**
 * The state may be given in either of two props. `??` moves on to the second when the first is
 * missing but keeps a plain false, and the comparison with true makes a missing state count as not
 * ticked.
 */
const isTicked = (id: string) => {
  const { props } = checkbox(id);
  return (props.accessibilityState?.checked ?? props['aria-checked']) === true;
};

describe('the interests screen', () => {
  async function renderInterests() {
    const areas = await renderScreen(InterestsScreen);
    await screen.findByText('Skiing', {}, { timeout: 10_000 });
    // The names can be drawn before the declared ticks arrive. Pressing earlier would toggle from
    // the wrong starting state.
    await waitFor(() => expect(isTicked('interest-skiing')).toBe(true));
    return areas;
  }

  it('shows the groups with the declared ticks; only the check box toggles', async () => {
    await renderInterests();
    expect(screen.getByText('Customize your interests')).toBeTruthy();
    expect(screen.getByText('Winter')).toBeTruthy();
    expect(screen.getByText('Groomed pistes from Dornis to Vennet.')).toBeTruthy();
    expect(isTicked('interest-hiking')).toBe(true);
    expect(isTicked('interest-freeride')).toBe(false);
    // The row's only control is its check box.
    expect(
      within(screen.getByTestId('interest-interest-freeride')).getAllByRole(/button|checkbox/),
    ).toHaveLength(1);
    // Presses the name and the picture first and expects no change, then the check box. The order
    // matters: a toggle by the name and another by the picture would cancel out, but the check box
    // alone must flip the state.
    const row = within(screen.getByTestId('interest-interest-freeride'));
    fireEvent.press(row.getByText('Freeride'));
    fireEvent.press(row.getByTestId('web-image'));
    expect(isTicked('interest-freeride')).toBe(false);
    fireEvent.press(checkbox('interest-freeride'));
    expect(isTicked('interest-freeride')).toBe(true);
    // Its save goes out before the next test.
    await waitFor(() => expect(declarations()).toHaveLength(1), { timeout: 3000 });
  });

  it('three ticks in quick succession send one declaration with the whole selection, a second after the last', async () => {
    await renderInterests();
    let lastTick = 0;
    // The guest starts with skiing and hiking ticked. The first two presses add freeride and
    // sledging, and the third takes skiing away, so the selection sent is freeride, hiking and
    // sledging.
    for (const id of ['interest-freeride', 'interest-sledging', 'interest-skiing']) {
      // Taken just before each press, so after the loop it holds the time of the last one, from
      // which the delay is measured.
      lastTick = Date.now();
      fireEvent.press(checkbox(id));
      // The gaps of 100 ms are far shorter than the one-second delay. With presses at about 0, 100
      // and 200 ms, the request is due no earlier than 1200 ms; a delay counted from the first
      // press would send it at 1000 ms and fail.
      await pause(100);
    }
    await waitFor(() => expect(declarations()).toHaveLength(1), { timeout: 3000 });
    const sent = declarations()[0]!;
    expect(sent.receivedAt - lastTick).toBeGreaterThanOrEqual(1000);
    const { interests } = (sent.variables as { input: { interests: string[] } }).input;
    // Sorted on a copy because the order of the ids is not part of what is checked.
    expect([...interests].sort()).toEqual(['interest-freeride', 'interest-hiking', 'interest-sledging']);
    // Longer than the one-second delay, so a second declaration still pending would have gone out
    // before the count is repeated.
    await pause(1200);
    expect(declarations()).toHaveLength(1);
  });
});

describe('the language screen', () => {
  it('offers each language but the current one; a change goes back, saves, tells the login and restarts', async () => {
    const areas = await renderScreen(LanguageScreen);
    const english = await screen.findByTestId('language-en', {}, { timeout: 10_000 });
    expect(screen.getByText('Change language')).toBeTruthy();
    expect(screen.getByTestId('app-version')).toBeTruthy();
    // The current language stays in the list but is disabled, so choosing it cannot start a
    // restart.
    expect(english.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('language-de'));
    // To the profile tab and its landing, which shows "Restarting..." over it.
    expect(navigator.dispatch.mock.calls.map(([action]) => action)).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Profile' }) }),
      expect.objectContaining({ type: 'POP_TO_TOP' }),
    ]);
    // Already set right after the press, before the save is awaited, which lets the landing show
    // its cover as soon as it appears.
    expect(areas.stores.languageStore.savingLanguage).toBe(true);
    // This wait and the two after it look at records that add up, so a step that has finished
    // early still passes. The restart gets the longest limit of the three.
    await waitFor(() => expect(network.requestsTo({ operationName: 'SaveProfileLanguage' })).toHaveLength(1));
    await waitFor(() => expect(areas.identityLanguages).toEqual([[SEEDED_EMAIL, 'de']]));
    await waitFor(() => expect(fakePhone.restarts).toBe(1), { timeout: 5000 });
  });
});

describe('the privacy policy screen', () => {
  it('covers the screen while the first content loads, then shows it', async () => {
    // The 800 ms delay keeps the first content away long enough for the cover to be checked
    // directly after drawing. Without it the content might arrive first.
    await renderScreen(PrivacyPolicyScreen, () => network.delay({ path: /\/data\/query\// }, 800));
    expect(screen.getByTestId('full-screen-loading-overlay')).toBeTruthy();
    expect(
      (await screen.findAllByText('Your data at Tarvo', {}, { timeout: 10_000 })).length,
    ).toBeGreaterThan(0);
    // The cover fades out after the content shows: it is gone once its fade ends.
    await waitFor(() => expect(screen.queryByTestId('full-screen-loading-overlay')).toBeNull(), {
      timeout: 10_000,
    });
  });

  it('"I’ve changed my mind" pops to the landing; withdrawing asks before it deletes the account', async () => {
    await renderScreen(PrivacyPolicyScreen);
    // Once the question is open there can be several buttons with this label, and the last one is
    // pressed. The first call opens the question; a second call while it is open leads to the
    // alert. The buttons are searched again at each call because the set changes.
    const withdraw = async () => {
      const buttons = await screen.findAllByRole('button', { name: 'Withdraw consent' }, { timeout: 10_000 });
      fireEvent.press(buttons[buttons.length - 1]!);
    };
    await withdraw();
    fireEvent.press(await screen.findByText('I’ve changed my mind'));
    expect(navigator.dispatch).toHaveBeenCalledTimes(1);

    // Forgets the dispatch from changing one's mind. The last check of this test would otherwise
    // pass on that earlier call, without the deletion having navigated.
    navigator.dispatch.mockClear();
    await withdraw();
    await screen.findByText('I’ve changed my mind');
    // Leaves more than a second between two presses on buttons with the same label, so that they
    // count as separate presses.
    await pause(1100);
    await withdraw();
    expect(fakeAlerts.open.at(-1)?.message).toBe('This will delete your account permanently!');
    expect(fakeAlerts.buttonsOfOpen()).toContainEqual(
      expect.objectContaining({ text: 'Delete my account', style: 'destructive' }),
    );
    act(() => fakeAlerts.press('Delete my account'));
    // The request goes out only after the alert is confirmed; the two presses on the withdraw
    // button have not sent it.
    await waitFor(
      () => expect(network.requestsTo({ path: '/user/privacy-policy/reject-terms' })).toHaveLength(1),
      { timeout: 10_000 },
    );
    await waitFor(() => expect(navigator.dispatch).toHaveBeenCalled(), { timeout: 10_000 });
  });
});
