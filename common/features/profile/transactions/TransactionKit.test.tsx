/*
 * Draws the transaction parts to a test tree and checks their texts, colours and presses through
 * testIDs. The list row tests go through one helper that fills in a complete row and another that
 * reads a line of it by name; the remaining tests draw their part directly. Expected colours come
 * from the theme objects instead of being written out, except for the black and white of the
 * full-screen code. Text checks compare the joined text of a part, so blanks between label and
 * value count.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenWidth } from '@/app/settings/device';
import {
  kovraTarvoDarkTheme,
  kovraTarvoTheme,
  textColorOf,
  ThemeProvider,
  type Theme,
} from '@/common/components/theme';
import { PHONE_METRICS, drawnGlyphs, flatStyle, textContent } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';

import { QrCodeSvg } from './QrCodeSvg';
import {
  formatItemNumber,
  PurchaseDetailLineItem,
  TransactionDetailRow,
  TransactionListItem,
  TransactionPaymentMethod,
  type TransactionListItemProps,
} from './TransactionKit';

useAppTranslations();

/**
 * Wraps the part in the providers it reads from. The fixed metrics let the safe area provider draw
 * its children at once; without them it waits for a native measurement that no test sends. Pass a
 * theme only where the result depends on it, as the used-code table does.
 */
function draw(ui: ReactElement, theme: Theme = kovraTarvoTheme) {
  return render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ThemeProvider theme={theme}>{ui}</ThemeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Takes the end of a testID, so 'time' reads transaction-list-item-time. It throws when the line
 * is not drawn; tests for a missing line therefore query for it themselves.
 */
const line = (name: string) => textContent(screen.getByTestId(`transaction-list-item-${name}`));

/**
 * The given props are spread last and replace the defaults, even when a value is undefined.
 * Nothing is returned: results are read from the screen.
 */
function row(props: Partial<TransactionListItemProps> = {}) {
  draw(
    <TransactionListItem
      title="Day pass"
      orderNumber="4711"
      timestamp="2024-01-05T13:30:00Z"
      timestampLabel="Purchased"
      {...props}
    />,
  );
}

describe('TransactionListItem', () => {
  test('the order line has no blank after the colon; the time is in the resort zone', () => {
    row({ statusText: 'Completed', statusColor: 'green2' });
    // The order label's text ends at the colon and the number follows directly, while the other
    // labels carry a blank after theirs.
    expect(line('number')).toBe('Order:#4711');
    // The row gets 13:30 UTC on a January day; the resort's winter time is one hour ahead, hence
    // 14:30.
    expect(line('time')).toBe('Purchased: 05.01.24 at 14:30');
    expect(line('status')).toBe('Status: Completed');
    expect(flatStyle(screen.getByTestId('transaction-list-item-status-text')).color).toBe(
      textColorOf(kovraTarvoTheme, 'green2'),
    );
  });

  // Numbers get two decimals, so 12.5 reads 12.50, while a text is kept as it is and '7' stays 7.
  // Zero, the empty text and NaN leave the whole line out.
  test.each([
    [12.5, undefined, 'Total: 12.50 CHF'],
    [7, undefined, 'Total: 7.00 CHF'],
    ['7', undefined, 'Total: 7 CHF'],
    ['120', 'PTS', 'Total: 120 PTS'],
    [0, undefined, null],
    ['', undefined, null],
    [Number.NaN, undefined, null],
  ])('a total of %j with %j reads %j', (total, currencyString, text) => {
    // An undefined currencyString still ends up as CHF, because a destructuring default also
    // applies to a prop passed as undefined.
    row({ total, currencyString });
    const shown = screen.queryByTestId('transaction-list-item-total');
    // A missing line makes the left side null, which is what the last three rows of the table
    // expect.
    expect(shown && textContent(shown)).toBe(text);
  });

  test('no status text draws no status line; the status colour defaults to primary', () => {
    row({ statusColor: 'red2' });
    expect(screen.queryByTestId('transaction-list-item-status')).toBeNull();
    // Takes the first row down so that just one is mounted when the next is drawn.
    screen.unmount();
    row({ statusText: 'Issued' });
    expect(flatStyle(screen.getByTestId('transaction-list-item-status-text')).color).toBe(
      kovraTarvoTheme.colors.primary,
    );
  });

  test('without onPress there is no caret and nothing to press; with it the caret leads on', () => {
    row();
    expect(screen.queryByTestId('transaction-list-item-caret')).toBeNull();
    expect(screen.queryByTestId('transaction-list-item-press')).toBeNull();
    screen.unmount();
    const onPress = jest.fn();
    row({ onPress, iconName: 'ticket', subTitle: 'Tarvo ski area' });
    // Glyphs are compared in drawing order: the row's own icon stands before its content and the
    // caret after it, which is why index 1 below is the caret.
    expect(drawnGlyphs().map((glyph) => glyph.name)).toEqual(['ticket', 'caret-right']);
    expect(drawnGlyphs()[1]?.color).toBe(kovraTarvoTheme.colors.actionTextColor);
    expect(screen.getByTestId('transaction-list-item-subtitle')).toHaveTextContent('Tarvo ski area');
    fireEvent.press(screen.getByTestId('transaction-list-item-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('other inputs go to the outer container', () => {
    // The testID replaces the container's default one; the other two props reach the container
    // through the rest props.
    row({ testID: 'outer', accessibilityLabel: 'An order', hideBorder: true });
    expect(screen.getByTestId('outer').props.accessibilityLabel).toBe('An order');
    expect(flatStyle(screen.getByTestId('outer')).borderBottomWidth).toBeUndefined();
  });
});

describe('detail row and payment block', () => {
  test('the label ends in a colon; the value stands at the right in its colour', () => {
    draw(<TransactionDetailRow label="Total" value="12.50 CHF" valueColor="red2" />);
    // The pattern matches texts with at least one character, in tree order, so the label comes
    // first. An empty value would not be found.
    const [label, value] = within(screen.getByTestId('transaction-detail-row')).getAllByText(/./);
    expect([textContent(label!), textContent(value!)]).toEqual(['Total:', '12.50 CHF']);
    expect(flatStyle(value!).color).toBe(textColorOf(kovraTarvoTheme, 'red2'));
  });

  test('the payment block has the heading line, the card and the total', () => {
    draw(
      <TransactionPaymentMethod brand="VISA" brandName="Visa" maskedNumber="**** 4242" total="12.00 CHF" />,
    );
    const block = screen.getByTestId('transaction-payment-method');
    expect(textContent(within(block).getByTestId('line-item-title'))).toBe('Payment details:');
    // The joined text has no separators: "Visa", "**** 4242" and "12.00 CHF" run together. The
    // heading comes before them, hence toContain.
    expect(textContent(block)).toContain('Visa**** 424212.00 CHF');
  });
});

describe('line items and the QR code view', () => {
  test('formatItemNumber: "#" before the number, nothing for null', () => {
    expect(formatItemNumber(7)).toBe('#7');
    expect(formatItemNumber(null)).toBeNull();
  });

  // Zero draws no column because the line item tests the number for truthiness before formatting
  // it; formatItemNumber alone would turn 0 into "#0".
  test.each([
    [3, '#3'],
    [0, null],
    [null, null],
  ])('number %j draws the column %j', (number, text) => {
    draw(<PurchaseDetailLineItem number={number} title="Day pass" />);
    const column = screen.queryByTestId('line-item-number');
    expect(column && textContent(column)).toBe(text);
  });

  test('a title-only line is a heading in black that nothing presses; a negative price has its dash', () => {
    draw(
      <>
        <PurchaseDetailLineItem title="Payment details:" />
        <PurchaseDetailLineItem
          title="Discount"
          priceNegative
          price={{ amount: '5.00', currencyCode: 'CHF' }}
        />
        <PurchaseDetailLineItem title="Fees" priceNegative />
      </>,
    );
    // The three lines come back in the order they are drawn.
    const [heading, discount, fees] = screen.getAllByTestId('purchase-detail-line-item');
    expect(flatStyle(within(heading!).getByTestId('line-item-title')).color).toBe(
      kovraTarvoTheme.colors.black,
    );
    // Searches the whole screen, so it covers all three lines: without a code, none of them is
    // pressable.
    expect(screen.queryByTestId('line-item-press')).toBeNull();
    // The currency is a text of its own below the amount, so no blank stands between 5.00 and CHF.
    expect(textContent(within(discount!).getByTestId('line-item-price'))).toBe('– 5.00CHF');
    // The dash belongs to the price block, so priceNegative without a price draws nothing.
    expect(within(fees!).queryByTestId('line-item-price')).toBeNull();
  });

  test('a line with a code: action colour, a small code, and a press opens it half the screen wide', () => {
    draw(
      <PurchaseDetailLineItem
        title="Collection code"
        details="Tap here to view your QR code"
        qrCode={{ data: 'TARVO-1', orderNumber: 4711 }}
      />,
    );
    const action = textColorOf(kovraTarvoTheme, 'actionTextColor');
    expect(flatStyle(screen.getByTestId('line-item-title')).color).toBe(action);
    expect(flatStyle(screen.getByTestId('line-item-details')).color).toBe(action);
    // The code has no text to search for, so it is found by its component, and its props are
    // checked.
    const [small] = screen.UNSAFE_getAllByType(QrCodeSvg);
    // The code is no text: it keeps the palette colour.
    expect(small!.props).toMatchObject({
      value: 'TARVO-1',
      size: 48,
      color: kovraTarvoTheme.colors.actionTextColor,
    });
    // Before the press the full-screen view has drawn none of its content.
    expect(screen.queryByTestId('qr-code-modal-label')).toBeNull();

    fireEvent.press(screen.getByTestId('line-item-press'));
    const modal = screen.getByTestId('qr-code-modal');
    expect(within(modal).getByText('QR Code')).toBeTruthy();
    // The line's small code comes first in the tree and the modal after it, so index 1 is the big
    // one.
    const big = screen.UNSAFE_getAllByType(QrCodeSvg)[1]!;
    expect(big.props).toMatchObject({ value: 'TARVO-1', size: screenWidth / 2 });
    // Without a label the code's text shows under it.
    expect(textContent(within(modal).getByTestId('qr-code-modal-label'))).toBe('TARVO-1');
    // Here a blank follows the colon, unlike in the order line of a list row.
    expect(textContent(within(modal).getByTestId('qr-code-modal-order'))).toBe('Order: #4711');
  });

  // Unused codes take the palette's black, which is white in the dark theme; a used code takes
  // gray4 in both.
  test.each([
    ['light', false, '#000000'],
    ['dark', false, '#ffffff'],
    ['light', true, 'gray4'],
    ['dark', true, 'gray4'],
  ] as const)('in the %s theme a code used=%j is %s', (name, used, colour) => {
    const theme = name === 'dark' ? kovraTarvoDarkTheme : kovraTarvoTheme;
    // 'gray4' in the table is a palette key, looked up in the theme being drawn; the other entries
    // are literal colours.
    const expected = colour === 'gray4' ? theme.colors.gray4 : colour;
    draw(<PurchaseDetailLineItem title="Code" qrCode={{ data: 'X', label: 'Gate 2', used }} />, theme);
    fireEvent.press(screen.getByTestId('line-item-press'));
    const big = screen.UNSAFE_getAllByType(QrCodeSvg)[1]!;
    expect(big.props.color).toBe(expected);
    // A given label takes the place of the code's text 'X'; with no order number there is no order
    // line.
    expect(textContent(screen.getByTestId('qr-code-modal-label'))).toBe('Gate 2');
    expect(screen.queryByTestId('qr-code-modal-order')).toBeNull();
  });
});
