/*
 * Tests the feedback form with a seeded guest, a local backend and a navigator that records its
 * calls. `renderFeedback` opens the form and waits until it is drawn; the tests then fill it in
 * with `type` and press the submit button. They check the outcome in several places: the request,
 * the message the backend kept, the toast, the draft in `feedbackStore` and the way back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { feedbackState } from '@/local-backend/rest/accountHistory.mjs';
import { guestState } from '@/local-backend/graphql/index.mjs';
import { fakeToast } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { clearSessionHolders, SEEDED_EMAIL } from '@/test/sessionHolders';

import { FeedbackScreen } from './FeedbackScreen';

const network = useLocalBackend();
const navigator = useRecordingNavigator();
useAppTranslations();

afterEach(() => clearSessionHolders());

const THANKS = 'Thanks for the feedback! If applicable, our support team will be in touch.';
const FAILED = 'An error occurred submitting your feedback. Please try again later.';

async function renderFeedback() {
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  render(
    <areas.Providers>
      <FeedbackScreen />
    </areas.Providers>,
  );
  // Ten seconds instead of the library's default of one, which leaves time for the setup of the
  // screen.
  await screen.findByText('Email address', {}, { timeout: 10_000 });
  return areas;
}

const submitButton = () => screen.getByTestId('feedback-submit');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the feedback screen', () => {
  // Each row gives a name, whether the button is disabled, and the texts to type, keyed by the end
  // of the field's test id. The address is filled in from the start, so "all three" types only
  // two. The row with a single space as subject expects an enabled button: the check does not trim
  // the text.
  it.each([
    ['nothing but the address', true, {}],
    ['a subject only', true, { subject: 'Lifts' }],
    ['a message only', true, { message: 'Great day' }],
    ['a blank subject and a message', false, { subject: ' ', message: 'Great day' }],
    ['no address', true, { email: '', subject: 'Lifts', message: 'Great day' }],
    ['all three', false, { subject: 'Lifts', message: 'Great day' }],
  ])('with %s the submit button is disabled: %p', async (_case, disabled, texts: Record<string, string>) => {
    await renderFeedback();
    expect(screen.getByTestId('feedback-email').props.value).toBe(SEEDED_EMAIL);
    for (const [field, text] of Object.entries(texts)) type(`feedback-${field}`, text);
    expect(isDisabled()).toBe(disabled);
  });

  it('starts with an empty address for a guest without one', async () => {
    // Changes the backend's record in place, and before rendering, since the form takes the
    // address from the loaded profile.
    Object.assign(guestState('guest-1').profile as object, { email: null });
    await renderFeedback();
    expect(screen.getByTestId('feedback-email').props.value).toBe('');
  });

  it('sends the three texts, thanks, empties the draft and goes back', async () => {
    const { stores } = await renderFeedback();
    type('feedback-subject', 'Lifts');
    type('feedback-message', 'The D60 was quick today.');
    fireEvent.press(submitButton());
    // Waiting for the way back first means that the request has been answered before the checks
    // below look at it.
    await waitFor(() => expect(navigator.goBack).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(network.lastRequestTo({ path: '/tarvo-kovra/send-feedback' })?.body).toEqual({
      email: SEEDED_EMAIL,
      subject: 'Lifts',
      message: 'The D60 was quick today.',
    });
    // The array with one entry proves that the message was kept once; `objectContaining` lets the
    // backend add fields of its own.
    expect(feedbackState().messages).toEqual([
      expect.objectContaining({ email: SEEDED_EMAIL, subject: 'Lifts', message: 'The D60 was quick today.' }),
    ]);
    expect(fakeToast.lastMessage).toBe(THANKS);
    expect([stores.feedbackStore.subject, stores.feedbackStore.message]).toEqual(['', '']);
  });

  it('a refused message keeps all three texts and says so', async () => {
    // Limited to this path, so the profile still loads and the form opens as usual.
    network.failWith({ path: '/tarvo-kovra/send-feedback' }, 500, { message: 'down' });
    await renderFeedback();
    type('feedback-email', 'lea@example.ch');
    type('feedback-subject', 'Lifts');
    type('feedback-message', 'Great day');
    // The async `act` also lets the promises started by the press move on before the test
    // continues.
    await act(async () => fireEvent.press(submitButton()));
    await waitFor(() => expect(fakeToast.lastMessage).toBe(FAILED), { timeout: 10_000 });
    expect(navigator.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-email').props.value).toBe('lea@example.ch');
    expect(screen.getByTestId('feedback-subject').props.value).toBe('Lifts');
    expect(screen.getByTestId('feedback-message').props.value).toBe('Great day');
  });
});
