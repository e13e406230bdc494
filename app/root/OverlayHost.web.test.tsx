/*
 * Draws the overlay host into a DOM and raises alerts through the shared `alerts` object, checking
 * that the backdrop's label follows the language and the card's colour the theme. The translations
 * and the alerts' drawing are loaded beforehand, because the tests look for the alert in the page
 * right after raising it.
 */
import { act } from 'react';

import { i18n, initI18n, type LanguageStore } from '@/app/i18n';
import { alerts } from '@/app/platform/alerts';
import { kovraTarvoDarkTheme, kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { click, renderInDom } from '@/test/dom';

import { OverlayHost } from './OverlayHost';

// The browser's own alerts, drawn by the host, instead of the recording fake.
jest.mock('@/app/platform/alerts', () => jest.requireActual('@/app/platform/alerts'));

beforeAll(async () => {
  await initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} });
  // The alerts' drawing, which the app asks for after the first frame.
  await (
    jest.requireActual('@/app/platform/alerts/index.web') as { dialogView: { load(): Promise<void> } }
  ).dialogView.load();
});
// The last label case leaves the shared i18n instance on German.
afterAll(() => i18n.changeLanguage('en'));

test.each([
  ['en', 'Close'],
  ['de', 'Schliessen'],
])('in "%s" the backdrop that dismisses an alert is named "%s"', async (language, label) => {
  await act(() => i18n.changeLanguage(language));
  let dismissed = 0;
  renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <OverlayHost />
    </ThemeProvider>,
  );
  act(() =>
    alerts.alert('Are you sure?', '', [{ text: 'OK' }], { cancelable: true, onDismiss: () => dismissed++ }),
  );
  const backdrop = document.querySelector(`[aria-label="${label}"]`);
  expect(backdrop).not.toBeNull();
  click(backdrop!);
  expect(dismissed).toBe(1);
  expect(document.querySelector('[role="alert"]')).toBeNull();
});

test.each([
  ['light', kovraTarvoTheme, 'rgb(255, 255, 255)'],
  ['dark', kovraTarvoDarkTheme, 'rgb(44, 44, 46)'],
])('in the %s theme the alert is drawn on a card of that look', (_theme, theme, card) => {
  renderInDom(
    <ThemeProvider theme={theme}>
      <OverlayHost />
    </ThemeProvider>,
  );
  act(() => alerts.alert('Are you sure?', '', [{ text: 'OK' }]));
  const alert = document.querySelector('[role="alert"]');
  // A missing alert gives null here and fails the comparison, where `getComputedStyle(null)` would
  // throw.
  expect(alert && getComputedStyle(alert).backgroundColor).toBe(card);
  // Closes the alert by its own button: the query above takes the first alert in the page, so one
  // left open could be measured in the next case.
  click([...alert!.querySelectorAll('[role="button"]')].find((button) => button.textContent === 'OK')!);
});
