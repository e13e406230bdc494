/*
 * Renders a status card on each listed fill in the light and the dark theme and compares the
 * rendered text colours with the rendered card colour, so it covers the choice between white and
 * black that the card makes for its fill.
 */
import { screen } from '@testing-library/react-native';

import { initI18n, type LanguageStore } from '@/app/i18n';
import {
  contrastRatio,
  kovraTarvoDarkTheme,
  kovraTarvoTheme,
  type ColorKey,
} from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';

import { NFCStatusActionButton, NFCStatusDetails } from './NFCStatusDetails';

// The reload label goes through t, so English has to be set up before the first render.
beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));

// The fills the order and ride cards take, by state.
const FILLS: readonly ColorKey[] = ['blue2', 'green2', 'red2', 'orange2', 'gray4'];

describe.each([
  ['light', kovraTarvoTheme],
  ['dark', kovraTarvoDarkTheme],
])('in the %s theme', (_, theme) => {
  test.each(FILLS)('on a %s card, the title, reload, status line and button read at 4.5:1', (fill) => {
    renderThemed(
      <NFCStatusDetails
        title="Order ready"
        statusText="Your order is ready for pick-up."
        backgroundColor={fill}
        onReloadPress={() => {}}
        showReloadButton
        refreshing={false}
        inScrollView={false}
        actionButtons={<NFCStatusActionButton text="Order details" icon="directions" onPress={() => {}} />}
      />,
      theme,
    );
    // The button is transparent, so its text also stands on the card's fill and is measured
    // against it.
    const card = flatStyle(screen.getByTestId('nfc-status-details')).backgroundColor;
    const texts = ['Order ready', 'Reload', 'Your order is ready for pick-up.', 'Order details'];
    // Each verdict stays paired with its text, so a failure names the text that does not reach
    // 4.5:1.
    const ratios = texts.map((text) => {
      const colour = flatStyle(screen.getByText(text)).color;
      return [text, contrastRatio(String(card), String(colour)) >= 4.5];
    });
    expect(ratios).toEqual(texts.map((text) => [text, true]));
  });
});
