/*
 * Checks the price texts, the footer, the screen frame, the summary rows and the banners of the
 * checkout, mostly through what ends up drawn: texts, glyphs and flattened styles. The tests run
 * on fake timers, so delayed content appears only when a test moves the clock, inside `act` so
 * that the resulting state changes are rendered before the next check. Reachability comes from a
 * fake that the banner test drives report by report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { kovraTarvoDarkTheme, kovraTarvoTheme, textColorOf } from '@/common/components/theme';
import { drawnGlyphs, flatStyle, renderThemed, shownTexts } from '@/test/components';
import { fakeNetworkInfo } from '@/test/fakes';

import {
  CHECKOUT_CONTENT_DELAY_MS,
  ErrorBanner,
  formatRappenPrice,
  GenericShopCheckoutScreen,
  getPriceSummaryTypeLabel,
  MAX_PRICE_RAPPEN,
  OfflineBanner,
  ProductConfigFooter,
  ShopCheckoutLineItem,
  type ProductConfigFooterProps,
} from './index';

/** Every text within `node`, joined as drawn. */
function textOf(node: ReactTestInstance): string {
  // Children are either strings or nested instances, so the result does not depend on how a text
  // is split into inner elements.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('price helpers', () => {
  // The limit itself is still a price, with either sign; one Rappen beyond it reads as an empty
  // text instead of a capped amount. Not-a-number does the same, and the currency is dropped along
  // with the number. Amounts have no thousands separator, and 5 Rappen keep their leading zeros as
  // 0.05.
  test.each([
    [1250, false, '12.50'],
    [1250, true, '12.50 CHF'],
    [0, false, '0.00'],
    [123456, false, '1234.56'],
    [MAX_PRICE_RAPPEN, true, '100000.00 CHF'],
    [-MAX_PRICE_RAPPEN, false, '-100000.00'],
    [MAX_PRICE_RAPPEN + 1, true, ''],
    [-MAX_PRICE_RAPPEN - 1, false, ''],
    [1e308, true, ''],
    [-1000, false, '-10.00'],
    [5, false, '0.05'],
    [Number.NaN, true, ''],
  ])('%d Rappen (currency %s) read %j', (amount, withCurrency, text) => {
    expect(formatRappenPrice(amount, withCurrency)).toBe(text);
  });

  // Types without a label read as empty. `constructor` is in the list because a bare lookup in a
  // plain object would find the inherited function under that name, and `per_person` because the
  // match is case sensitive.
  test.each([
    ['PER_PERSON', 'per person'],
    ['PER_DAY', 'per day'],
    ['PER_PERSON_PER_DAY', 'per person per day'],
    ['AVERAGE_PER_PERSON', 'avg. per person'],
    ['AVERAGE_PER_DAY', 'avg. per day'],
    ['AVERAGE_PER_PERSON_PER_DAY', 'avg. per person per day'],
    ['PER_ORDER', ''],
    ['constructor', ''],
    ['per_person', ''],
    [null, ''],
  ])('summary type %j is labelled %j', (type, label) => {
    expect(getPriceSummaryTypeLabel(type)).toBe(label);
  });
});

describe('ProductConfigFooter', () => {
  const footer = (props: Partial<ProductConfigFooterProps> = {}) =>
    renderThemed(<ProductConfigFooter buttonText="Continue" {...props} />);
  const priceText = () => textOf(screen.getByTestId('product-config-footer-price'));

  // Numbers are francs here, not Rappen as in the helper above. 0 is a real price, while null and
  // the empty text give the dash, so a plain truthiness check on the price would break the first
  // row. A text is shown as given with the currency after it. 100000.01 is one Rappen past the
  // limit and falls back to the dash.
  test.each([
    ['the number 0', 0, '0.00 CHF'],
    ['a number of francs', 12.5, '12.50 CHF'],
    ['a negative number', -3, '-3.00 CHF'],
    ['a text', 'from 45.-', 'from 45.- CHF'],
    ['no price', null, ' \u2014 CHF'],
    ['an empty text', '', ' \u2014 CHF'],
    ['the highest price', 100000, '100000.00 CHF'],
    ['a number past the highest price', 100000.01, ' \u2014 CHF'],
    ['a number written with an exponent', 1e21, ' \u2014 CHF'],
  ])('%s', (_case, price, text) => {
    footer({ price });
    expect(priceText()).toBe(text);
  });

  test('the currency text can stand before the price, and the points shop gives its own', () => {
    footer({ price: 3, currencyText: 'PTS', currencyAfterPrice: false });
    expect(priceText()).toBe('PTS 3.00');
  });

  // Progress needs more than one step: a single step and no step information both show nothing.
  test.each([
    [1, 1, null],
    [undefined, undefined, null],
    [2, 2, 'Step 2 of 2'],
    [1, 3, 'Step 1 of 3'],
  ])('step %s of %s shows %j', (currentStep, numSteps, progress) => {
    footer({ currentStep, numSteps });
    // A missing element yields undefined through the optional chain; `?? null` turns that into the
    // null used in the table.
    expect(screen.queryByTestId('product-config-footer-progress')?.props.children ?? null).toBe(progress);
  });

  test('a count of items, 0 included, puts the cart on the button; without one there is none', () => {
    const view = footer({ numItems: 0 });
    expect(drawnGlyphs(screen.getByTestId('product-config-footer-button')).map((g) => g.name)).toEqual([
      'cart',
    ]);
    // 0 is falsy, so the cart has to depend on whether a count was given, not on its truth value.
    expect(shownTexts(screen.getByTestId('product-config-footer-cart'))).toEqual(['0']);
    view.rerender(<ProductConfigFooter buttonText="Continue" />);
    expect(screen.queryByTestId('product-config-footer-cart')).toBeNull();
  });

  test.each([
    ['enabled', false, true, ['continue']],
    ['disabled, with a handler for it', true, true, ['show what is missing']],
    ['disabled, without one', true, false, []],
  ])('a press on the %s button', (_case, buttonDisabled, withDisabledHandler, pressed) => {
    // Collecting the calls in one list shows which handler ran and also that it ran once and the
    // other one did not.
    const calls: string[] = [];
    footer({
      price: 10,
      buttonDisabled,
      onButtonPress: () => calls.push('continue'),
      onDisabledButtonPress: withDisabledHandler ? () => calls.push('show what is missing') : undefined,
    });
    fireEvent.press(screen.getByTestId('product-config-footer-button'));
    expect(calls).toEqual(pressed);
    // The price colour follows the disabled state alone; having a handler for disabled presses
    // does not change it.
    expect(flatStyle(screen.getByTestId('product-config-footer-price')).color).toBe(
      buttonDisabled ? textColorOf(kovraTarvoTheme, 'gray3') : '#000000',
    );
  });
});

describe('GenericShopCheckoutScreen', () => {
  const Footer = () => <Text>the footer</Text>;

  test('without info there is no info button; the part above shows at once, the content 50 ms after mount', () => {
    renderThemed(
      <GenericShopCheckoutScreen
        title="Checkout"
        infoContentMarkdown=""
        Footer={Footer}
        renderBeforeContent={() => <Text>above</Text>}
      >
        <Text>the offer</Text>
      </GenericShopCheckoutScreen>,
    );
    // An empty info text counts as no info.
    expect(screen.queryByTestId('header-right-button')).toBeNull();
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.getByText('the footer')).toBeTruthy();
    // Stopping one millisecond short and then taking the last one pins the delay from both sides:
    // neither an earlier nor a later appearance passes.
    act(() => jest.advanceTimersByTime(CHECKOUT_CONTENT_DELAY_MS - 1));
    expect(screen.queryByText('the offer')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('the offer')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-loading-overlay')).toBeNull();
  });

  test('the info button opens the Markdown under the screen title; the overlay covers the screen while checking out', () => {
    const view = renderThemed(
      <GenericShopCheckoutScreen title="Day pass" infoContentMarkdown="Valid **all day**." />,
    );
    expect(drawnGlyphs(screen.getByTestId('header-right-button')).map((g) => g.name)).toEqual(['info']);
    expect(screen.queryByTestId('full-screen-markdown-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('header-right-button'));
    act(() => jest.advanceTimersByTime(500));
    const modal = screen.getByTestId('full-screen-markdown-modal');
    // The bold part of the Markdown is a text of its own, which splits the sentence into three
    // pieces. `arrayContaining` tolerates further texts in the modal.
    expect(shownTexts(modal)).toEqual(expect.arrayContaining(['Day pass', 'Valid ', 'all day', '.']));

    view.rerender(<GenericShopCheckoutScreen title="Day pass" infoContentMarkdown="" completingCheckout />);
    act(() => jest.advanceTimersByTime(200));
    expect(shownTexts(screen.getByTestId('full-screen-loading-overlay'))).toEqual(['Checking out...']);
    view.rerender(<GenericShopCheckoutScreen title="Day pass" infoContentMarkdown="" />);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('full-screen-loading-overlay')).toBeNull();
  });
});

describe('summary rows and banners', () => {
  test('a row shows its title and amount, its lines under the title; the last row has no border', () => {
    const view = renderThemed(
      <ShopCheckoutLineItem title="Day pass" price={{ amount: '79.00', currencyCode: 'CHF' }} />,
    );
    // The amount is drawn with a trailing space and the currency as a separate text.
    expect(shownTexts()).toEqual(['Day pass', '79.00 ', 'CHF']);
    expect(flatStyle(screen.getByTestId('shop-checkout-line-item')).borderBottomWidth).toBeGreaterThan(0);
    view.rerender(
      <ShopCheckoutLineItem
        title="Day pass"
        lines={['2× Adult', '1× Child']}
        price={{ amount: '-5.00', currencyCode: 'CHF' }}
        last
      />,
    );
    expect(shownTexts()).toEqual(['Day pass', '2× Adult', '1× Child', '-5.00 ', 'CHF']);
    // Undefined and not 0: the last row's style sets no border width at all.
    expect(flatStyle(screen.getByTestId('shop-checkout-line-item')).borderBottomWidth).toBeUndefined();
  });

  test('the error banner shows its message in white on red', () => {
    renderThemed(<ErrorBanner message="The ticket shop is closed." />);
    expect(flatStyle(screen.getByTestId('error-banner')).backgroundColor).toBe('#EB5757');
    expect(screen.getByText('The ticket shop is closed.')).toBeTruthy();
  });

  test('the offline banner shows from a report of no internet until a report that is not one; undetermined is online', () => {
    // Set before the mount, so that the fake is already undetermined when the banner subscribes.
    fakeNetworkInfo.isInternetReachable = null;
    const view = renderThemed(<OfflineBanner />);
    const shown = () => screen.queryByText('You are currently offline.') !== null;
    expect(shown()).toBe(false);
    act(() => fakeNetworkInfo.emitReachability(false));
    expect(shown()).toBe(true);
    // A repeated report must leave the banner up: the state is set from the report, not toggled.
    act(() => fakeNetworkInfo.emitReachability(false));
    expect(shown()).toBe(true);
    act(() => fakeNetworkInfo.emitReachability(null));
    expect(shown()).toBe(false);
    // Takes the banner offline again first; after the null report it is already hidden, and the
    // check of `true` would prove nothing.
    act(() => fakeNetworkInfo.emitReachability(false));
    act(() => fakeNetworkInfo.emitReachability(true));
    expect(shown()).toBe(false);
    view.unmount();
    // The effect returns the result of `addReachabilityListener` as its cleanup, so unmounting has
    // to bring the count back to 0.
    expect(fakeNetworkInfo.listenerCount).toBe(0);
  });
});

test('in the dark theme the footer takes its background and price colour from the theme', () => {
  renderThemed(<ProductConfigFooter buttonText="Weiter" price={12.5} />, kovraTarvoDarkTheme);
  const colors = kovraTarvoDarkTheme.colors;
  expect(flatStyle(screen.getByTestId('product-config-footer')).backgroundColor).toBe(colors.white);
  expect(flatStyle(screen.getByTestId('product-config-footer-price')).color).toBe(colors.black);
  // Guards the two checks above: if both keys had the same colour, a footer with unreadable text
  // would pass them.
  expect(colors.white).not.toBe(colors.black);
});

// The expected colour is a function because the neutral fill takes its text from the dark theme's
// `white` key, while the accent fill needs literal white in any theme.
test.each([
  ['a neutral fill', 'gray6', (colors: typeof kovraTarvoDarkTheme.colors) => colors.white],
  ['the accent fill', 'accentColorDark', () => '#ffffff'],
] as const)('in the dark theme the footer button on %s keeps a readable text', (_case, buttonColor, text) => {
  renderThemed(
    <ProductConfigFooter buttonText="Weiter" buttonColor={buttonColor} numItems={2} price={12.5} />,
    kovraTarvoDarkTheme,
  );
  // The label's weight is an inner text; the colour is set on the text around it.
  let label: ReturnType<typeof screen.getByText> | null = screen.getByText('Weiter');
  // Climbs from the label to the nearest ancestor that sets a colour. If there is none, `label`
  // ends as null and the expectation below fails.
  while (label && !flatStyle(label).color) label = label.parent;
  expect(label && flatStyle(label).color).toBe(text(kovraTarvoDarkTheme.colors));
});
