/*
 * Renders the whole app under fake timers, lets two seconds pass, then checks the tab labels and
 * the landing shown first.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import App from './App';

jest.useFakeTimers();

test('the app starts into the five tabs with the Explore landing', async () => {
  render(<App />);
  await act(async () => {
    // The async variant also lets pending promises settle between timers.
    await jest.advanceTimersByTimeAsync(2000);
  });
  for (const [tab, label] of [
    ['Explore', 'Explore'],
    ['Live', 'Live'],
    ['Shop', 'Ticket Shop'],
    ['Play', 'Play'],
    ['Profile', 'Profile'],
  ] as const) {
    expect(within(screen.getByTestId(`tab-${tab}`)).getByText(label)).toBeTruthy();
  }
  expect(screen.getByTestId('explore-landing')).toBeTruthy();
});
