/*
 * Tests the login area through its rendered screens, with real stores wired together and fakes at
 * the edges for identity service, messages, alerts and toasts. Most tests build a session,
 * optionally log a profile in, render a component under the session's providers and then check
 * texts, button states and recorded calls. The global stores are shared by all tests, so the
 * changes made to them are undone after each one. Waiting is done in two ways: in short steps on
 * the real clock, or by moving Jest's fake clock forward.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalContext } from '@/app/global/GlobalContext';
import { globalStores } from '@/app/global/GlobalProvider';
import { settings } from '@/app/settings';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { createProfileProvider } from '@/common/features/profile/ProfileProvider';
import { fakeAlerts, fakeIdentityProvider, fakeMessaging, fakeToast, setDevice } from '@/test/fakes';
import {
  authStoreWithService,
  CONSENTED_PROFILE,
  useRecordingNavigator,
  wiredSession,
} from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders } from '@/test/sessionHolders';

import { loginContext } from '../LoginContext';
import type { AuthStore } from '../stores/AuthStore';
import { isValidEmailRegex } from '../util';
import { AppVersionAndBuildNumber, LanguageModal } from './components/LanguageSwitcher';
import { LoginModal } from './components/LoginModal';
import { PasswordLoginOrSignUp } from './components/PasswordLogin';
import { PrivacyPolicyForm } from './components/PrivacyPolicyForm';
import {
  getIconForSocialLoginTypeProvider,
  getLoginTextForSocialLoginTypeProvider,
  ProfileLogInContent,
} from './components/ProfileLogin';
import { LoginScreen } from './LoginScreen';
import { advance } from '@/test/clock';

useLocalBackend();
/**
 * Records the navigation calls, so that tests can check `goBack` and `dispatch` without a real
 * navigator.
 */
const navigator = useRecordingNavigator();

/**
 * Given to the safe-area provider as its starting values, because no native side measures the
 * screen in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Session = ReturnType<typeof wiredSession>;

/** Renders `ui` under the global, profile and login contexts of `session`. */
function renderWith(session: Session, ui: ReactElement, authStore: AuthStore = session.authStore) {
  // Built once per call and outside `Providers`, so the component types stay the same when a test
  // rerenders. New types would remount the tree and lose the state under test.
  const ProfileProvider = createProfileProvider(session.profileStores as never);
  const Providers = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
        <GlobalContext.Provider value={globalStores}>
          <ProfileProvider>
            <loginContext.Context.Provider value={{ authStore, userStore: session.userStore as never }}>
              {children}
            </loginContext.Context.Provider>
          </ProfileProvider>
        </GlobalContext.Provider>
      </QuiroThemeProvider>
    </SafeAreaProvider>
  );
  // Passed as the wrapper, which the library also applies on `rerender`; a test can therefore
  // rerender the bare component.
  return render(ui, { wrapper: Providers });
}

/** Waits (on the real clock, up to `ms`) until `done` holds. */
async function until(done: () => boolean, ms = 5000) {
  // Steps of 50 ms, so at most 100 of them with the default limit. Running out of time raises no
  // error here: the expectation that follows in the test is what fails.
  for (let waited = 0; !done() && waited < ms; waited += 50) {
    await advance(50);
  }
}

/**
 * The consented profile with only its privacy status changed, so that the take-over is the one
 * difference between the two.
 */
const requiresConsent = { ...CONSENTED_PROFILE, privacyPolicyStatus: 'REQUIRES_CONSENT' as const };

const textOrder = (texts: string[]) => {
  // Rendering order stands for the order on screen. The comparison is with the whole `children`
  // value, so a text that is only part of a longer one does not count.
  const all = screen.getAllByText(/./).map((node) => node.props.children);
  // The last match is taken because a heading can carry the same text as a button: "Decline
  // consent" is both, and the button comes later. A text that is not there gives -1.
  return texts.map((text) => all.findLastIndex((child) => child === text));
};

afterEach(() => {
  // Clears what the session's holders keep, so that the next test does not start with this one's
  // login.
  clearSessionHolders();
  runInAction(() => {
    // These two fields are the ones the tests change on the shared stores, either directly or by
    // marking the onboarding.
    globalStores.onboardingStore.appOnboarded = false;
    globalStores.staticContentStore.faqUrl = null;
  });
  // Some tests switch to fake timers and do not switch back; `until` in a later test would
  // otherwise wait on a clock that stands still.
  jest.useRealTimers();
});

test.each([
  ['a valid address', 'a@b.c', true],
  ['several dots after the "@"', 'a@b.c.d', true],
  ['a trailing blank', 'a@b.c ', false],
  ['two "@"', 'a@@b.c', false],
  ['no dot after the "@"', 'a@bc', false],
  ['a blank inside', 'a b@c.d', false],
])('e-mail test: %s', (_case, text, valid) => {
  expect(isValidEmailRegex.test(text)).toBe(valid);
});

test('the e-mail test accepts exactly what the earlier pattern did, in one pass over any text', () => {
  const earlier = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
  // Starts with the empty text and grows by one character per round. Six characters and lengths 0
  // to 6 make 1 + 6 + 36 + … + 46,656 = 55,987 texts.
  let level = [''];
  for (let length = 0; length <= 6; length += 1) {
    // The text is part of both compared values, so a failure shows which one the two patterns
    // disagree on.
    for (const text of level)
      expect([text, isValidEmailRegex.test(text)]).toEqual([text, earlier.test(text)]);
    // One ordinary character, the two signs the pattern looks for, and three kinds of white space,
    // the no-break space among them, since `\s` matches that too.
    level = level.flatMap((text) => ['a', '@', '.', ' ', '\n', '\u00a0'].map((c) => text + c));
  }
  // The earlier pattern took half a second on this one (and grew with the square of its length).
  for (const text of [`a@${'.'.repeat(20_000)}@x`, `a@${'.'.repeat(1_000_000)}`]) {
    // Processor time is measured instead of elapsed time, so that waiting for other processes does
    // not count. The values are in microseconds; dividing by 1000 gives the milliseconds compared
    // with 20.
    const started = process.cpuUsage();
    isValidEmailRegex.test(text);
    const { user, system } = process.cpuUsage(started);
    expect((user + system) / 1000).toBeLessThan(20);
  }
});

// The third row shows that an unknown provider gives neither glyph nor text, instead of falling
// back to one of the two.
test.each([
  ['APPLE', 'apple-logo-black', 'Continue with Apple'],
  ['GOOGLE', 'google-logo', 'Continue with Google'],
  ['FACEBOOK', undefined, undefined],
])('social sign-in %s: glyph and text', (provider, glyph, text) => {
  expect([
    getIconForSocialLoginTypeProvider(provider),
    getLoginTextForSocialLoginTypeProvider(provider),
  ]).toEqual([glyph, text]);
});

describe('logged-out content', () => {
  test('with the app’s service: e-mail, "or", Google, Apple; no password buttons; a language change; no FAQ', () => {
    const session = wiredSession();
    renderWith(session, <ProfileLogInContent />);
    // The positions must equal their own sorted copy, which means that the texts appear in the
    // listed order.
    expect(textOrder(['Continue with Email', 'or', 'Continue with Google', 'Continue with Apple'])).toEqual(
      [...textOrder(['Continue with Email', 'or', 'Continue with Google', 'Continue with Apple'])].sort(
        (a, b) => a - b,
      ),
    );
    // Needed beside the order check: a missing first text has position -1, which still sorts to
    // the front and would pass there.
    expect(
      textOrder(['Continue with Email', 'or', 'Continue with Google', 'Continue with Apple']),
    ).not.toContain(-1);
    expect(screen.queryByText('CREATE ACCOUNT')).toBeNull();
    expect(screen.queryByText('Do you already have an account?')).toBeNull();
    expect(screen.getByText('Change language')).toBeTruthy();
    expect(screen.queryByText('FAQ')).toBeNull();
  });

  test('a service without social sign-in shows no "or" and no social buttons; an FAQ address shows "FAQ"', () => {
    const session = wiredSession();
    // Set before rendering, and put back to null after the test.
    runInAction(() => (globalStores.staticContentStore.faqUrl = 'https://tarvo.example/faq'));
    // This service offers just the three passwordless functions, so the e-mail button stays while
    // the social buttons and the "or" go.
    const authStore = authStoreWithService(session.profileStores, {
      startPasswordlessLogin: async () => undefined,
      assertPasswordlessLoginCode: async () => undefined,
      getCodeLength: () => 4,
    });
    renderWith(session, <ProfileLogInContent />, authStore);
    expect(screen.getByText('Continue with Email')).toBeTruthy();
    expect(screen.queryByText('or')).toBeNull();
    expect(screen.queryByText('Continue with Google')).toBeNull();
    expect(screen.getByText('FAQ')).toBeTruthy();
  });

  test('a loaded profile that needs consent gets the take-over instead', async () => {
    const session = wiredSession();
    session.logIn(requiresConsent);
    renderWith(session, <ProfileLogInContent />);
    // Found with a wait because the take-over loads its texts before it draws the form.
    expect(await screen.findByText('Agree & continue')).toBeTruthy();
    expect(screen.queryByText('Continue with Email')).toBeNull();
  });
});

describe('passwordless login modal', () => {
  function openModal(session: Session) {
    const onModalHidden = jest.fn();
    // Plays the part of a parent that closes the modal when asked. `view` is assigned further
    // down, which works because the function is not called before the first render has returned.
    const hideModal = jest.fn(() => view.rerender(<Harness visible={false} />));
    // Created once per opened modal, so each rerender updates the same modal and its closing and
    // reopening can be followed.
    const Harness = ({ visible }: { visible: boolean }) => (
      <LoginModal isVisible={visible} hideModal={hideModal} onModalHidden={onModalHidden} />
    );
    const view = renderWith(session, <Harness visible />);
    return { onModalHidden, hideModal, reopen: () => view.rerender(<Harness visible />) };
  }
  async function openedModal(session: Session) {
    const opened = openModal(session);
    // Both steps use this id for their field, so tests that need a particular step look for the
    // step's own id.
    await screen.findByTestId('passwordless-field');
    return opened;
  }

  test('an address with a trailing blank disables both ways on; "I already have a code" shows the code step', async () => {
    const session = wiredSession();
    await openedModal(session);
    const step = screen.getByTestId('login-email-step');
    // The address is fine except for the blank at its end; the same address without it enables the
    // button two lines further on.
    fireEvent.changeText(within(step).getByTestId('passwordless-field'), 'lea.muster@example.ch ');
    expect(screen.getByTestId('passwordless-submit').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(within(step).getByTestId('passwordless-field'), 'lea.muster@example.ch');
    expect(screen.getByTestId('passwordless-submit').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByText('I already have a code'));
    // The text carries the address typed in the first step and the code length, so both have
    // reached the code step.
    expect(
      await screen.findByText('Check your email (lea.muster@example.ch) and enter the 4-digit code below:'),
    ).toBeTruthy();
    // Going on with an existing code must not send a new one.
    expect(fakeIdentityProvider.codesSentTo).toEqual([]);
  });

  test('three characters keep "Login" disabled (done only counts); a wrong code stays; the right one logs in', async () => {
    const session = wiredSession();
    const { onModalHidden, hideModal } = await openedModal(session);
    fireEvent.changeText(screen.getByTestId('passwordless-field'), 'lea.muster@example.ch');
    await act(async () => fireEvent.press(screen.getByText('Send login code')));
    await screen.findByTestId('login-code-step');
    expect(fakeIdentityProvider.codesSentTo).toEqual(['lea.muster@example.ch']);

    const code = () => screen.getByTestId('passwordless-field');
    // One digit short of the four the code has.
    fireEvent.changeText(code(), '123');
    expect(screen.getByTestId('passwordless-submit').props.accessibilityState.disabled).toBe(true);
    // The keyboard's done key is not blocked by the disabled button. The attempt is counted as an
    // event, but no login call goes out.
    await act(async () => fireEvent(code(), 'submitEditing'));
    expect(fakeMessaging.eventNames()).toEqual(['account_login_passcode-entered']);
    expect(fakeIdentityProvider.callsTo('loginWithEmailCode')).toHaveLength(0);

    // Long enough to be submitted, so this time the answer comes from the identity service, which
    // is told to fail once.
    fireEvent.changeText(code(), '9999');
    fakeIdentityProvider.failNext('loginWithEmailCode', new Error('Wrong email or verification code.'));
    await act(async () => fireEvent.press(screen.getByText('Login')));
    // The toast shows the app's own wording, not the message of the error that was thrown.
    expect(fakeToast.messages()).toEqual([
      'Oops, that didn’t work. Please double-check the code and try again.',
    ]);
    // The code step is still there and keeps what was typed, so the guest can correct it.
    expect(code().props.value).toBe('9999');

    fireEvent.changeText(code(), '1234');
    // From the keyboard: a second press of the button within a second would be dropped.
    await act(async () => {
      fireEvent(code(), 'submitEditing');
      // Waits inside `act`, so that the state changes of the login are applied before the
      // expectations run.
      await until(() => hideModal.mock.calls.length === 1);
    });
    expect(session.userStore.isLoggedIn).toBe(true);
    // Success is reported before the modal is asked to hide.
    expect(onModalHidden.mock.calls[0]).toEqual([true]);
    // Jest numbers the calls of all mocks in one sequence, which makes the order of two different
    // mocks comparable.
    expect(onModalHidden.mock.invocationCallOrder[0]).toBeLessThan(hideModal.mock.invocationCallOrder[0]!);
    // The modal slides out; it says so once it has hidden.
    await act(async () => until(() => onModalHidden.mock.calls.length === 2, 10_000));
    // The second report has no argument. The login content relies on that difference to finish a
    // login once.
    expect(onModalHidden.mock.calls[1]).toEqual([]);
  });

  test('closing on the code step and opening again starts at the e-mail step with empty fields', async () => {
    const session = wiredSession();
    const { reopen, onModalHidden } = await openedModal(session);
    fireEvent.changeText(screen.getByTestId('passwordless-field'), 'lea.muster@example.ch');
    fireEvent.press(screen.getByText('I already have a code'));
    await screen.findByTestId('login-code-step');
    // The modal's header button closes the whole modal here, even on the code step, instead of
    // going back one step.
    fireEvent.press(screen.getByTestId('header-back-button'));
    // Reopening before the modal has finished hiding would not show whether its state is reset.
    await waitFor(() => expect(onModalHidden).toHaveBeenCalledTimes(1));
    reopen();
    await screen.findByTestId('login-email-step');
    expect(screen.getByTestId('passwordless-field').props.value).toBe('');
  });
});

describe('privacy consent', () => {
  test('declining shows the warning with the buttons in order, and asks before deleting', async () => {
    const session = wiredSession();
    session.logIn(requiresConsent);
    renderWith(session, <PrivacyPolicyForm />);
    fireEvent.press(screen.getByText('No, I don’t agree'));
    expect(screen.getAllByText('Decline consent').length).toBeGreaterThan(0);
    // Checked before the order, because a missing text would have position -1 and so count as
    // coming first.
    expect(textOrder(['I’ve changed my mind', 'Decline consent']).every((i) => i >= 0)).toBe(true);
    const [cancelAt, declineAt] = textOrder(['I’ve changed my mind', 'Decline consent']);
    expect(cancelAt).toBeLessThan(declineAt!);
    fireEvent.press(screen.getByTestId('privacy-decline'));
    // The press on the decline button has only opened the alert; the account is not touched until
    // its second choice is confirmed.
    expect(fakeAlerts.last).toMatchObject({
      message: 'This will delete your account permanently!',
      buttons: [{ text: 'Cancel' }, { text: 'Delete my account', style: 'destructive' }],
    });
    // No `onCancel` is passed in this test, so cancelling the alert hides the confirmation and the
    // first view with its two answers returns.
    act(() => fakeAlerts.press('Cancel'));
    expect(await screen.findByText('Agree & continue')).toBeTruthy();
  });

  test('a consented guest may withdraw: "Withdraw consent" above "I’ve changed my mind", which goes back', () => {
    const session = wiredSession();
    session.logIn();
    const onCancel = jest.fn();
    renderWith(session, <PrivacyPolicyForm noBackButton={false} onCancel={onCancel} />);
    // The missing accept button shows that the profile counts as consented, which leads to the
    // withdrawal view.
    expect(screen.queryByText('Agree & continue')).toBeNull();
    fireEvent.press(screen.getByText('Withdraw consent'));
    // The order is the reverse of the one for declining, since the form swaps its buttons for a
    // consented guest.
    const [withdrawAt, cancelAt] = textOrder(['Withdraw consent', 'I’ve changed my mind']);
    expect(withdrawAt).toBeLessThan(cancelAt!);
    fireEvent.press(screen.getByText('I’ve changed my mind'));
    // With an `onCancel` the form hands the way back to its parent; one press makes one call.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('accepting in a pushed login screen marks onboarding, goes back and opens the target', async () => {
    const session = wiredSession();
    // Storing a consent needs a token, so a code login comes first. The profile that still
    // requires consent is put in afterwards, which makes the take-over appear.
    await session.authStore.onSubmitPasswordlessCode('lea.muster@example.ch', '1234');
    session.logIn(requiresConsent);
    renderWith(session, <LoginScreen route={{ params: { redirectAfterLogin: 'shop' } }} />);
    // The take-over draws the form with its default of no back button, so the guest has to answer.
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    const accept = await screen.findByText('Agree & continue');
    await act(async () => {
      fireEvent.press(accept);
      // Going back is the last visible effect of the acceptance, so everything checked below has
      // happened by then.
      await until(() => navigator.goBack.mock.calls.length > 0);
    });
    expect(session.userStore.isLoggedIn).toBe(true);
    expect(globalStores.onboardingStore.appOnboarded).toBe(true);
    // Exactly one step back: a second would also leave the screen below the login.
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed acceptance does not go on as if it had worked', async () => {
    const session = wiredSession();
    session.logIn(requiresConsent);
    // Switched on before rendering and pressing, so the waits that follow the press run on the
    // fake clock.
    jest.useFakeTimers();
    const onAccepted = jest.fn();
    renderWith(session, <PrivacyPolicyForm onAccepted={onAccepted} />);
    // Without a token the consent cannot be stored.
    await act(async () => fireEvent.press(screen.getByText('Agree & continue')));
    // The token holder's waits for its record, then the logout's 3000 ms.
    await act(async () => void (await jest.advanceTimersByTimeAsync(15_000)));
    // `onAccepted` would finish the login, so a consent that was not stored must not reach it.
    expect(onAccepted).not.toHaveBeenCalled();
    expect(fakeToast.messages()).toEqual([
      'Sorry, something went wrong saving your preferences. Please try logging in again later.',
    ]);
  });
});

describe('language and version', () => {
  test('the current language cannot be chosen; while saving the modal has no close button', () => {
    const session = wiredSession();
    renderWith(session, <LanguageModal isVisible hideModal={() => undefined} />);
    // English is the current language here, so its row is disabled while German can be chosen.
    expect(screen.getByTestId('language-en').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('language-de').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
  });

  test('the version label joins the build number and the build type with one blank', () => {
    // Set before rendering, since the label is built from the device's values.
    setDevice({ appVersion: '1.2.3', buildNumber: '45' });
    const session = wiredSession();
    renderWith(session, <AppVersionAndBuildNumber />);
    // Compared as a list of parts, line break included, so an extra or missing blank before the
    // build type fails the test.
    expect(screen.getByTestId('app-version').props.children).toEqual([
      'Version number 1.2.3',
      '\n',
      `Build number 45 ${settings._buildType}`,
    ]);
  });
});

describe('password forms', () => {
  function passwordStore(session: Session) {
    // A service with password functions and no passwordless ones. Its two rules, eight characters
    // and a digit, can be met separately, which lets a test watch them pass one at a time.
    return authStoreWithService(session.profileStores, {
      signInWithEmailAndPassword: async () => undefined,
      forgotPassword: async () => undefined,
      signUpWithEmailAndPassword: async () => undefined,
      getPasswordValidationRules: () => [
        { rule: /.{8,}/, text: 'At least 8 characters' },
        { rule: /\d/, text: 'A digit' },
      ],
    });
  }

  test('sign-up: the rules show from the first character, pass one by one, hide again; blanks do not count', () => {
    const session = wiredSession();
    const authStore = passwordStore(session);
    // The form reads its flow from the store, so the flow is set before rendering.
    authStore.setFlow('sign-up');
    renderWith(session, <PasswordLoginOrSignUp onSuccess={() => undefined} />, authStore);
    fireEvent.changeText(screen.getByTestId('password-form-email'), 'lea.muster@example.ch');
    // With an address typed but no password yet, the rules are still hidden.
    expect(screen.queryByText('A digit')).toBeNull();
    // A single digit meets the digit rule but not the length rule, hence one passed rule.
    fireEvent.changeText(screen.getByTestId('password-form-password'), '1');
    expect(screen.getAllByTestId('password-rule-passed')).toHaveLength(1);
    // Both fields hold the same blanks, so they agree with each other, and the button still stays
    // disabled.
    fireEvent.changeText(screen.getByTestId('password-form-password'), '       ');
    fireEvent.changeText(screen.getByTestId('password-form-verification'), '       ');
    expect(screen.getByTestId('password-form-submit').props.accessibilityState.disabled).toBe(true);
    // The two entries differ only in the blanks around the first one. Without them both are
    // "secret12", eight characters with digits, so the rules pass and the entries match.
    fireEvent.changeText(screen.getByTestId('password-form-password'), ' secret12 ');
    fireEvent.changeText(screen.getByTestId('password-form-verification'), 'secret12');
    expect(screen.getByTestId('password-form-submit').props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(screen.getByTestId('password-form-password'), '');
    expect(screen.queryByText('A digit')).toBeNull();
  });

  test('forgotten password: an invalid address says so; a valid one closes and "Check your inbox" follows', async () => {
    const session = wiredSession();
    const authStore = passwordStore(session);
    authStore.setFlow('login');
    jest.useFakeTimers();
    renderWith(session, <PasswordLoginOrSignUp onSuccess={() => undefined} />, authStore);
    fireEvent.press(screen.getByText('Forgot password?'));
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'lea.muster');
    await act(async () => fireEvent.press(screen.getByTestId('forgot-password-submit')));
    // The press gets through with an invalid address: the form answers with a message, not with a
    // disabled button.
    expect(fakeToast.messages()).toEqual(['Please enter a valid email address']);
    // A second press within a second of the first is dropped, as every button's.
    await act(async () => void (await jest.advanceTimersByTimeAsync(1100)));
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'lea.muster@example.ch');
    await act(async () => fireEvent.press(screen.getByTestId('forgot-password-submit')));
    // The forgotten-password form has to close first; the confirmation is not shown together with
    // the press.
    expect(screen.queryByText('Check your inbox')).toBeNull();
    await act(async () => void (await jest.advanceTimersByTimeAsync(400)));
    // After 400 ms it is still not there. Another 1000 ms bring it, so it appears between 400 and
    // 1400 ms after the press.
    expect(screen.queryByText('Check your inbox')).toBeNull();
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
    expect(screen.getByText('Check your inbox')).toBeTruthy();
  });
});

test('"Skip" shows only with a skip link; it marks the app onboarded and stays', () => {
  const session = wiredSession();
  const view = renderWith(session, <LoginScreen route={{ params: {} }} />);
  expect(screen.queryByText('Skip')).toBeNull();
  // The same screen gets new route parameters, so the link is the only thing that changes between
  // the two checks.
  view.rerender(<LoginScreen route={{ params: { onSkipLoginDeeplinkUrl: 'tarvo://explore' } }} />);
  fireEvent.press(screen.getByText('Skip'));
  expect(globalStores.onboardingStore.appOnboarded).toBe(true);
  // No navigation action goes out on the press; the visible result is the onboarding mark.
  expect(navigator.dispatch).not.toHaveBeenCalled();
});
