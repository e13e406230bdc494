import { act, render, screen } from '@testing-library/react-native';

import App from './App';

jest.useFakeTimers();
// The whole tree starts, with the shipped explore snapshot loaded and mapped: a busy machine needs the time.
jest.setTimeout(20_000);

test('the app starts into the five tabs with the Explore landing', async () => {
  render(<App />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  for (const label of ['Explore', 'Live', 'Ticket Shop', 'Play', 'Profile']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.getByText('ExploreLanding')).toBeTruthy();
});
