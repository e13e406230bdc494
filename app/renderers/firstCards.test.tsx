// A first start, whole: the landing's first news feed cards do not wait for the stores that the first
// screens do not need (restored 1000 ms after the start actions mount), nor for the global sync after them.
import { act, render, screen } from '@testing-library/react-native';

import type { MessagingCard } from '@/app/platform/messaging';
import { App } from '@/app/root/App';
import { NON_PRIORITY_REHYDRATE_DELAY_MS } from '@/app/root/AppStartActions';
import { fakeKeyValueStorage, fakeMessaging } from '@/test/fakes';

jest.useFakeTimers();

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const FIRST_CARD: MessagingCard = {
  id: 'nf-first',
  title: 'Powder day on the Tarvo ridge',
  cardDescription: 'All lifts open',
  image: 'https://img.example/powder.jpg',
  url: 'https://tarvo.example/powder',
  created: 1,
  extras: { data: JSON.stringify({ type: 'FULL_WIDTH_CTA', priority: 1 }) },
};

// The registry restores once per process: the whole start is one story.
test('a first start draws the landing card once the priority stores are in, before the other stores load', async () => {
  fakeMessaging.newsFeedCards = [FIRST_CARD];
  const reads: { key: string; at: number }[] = [];
  const getItem = fakeKeyValueStorage.getItem;
  jest.spyOn(fakeKeyValueStorage, 'getItem').mockImplementation((key: string) => {
    reads.push({ key, at: Date.now() });
    return getItem(key);
  });
  const started = Date.now();
  render(<App />);

  // Step by step until the tabs are drawn; the card follows before the other stores are asked for.
  while (!screen.queryByTestId('tab-Explore') && Date.now() - started < NON_PRIORITY_REHYDRATE_DELAY_MS)
    await advance(10);
  const tabsAt = Date.now();
  expect(screen.getByTestId('tab-Explore')).toBeTruthy();
  while (!screen.queryByText(FIRST_CARD.title!) && Date.now() - tabsAt < NON_PRIORITY_REHYDRATE_DELAY_MS)
    await advance(10);
  expect(screen.getByText(FIRST_CARD.title!)).toBeTruthy();
  expect(reads.map((read) => read.key)).not.toContain('SettingsStore');
  expect(fakeMessaging.callsTo('getNewsFeedCards')).toHaveLength(1);

  // The global sync after the whole restore takes that load for its own: the feeds are read once.
  await advance(NON_PRIORITY_REHYDRATE_DELAY_MS);
  expect(reads.map((read) => read.key)).toContain('SettingsStore');
  expect(fakeMessaging.callsTo('getNewsFeedCards')).toHaveLength(1);
  expect(screen.getByText(FIRST_CARD.title!)).toBeTruthy();
});
