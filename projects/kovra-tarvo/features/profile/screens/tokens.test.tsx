/*
 * Checks how a token row looks and reacts for each status, and how the tokens screen activates a
 * token and redeems a code. The row tests draw the list item alone with a hand-made token. The
 * screen tests load the seeded guest, start a fake clock, and follow requests, toasts and opened
 * links through the fakes. Activation and redeeming both show a cover text while the backend
 * works, so the tests look for it before the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Token } from '@/common/features/profile/stores/backend';
import { guestState } from '@/local-backend/graphql/index.mjs';
import { advance, until, useFakeClockFromHere } from '@/test/clock';
import { drawnGlyphs, renderThemed } from '@/test/components';
import { fakeAlerts, fakeLinking, fakeToast } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { clearSessionHolders, SEEDED_EMAIL } from '@/test/sessionHolders';

import { TokensScreenListItem } from '../components/TokensScreenListItem';
import { TokensScreen } from './TokensScreen';

const network = useLocalBackend();
useAppTranslations();
afterEach(() => clearSessionHolders());

/**
 * A link alone does not make a row pressable. The table gives this same link to tokens whose
 * status must ignore it.
 */
const LINK = { url: 'tarvo://shop' };
// 23:30 UTC on 1 March is 2 March in the resort.
const USED = '2024-03-01T23:30:00.000Z';

describe('a token row', () => {
  // The columns are status, time of use, link, icon, date text, action text, caret and effect of a
  // press. The expiry is 2024-03-10 throughout: "before" texts name the day after, March 11, while
  // "on" texts name March 10 itself. With a link, available, reusable and activated tokens open
  // it; used, expired and unknown ones do nothing. An activatable token calls back instead and has
  // no caret.
  it.each<[string, string | null, Token['deepLink'], string, string | null, string | null, boolean, string]>([
    ['AVAILABLE', null, LINK, 'special-discount', 'Use before March 11, 2024', null, true, 'link'],
    ['AVAILABLE', null, null, 'special-discount', 'Use before March 11, 2024', null, false, 'none'],
    ['REUSABLE', null, LINK, 'special-discount', 'Expires on March 10, 2024', null, true, 'link'],
    [
      'ACTIVATABLE',
      null,
      LINK,
      'special-alert',
      'Activate before March 11, 2024',
      'Tap to activate',
      false,
      'activate',
    ],
    ['USED', null, LINK, 'special-check', null, null, false, 'none'],
    ['USED', USED, null, 'special-check', 'Used on March 2, 2024', null, false, 'none'],
    ['ACTIVATED', null, LINK, 'special-check', null, null, true, 'link'],
    ['ACTIVATED', USED, null, 'special-check', 'Activated on March 2, 2024', null, false, 'none'],
    ['EXPIRED', null, LINK, 'special-cross', 'Expired on March 10, 2024', null, false, 'none'],
    ['SOMETHING_NEW', null, LINK, 'special-discount', null, null, false, 'none'],
  ])(
    '%s (used %s, link %j): %s, %s, %s, caret %s, press %s',
    (status, used, deepLink, icon, text, action, caret, press) => {
      const token: Token = {
        id: 't',
        name: 'Ski school taster',
        description: 'A first lesson.',
        expiry: '2024-03-10',
        used,
        status,
        deepLink,
      };
      const onActivate = jest.fn();
      renderThemed(<TokensScreenListItem token={token} onActivateToken={onActivate} />);
      const row = screen.getByTestId('token-t');
      // The glyphs are compared as an ordered list, so a caret that should not be there fails just
      // as a wrong icon does.
      expect(drawnGlyphs(row).map((glyph) => glyph.name)).toEqual(caret ? [icon, 'caret-right'] : [icon]);
      expect(within(row).getByText('Ski school taster')).toBeTruthy();
      expect(within(row).getByText('A first lesson.')).toBeTruthy();
      if (text) expect(within(row).getByText(text)).toBeTruthy();
      // The pattern finds date lines by their " on " or " before ", which the name and description
      // avoid. With no text expected it must find nothing, so a stray date fails too. More than
      // one match would throw.
      expect(within(row).queryByText(/ on | before /)).toBe(text ? within(row).getByText(text) : null);
      expect(within(row).queryByText('Tap to activate')).toBe(action ? within(row).getByText(action) : null);

      fireEvent.press(row);
      // Both effects are checked after the one press, so a row that opened its link and also asked
      // for activation would fail.
      expect(fakeLinking.opened).toEqual(press === 'link' ? ['tarvo://shop'] : []);
      expect(onActivate).toHaveBeenCalledTimes(press === 'activate' ? 1 : 0);
    },
  );
});

test('a token restored with fields of other kinds draws its row without dates or a link', () => {
  // The status is chosen so that good fields would show the most: in the table above an activated
  // token draws its date of use, or a caret with a working link. Here the fields have other types,
  // and the row must still draw, leaving those parts out.
  const token = {
    id: 't',
    name: { en: 'Ski school taster' },
    description: 7,
    expiry: { day: '2024-03-10' },
    used: ['2024-03-01'],
    status: 'ACTIVATED',
    deepLink: { url: 42 },
  } as unknown as Token;
  renderThemed(<TokensScreenListItem token={token} onActivateToken={jest.fn()} />);
  const row = screen.getByTestId('token-t');
  expect(drawnGlyphs(row).map((glyph) => glyph.name)).toEqual(['special-check']);
  expect(within(row).queryByText(/ on | before /)).toBeNull();
  fireEvent.press(row);
  expect(fakeLinking.opened).toEqual([]);
});

async function renderScreen() {
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  // Loading is finished before the clock is replaced, so from here on the cover texts and delays
  // of the screen run on time the test controls.
  useFakeClockFromHere();
  render(
    <areas.Providers>
      <TokensScreen />
    </areas.Providers>,
  );
  // Waits for the last seeded token, so that the list is complete before its order is read.
  await until(() => screen.getByTestId('token-token-6'));
  return areas;
}

async function enterCode(code: string) {
  fireEvent.press(screen.getByTestId('add-token-button'));
  fireEvent.changeText(screen.getByTestId('add-token-input-field'), code);
  // The redeem button is fired with `pressIn`, not a full press. The async `act` also lets
  // promises started by the handler run on before the test continues.
  await act(async () => fireEvent(screen.getByTestId('add-token-redeem'), 'pressIn'));
}

const redeems = () => network.requestsTo({ operationName: 'RedeemPromoCode' });

describe('the tokens screen', () => {
  it('lists the tokens in the backend order; activating asks, covers the screen, then opens the link', async () => {
    const areas = await renderScreen();
    // Reads the test ids in drawing order, so the comparison covers the order as well as the
    // number of rows.
    const ids = screen.getAllByTestId(/^token-token-/).map((row) => row.props.testID);
    expect(ids).toEqual([
      'token-token-1',
      'token-token-2',
      'token-token-3',
      'token-token-4',
      'token-token-5',
      'token-token-6',
    ]);

    fireEvent.press(screen.getByTestId('token-token-2'));
    expect(fakeAlerts.last?.message).toBe('Your token will be activated.\n(Premium trial)');
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Activate', style: 'default' },
    ]);
    act(() => fakeAlerts.press('Activate'));
    // The cover is seen while no link has been opened yet. This fixes the order: confirm, cover,
    // then link.
    await until(() => screen.getByText('Activating...'));
    expect(fakeLinking.opened).toEqual([]);
    await until(() => expect(fakeLinking.opened).toEqual(['tarvo://live']));
    // Index 1 is `token-2`, the second in the backend's order. The store must take over the new
    // status, since the row's caret depends on it.
    await until(() => expect(areas.stores.tokenStore.tokens?.[1]?.status).toBe('ACTIVATED'));
    // Now linked: a caret, and a press opens the link again.
    await until(() =>
      within(screen.getByTestId('token-token-2')).getByTestId('token-caret', { includeHiddenElements: true }),
    );
  });

  it('a code of blanks sends nothing; a refused code stays with the server message; a good one empties it', async () => {
    const areas = await renderScreen();
    await enterCode('   ');
    await advance(100);
    // The code is blank once trimmed and is stopped before the network. This also keeps the record
    // empty, so the first entry further down belongs to the next code.
    expect(redeems()).toHaveLength(0);

    // Marks the code as used in the backend's own state, which makes the backend refuse it when it
    // is entered below.
    (guestState('guest-1').redeemedPromoCodes as string[]).push('TARVO10');
    await advance(1000);
    await enterCode(' tarvo10 ');
    await until(() => screen.getByText('Verifying...'));
    // The outer blanks are removed for the request but the letters keep their case: ` tarvo10 ` is
    // sent as `tarvo10`. The refusal that follows shows that the backend matches it with the
    // upper-case entry.
    expect(redeems()[0]?.variables).toEqual({ input: { code: 'tarvo10' } });
    await until(() => expect(fakeToast.lastMessage).toBe('This promo code has already been redeemed.'));
    // The store keeps the text as typed, blanks included, so a guest can correct a refused code
    // without entering it again.
    expect(areas.stores.tokenStore.promoCodeInput).toBe(' tarvo10 ');

    await advance(1000);
    await enterCode('SUNRISE');
    // The new token appears after the six seeded ones without a new render by the test. Success is
    // what empties the input, in contrast to the refusal before.
    await until(() => screen.getByTestId('token-token-7'));
    expect(within(screen.getByTestId('token-token-7')).getByText('Sunrise ride')).toBeTruthy();
    expect(areas.stores.tokenStore.promoCodeInput).toBe('');
  });
});
