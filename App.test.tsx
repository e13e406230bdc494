import { render, screen } from '@testing-library/react-native';

import App from './App';

test('shows the five tabs and the Explore landing', async () => {
  render(<App />);
  for (const label of ['Explore', 'Live', 'Ticket Shop', 'Play', 'Profile']) {
    expect(await screen.findByText(label)).toBeTruthy();
  }
  expect(screen.getByText('ExploreLanding')).toBeTruthy();
});
