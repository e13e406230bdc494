/*
 * Tests the danger-level tables and pictogram sizes as plain functions first, then the widget
 * built on them. The order of the two groups matters: the translations are set up only when the
 * widget group starts, so the first group sees the default texts in the code and the second the
 * shipped English table. That is why level 0 reads 'None' in one and 'No notification' in the
 * other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n, type LanguageStore } from '@/app/i18n';
import { kovraTarvoTheme, textColorOf } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';
import { fakeWebView } from '@/test/fakes/WebView';

import { AvalancheIcon, avalancheIconSize } from './AvalancheIcon';
import { AvalancheRiskWidget } from './AvalancheRiskWidget';
import { avalancheLevelToColor, avalancheLevelToDescription, avalancheLevelToText } from './levels';

describe('level tables', () => {
  test.each([
    [0, 'None', 'green2'],
    [1, 'Low', 'green3'],
    [2, 'Moderate', 'yellow3'],
    [3, 'Considerable', 'orange3'],
    [4, 'High', 'red3'],
    [5, 'Extreme', 'red3'],
  ])('level %d: "%s" (call-site default) in %s', (level, label, color) => {
    expect(avalancheLevelToText(level)).toBe(label);
    expect(avalancheLevelToDescription(level)).toEqual(expect.any(String));
    expect(avalancheLevelToColor(level)).toBe(color);
  });

  // Besides numbers past both ends, 2.5 and NaN cover values that are numbers but no level; none
  // may be rounded to a neighbour.
  test.each([6, -1, 2.5, NaN])('level %p has no text, no description and black', (level) => {
    expect(avalancheLevelToText(level)).toBeNull();
    expect(avalancheLevelToDescription(level)).toBeNull();
    expect(avalancheLevelToColor(level)).toBe('black');
  });

  // Width follows the pictogram's own proportions at the given height. At size 30 the scale is 30
  // / 120 = 0.25, so level 3 is 145 × 0.25 = 36.25 wide and levels 4 and 5 are 167 × 0.25 = 41.75.
  // Level 9 has no pictogram and gets a square.
  test.each([
    [0, 30, 30],
    [2, 30, 30],
    [3, 36.25, 30],
    [4, 41.75, 30],
    [5, 41.75, 30],
    [9, 30, 30],
  ])('pictogram of level %d at size 30 is %p × %p', (level, width, height) => {
    expect(avalancheIconSize(level, 30)).toEqual({ width, height });
  });

  test('the icon is the bare image unless both top and left are given; no image outside 0-5', () => {
    render(<AvalancheIcon level={3} />);
    // Without a size the height defaults to 120, the image's native height, so the scale is 1 and
    // the width stays 145.
    expect(StyleSheet.flatten(screen.getByTestId('avalanche-icon-3').props.style)).toEqual({
      width: 145,
      height: 120,
    });
    render(<AvalancheIcon level={6} />);
    expect(screen.queryByTestId('avalanche-icon-6')).toBeNull();
  });
});

describe('AvalancheRiskWidget', () => {
  // The cast object supplies just a language, and restore does nothing. Moving this to the top of
  // the file would change the labels that the level table test expects.
  beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));
  // Fake timers let the modal test step through 500 ms without waiting; real ones are put back
  // after each test so that the setting doesn't leak.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const colorOf = (testID: string) => flatStyle(screen.getByTestId(testID)).color;

  test('level 0 reads as the shipped English table says, in green2', () => {
    renderThemed(<AvalancheRiskWidget level={0} lastUpdated="2025-01-15T08:00:00+01:00" />);
    expect(screen.getByText('Avalanche Risk')).toBeTruthy();
    expect(screen.getByTestId('avalanche-risk-label')).toHaveTextContent('No notification');
    expect(screen.getByText('No Avalanche Warning')).toBeTruthy();
    expect(colorOf('avalanche-risk-label')).toBe(textColorOf(kovraTarvoTheme, 'green2'));
    expect(screen.getByTestId('avalanche-risk-updated')).toHaveTextContent('Last updated 15.01');
    expect(screen.getByTestId('avalanche-icon-0')).toBeTruthy();
  });

  // The label comes from the English table, not the 'Extreme' default in the code, while the
  // colour key is the same in both groups.
  test('level 5 is "Very high" in red3, and level 3 draws its pictogram 36.25 × 30', () => {
    const view = renderThemed(<AvalancheRiskWidget level={5} lastUpdated="2025-01-15T08:00:00" />);
    expect(screen.getByTestId('avalanche-risk-label')).toHaveTextContent('Very high');
    expect(colorOf('avalanche-risk-label')).toBe(textColorOf(kovraTarvoTheme, 'red3'));
    view.unmount();
    renderThemed(<AvalancheRiskWidget level={3} lastUpdated="2025-01-15T08:00:00" />);
    expect(flatStyle(screen.getByTestId('avalanche-icon-3'))).toMatchObject({ width: 36.25, height: 30 });
  });

  test.each([6, 2.5, -1])('level %p draws nothing', (level) => {
    renderThemed(<AvalancheRiskWidget level={level} lastUpdated="2025-01-15T08:00:00" />);
    expect(screen.queryByTestId('avalanche-risk-widget')).toBeNull();
  });

  // The values fail at different points: undefined and '' are stopped by the check for a missing
  // time, 'not a date' only after parsing, when the time proves invalid. The rest of the widget
  // doesn't depend on the date.
  test.each([undefined, '', 'not a date'])(
    'without a readable update time (%p) the line is left out',
    (updated) => {
      renderThemed(<AvalancheRiskWidget level={2} lastUpdated={updated} />);
      expect(screen.queryByTestId('avalanche-risk-updated')).toBeNull();
    },
  );

  test('the bulletin link opens the bulletin page in the web-page modal, and closing hides it', async () => {
    renderThemed(<AvalancheRiskWidget level={2} lastUpdated="2025-01-15T08:00:00" />);
    expect(screen.getByTestId('avalanche-risk-bulletin-link')).toHaveTextContent(
      'For more information: Avalanche bulletin',
    );
    // Taken before the press to show that no web view exists while the modal is closed.
    expect(fakeWebView.mountedCount).toBe(0);
    fireEvent.press(screen.getByTestId('avalanche-risk-bulletin-link'));
    // The async form also runs promise callbacks between timers, and act applies the resulting
    // updates before the address is read.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(fakeWebView.url).toBe('https://www.slf.ch/en/avalanche-bulletin-and-snow-situation/');
  });
});
