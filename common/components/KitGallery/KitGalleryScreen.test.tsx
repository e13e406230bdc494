/*
 * Renders the whole gallery and checks its theme switch, its timed overlays and the legibility of
 * its texts. Fake timers stand in for the clock, so the tests step through delays exactly instead
 * of waiting. The theme is tested both with a settings store in the global context and without
 * one, because the gallery takes it from a different source in each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GlobalContext, type GlobalStores } from '@/app/global/GlobalContext';
import { SettingsStore } from '@/app/stores/SettingsStore';
import { kovraTarvoDarkTheme, kovraTarvoTheme } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';
import { unreadableTexts } from '@/test/textContrast';

import { galleryGlyphs } from './galleryGlyphs';
import { KitGalleryScreen } from './KitGalleryScreen';

test('the gallery switches theme without losing its state', () => {
  jest.useFakeTimers();
  renderThemed(<KitGalleryScreen />);
  expect(screen.getByText('Kit gallery')).toBeTruthy();
  expect(screen.getAllByText(galleryGlyphs[0]!)).toHaveLength(1);

  // The press leaves a trace in component state, which the check after the theme switch relies on.
  fireEvent.press(screen.getByTestId('kit-gallery-touchable'));
  expect(screen.getByTestId('kit-gallery-presses')).toHaveTextContent('Presses: 1');
  expect(flatStyle(screen.getByText('Kit gallery')).color).toBe('#000000');

  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('kit-gallery-dark'));
  expect(flatStyle(screen.getByText('Kit gallery')).color).toBe('#ffffff');
  // A count still at 1 proves that the sections were redrawn and not remounted; a remount would
  // have reset it to 0.
  expect(screen.getByTestId('kit-gallery-presses')).toHaveTextContent('Presses: 1');
  jest.useRealTimers();
});

test('the loading demo covers the gallery for two seconds', () => {
  jest.useFakeTimers();
  renderThemed(<KitGalleryScreen />);
  fireEvent.press(screen.getByText('Loading overlay'));
  expect(screen.getByTestId('full-screen-loading-overlay')).toBeTruthy();
  // Stepping to 1999 ms and then one more pins the end of the overlay to exactly 2000 ms, the
  // value of the screen's `LOADING_DEMO_MS`.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByTestId('full-screen-loading-overlay')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('full-screen-loading-overlay')).toBeNull();
  jest.useRealTimers();
});

test('with the app settings the gallery opens in the app theme, marks it chosen and switches the app theme', () => {
  jest.useFakeTimers();
  const settingsStore = new SettingsStore();
  // Set before rendering, so the first assertions see the theme the gallery opens in and not the
  // result of a switch.
  settingsStore.setTheme('dark');
  // Only the settings store is supplied; the double cast lets this partial object pass as the full
  // set of stores.
  renderThemed(
    <GlobalContext.Provider value={{ settingsStore } as Partial<GlobalStores> as GlobalStores}>
      <KitGalleryScreen />
    </GlobalContext.Provider>,
  );
  expect(flatStyle(screen.getByText('Kit gallery')).color).toBe('#ffffff');
  expect(screen.getByTestId('kit-gallery-dark')).toBeSelected();
  expect(screen.getByTestId('kit-gallery-light')).not.toBeSelected();
  expect(flatStyle(screen.getByTestId('kit-gallery-dark')).opacity ?? 1).toBe(1);

  fireEvent.press(screen.getByTestId('kit-gallery-light'));
  // The light theme is stored under the name 'default', not 'light'.
  expect(settingsStore.theme).toBe('default');
  expect(flatStyle(screen.getByText('Kit gallery')).color).toBe('#000000');
  expect(screen.getByTestId('kit-gallery-dark')).not.toBeSelected();
  expect(screen.getByTestId('kit-gallery-light')).toBeSelected();
  jest.useRealTimers();
});

test('without the app settings the gallery starts in the theme it is drawn in', () => {
  // The gallery's delayed sections wait on timers; they stand still here.
  jest.useFakeTimers();
  // No context provider here, so the gallery must pick up darkness from the surrounding theme.
  renderThemed(<KitGalleryScreen />, kovraTarvoDarkTheme);
  expect(flatStyle(screen.getByText('Kit gallery')).color).toBe('#ffffff');
  expect(screen.getByTestId('kit-gallery-dark')).toBeSelected();
  jest.useRealTimers();
});

test('the checkout section shows the footers, rows and frame, and its overlay for two seconds', () => {
  jest.useFakeTimers();
  renderThemed(<KitGalleryScreen />);
  const section = screen.getByTestId('kit-gallery-checkout');
  expect(within(section).getByText('Step 2 of 2')).toBeTruthy();
  expect(within(section).getAllByText('12.50').length).toBeGreaterThan(0);
  // The pattern fixes the negative amount and the space after it and leaves open what follows.
  expect(within(section).getByText(/^-10\.00 /)).toBeTruthy();
  expect(within(section).queryByText('You are currently offline.')).toBeNull();
  fireEvent.press(within(section).getByText('Checking-out overlay'));
  act(() => jest.advanceTimersByTime(200));
  expect(within(section).getByText('Checking out...')).toBeTruthy();
  // Together with the 200 ms above this makes 2000 ms. The text is still there at that point
  // because the fade has yet to run, which is why its absence is checked only after another 500
  // ms.
  act(() => jest.advanceTimersByTime(1800));
  expect(within(section).getByText('Checking out...')).toBeTruthy();
  // Then it fades out.
  act(() => jest.advanceTimersByTime(500));
  expect(within(section).queryByText('Checking out...')).toBeNull();
  jest.useRealTimers();
});

test.each([
  ['light', kovraTarvoTheme],
  ['dark', kovraTarvoDarkTheme],
])(
  'in the %s theme every text of the kit has a colour of the theme that reads on what it is drawn on',
  (_name, theme) => {
    // Mid-month, so that the calendar shows days that can no longer be chosen.
    jest.setSystemTime(new Date('2026-12-15T10:00:00Z'));
    renderThemed(<KitGalleryScreen />, theme);
    // Gives the delayed sections time to appear before anything is measured.
    act(() => jest.advanceTimersByTime(5000));
    // Confirms, with the next line, that the late sections really are in the tree. Otherwise the
    // contrast check could pass simply because their texts were absent.
    expect(screen.getByTestId('calendar-list-date-picker')).toBeTruthy();
    expect(screen.getByTestId('horizontal-button-select')).toBeTruthy();
    // Comparing with an empty array makes a failure list the offending texts.
    expect(unreadableTexts(screen.UNSAFE_root, theme.colors.white)).toEqual([]);
  },
);
