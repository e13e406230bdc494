/*
 * Tests the life of a feedback draft: typed, saved, sent, then emptied, or kept when sending
 * fails. Each test drives a real store against the local backend, and fakes record the toasts and
 * events it causes. A session is installed before each test, and one test swaps it to make a send
 * fail.
 */
import { fakeMessaging, fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { FeedbackStore } from './FeedbackStore';

const network = useLocalBackend();

beforeEach(() => installSession({ guest: SEEDED_EMAIL }));

test('a sent draft is emptied, also in the saved record; the address sent is the one given', async () => {
  const registry = fakeStoreRegistry();
  const store = new FeedbackStore();
  await registry.rehydrateWithOptionalCachedValue(store);
  store.setSubject('Lift queue');
  store.setMessage('The queue at the Vennet gondola was long.');
  // The save must finish before the second store reads the record, or that store could start
  // without the draft.
  await registry.whenSaved();
  const restarted = new FeedbackStore();
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restarted);
  expect([restarted.subject, restarted.message]).toEqual([
    'Lift queue',
    'The queue at the Vennet gondola was long.',
  ]);

  // The promise is held and not awaited yet, so the submitting flag can be seen while the request
  // is under way.
  const sending = store.submitFeedback('other@example.ch');
  expect(store.submitting).toBe(true);
  await expect(sending).resolves.toBe(true);
  expect(network.lastRequestTo({ path: '/tarvo-kovra/send-feedback' })?.body).toEqual({
    email: 'other@example.ch',
    subject: 'Lift queue',
    message: 'The queue at the Vennet gondola was long.',
  });
  expect([store.subject, store.message, store.submitting]).toEqual(['', '', false]);
  expect(fakeToast.shown).toEqual([
    expect.objectContaining({
      message: 'Thanks for the feedback! If applicable, our support team will be in touch.',
      options: expect.objectContaining({ durationMs: 3500, position: 'center' }),
    }),
  ]);
  expect(fakeMessaging.eventNames()).toEqual(['account_feedback_submitted']);
  // Emptying the draft starts another save. Waiting for it shows that a restart does not bring the
  // sent text back.
  await registry.whenSaved();
  const emptied = new FeedbackStore();
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(emptied);
  expect([emptied.subject, emptied.message]).toEqual(['', '']);
});

test('a failure keeps the draft, shows the same toast whatever the cause, and a second tap sends it again', async () => {
  const store = new FeedbackStore();
  store.setSubject('Hello');
  store.setMessage('Nice slopes');
  network.failWith(
    { path: '/tarvo-kovra/send-feedback' },
    400,
    { message: 'Bad request text' },
    { times: 1 },
  );
  // The two failures have different causes: first the backend answers 400, once only, then the
  // session is replaced. Both must resolve to false, not reject.
  await expect(store.submitFeedback('lea.muster@example.ch')).resolves.toBe(false);
  installSession({ token: '' });
  await expect(store.submitFeedback('lea.muster@example.ch')).resolves.toBe(false);
  expect(fakeToast.messages()).toEqual([
    'An error occurred submitting your feedback. Please try again later.',
    'An error occurred submitting your feedback. Please try again later.',
  ]);
  expect([store.subject, store.message, store.submitting]).toEqual(['Hello', 'Nice slopes', false]);
  expect(fakeMessaging.eventNames()).toEqual([]);

  installSession({ guest: SEEDED_EMAIL });
  await expect(store.submitFeedback('lea.muster@example.ch')).resolves.toBe(true);
  // Three sends made two requests, the one refused with 400 and the final success. The middle
  // attempt failed before anything reached this path.
  expect(network.requestsTo({ path: '/tarvo-kovra/send-feedback' })).toHaveLength(2);
});

test('past the 10 messages an hour the backend takes, the next is refused with the same toast and kept', async () => {
  const store = new FeedbackStore();
  const sent: boolean[] = [];
  // Counting from 0 to 10 inclusive makes eleven sends, each awaited so that they arrive in order.
  // The first ten succeed and the eleventh, "Note 10", is refused, which is why that draft is the
  // one left.
  for (let i = 0; i <= 10; i += 1) {
    store.setSubject(`Note ${i}`);
    store.setMessage('Nice slopes');
    sent.push(await store.submitFeedback('lea.muster@example.ch'));
  }
  expect(sent).toEqual([...Array<boolean>(10).fill(true), false]);
  expect(fakeToast.messages().at(-1)).toBe(
    'An error occurred submitting your feedback. Please try again later.',
  );
  expect([store.subject, store.message]).toEqual(['Note 10', 'Nice slopes']);
});

test('logging out drops the draft', () => {
  const store = new FeedbackStore();
  store.setSubject('Hello');
  store.setMessage('Nice slopes');
  store.clearUserData();
  expect([store.subject, store.message]).toEqual(['', '']);
});
