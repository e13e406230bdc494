import { act, fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, renderThemed } from '@/test/components';

import { galleryGlyphs } from './galleryGlyphs';
import { KitGalleryScreen } from './KitGalleryScreen';

test('the gallery switches theme without losing its state', () => {
  jest.useFakeTimers();
  renderThemed(<KitGalleryScreen />);
  expect(screen.getByText('Kit gallery')).toBeTruthy();
  expect(screen.getAllByText(galleryGlyphs[0]!)).toHaveLength(1);

  fireEvent.press(screen.getByTestId('kit-gallery-touchable'));
  expect(screen.getByTestId('kit-gallery-presses')).toHaveTextContent('Presses: 1');
  expect(flatStyle(screen.getByText('Kit gallery')).color).toBe('#000000');

  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('kit-gallery-dark'));
  expect(flatStyle(screen.getByText('Kit gallery')).color).toBe('#ffffff');
  expect(screen.getByTestId('kit-gallery-presses')).toHaveTextContent('Presses: 1');
  jest.useRealTimers();
});

test('the loading demo covers the gallery for two seconds', () => {
  jest.useFakeTimers();
  renderThemed(<KitGalleryScreen />);
  fireEvent.press(screen.getByText('Loading overlay'));
  expect(screen.getByTestId('full-screen-loading-overlay')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByTestId('full-screen-loading-overlay')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('full-screen-loading-overlay')).toBeNull();
  jest.useRealTimers();
});
