/*
 * Tests how a guest card is drawn: the card picture with its cover, the details, the list of
 * expired cards, and the small stat and button they use. The views are rendered from two sample
 * cards and compared by their visible texts in order, their glyphs and their flattened styles.
 * Tests that depend on today's date fix the clock first, and the hook below gives the real one
 * back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { drawnGlyphs, flatStyle, renderThemed, shownTexts, withFreshModules } from '@/test/components';
import { setDevice } from '@/test/fakes';
import { kovraTarvoDarkTheme } from '@/common/components/theme';

import type { GuestCard } from '../types';
import { GuestCardCTAButton } from './GuestCardCTAButton';
import { GuestCardDigitalCard } from './GuestCardDigitalCard';
import { GuestCardExpiredCardsList } from './GuestCardExpiredCardsList';
import { GuestCardLargeStat } from './GuestCardLargeStat';
import { GuestCardProfileDetails } from './GuestCardProfileDetails';

afterEach(() => jest.useRealTimers());

/**
 * Valid from 5 to 12 January 2027, so it is current on the day the clock is fixed to. Tests for
 * other states copy it and change the dates.
 */
const guestCard: GuestCard = {
  type: 'guest',
  code: 'ab12',
  validFrom: '2027-01-05T00:00:00+01:00',
  validTo: '2027-01-12T23:59:59+01:00',
  numGuests: 3,
  numNights: 7,
  address: 'Via Principala 12',
};

/**
 * Starts at midnight at +01:00, which is still 30 November in UTC; the expected "01.12.26"
 * therefore shows that dates are drawn in the resort's time. Its end carries the summer offset.
 */
const ownerCard: GuestCard = {
  type: 'owner',
  code: 'ow-tarvo-0315',
  validFrom: '2026-12-01T00:00:00+01:00',
  validTo: '2027-04-30T23:59:59+02:00',
  activationCode: 'Tarvo-7731',
};

/** 10 January 2027, noon in the resort. */
const useTenthOfJanuary = () => jest.useFakeTimers({ now: new Date('2027-01-10T11:00:00Z') });

describe('GuestCardDigitalCard', () => {
  beforeEach(useTenthOfJanuary);

  test('without a card: the guest picture under a black cover at 60 % with a padlock, badge "Guest"', () => {
    renderThemed(<GuestCardDigitalCard guestCard={null} />);
    expect(screen.getByTestId('guest-card-picture-guest')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('guest-card-locked')).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
    expect(drawnGlyphs(screen.getByTestId('guest-card-locked'))).toEqual([
      { name: 'padlock', color: '#ffffff' },
    ]);
    // The complete list of texts, so it also proves that no date is shown without a card.
    expect(shownTexts()).toEqual(['Guest']);
  });

  test('an owner card: its own picture and badge, no cover', () => {
    renderThemed(<GuestCardDigitalCard guestCard={ownerCard} />);
    expect(screen.getByTestId('guest-card-picture-owner')).toBeTruthy();
    expect(shownTexts()).toEqual(['Owner']);
    expect(screen.queryByTestId('guest-card-locked')).toBeNull();
  });

  test('a card valid from next month reads "Active from" and its date, until that time has come', () => {
    // Starts about three weeks after the fixed day, which makes it a card that is not active yet.
    const future = {
      ...guestCard,
      validFrom: '2027-02-01T00:00:00+01:00',
      validTo: '2027-02-08T23:59:59+01:00',
    };
    const view = renderThemed(<GuestCardDigitalCard guestCard={future} />);
    expect(shownTexts()).toEqual(['Guest', 'Active from', '01.02.27']);
    // Set to the very start of the validity. Only a start later than now counts as future, so the
    // notice must be gone at this instant already.
    jest.setSystemTime(new Date('2027-02-01T00:00:00+01:00'));
    // Passes a copy of the card, so a comparison of props by identity cannot keep the earlier
    // output on screen.
    view.rerender(<GuestCardDigitalCard guestCard={{ ...future }} />);
    expect(screen.queryByTestId('guest-card-active-from')).toBeNull();
  });

  test('the cover stays black with white on it in the dark theme', () => {
    const future = { ...guestCard, validFrom: '2027-02-01T00:00:00+01:00' };
    renderThemed(<GuestCardDigitalCard guestCard={future} />, kovraTarvoDarkTheme);
    // White is expected although the theme is dark: the cover is black in both themes, so its text
    // must not follow the theme.
    expect(flatStyle(screen.getByText('Active from')).color).toBe('#ffffff');
    renderThemed(<GuestCardDigitalCard guestCard={null} />, kovraTarvoDarkTheme);
    expect(drawnGlyphs(screen.getByTestId('guest-card-locked'))).toEqual([
      { name: 'padlock', color: '#ffffff' },
    ]);
  });

  // The two rows sit on either side of the limit: a window height of 800 gets the tall picture,
  // 799 the low one.
  test.each([
    [800, 220],
    [799, 180],
  ])('in a window %d high the picture is %d high, 0.9 of the width wide', (height, pictureHeight) => {
    // Must come before the modules are loaded again, so that sizes read at load time see this
    // window. The expected width of 360 is 0.9 of the 400 set here.
    setDevice({ window: { width: 400, height } });
    withFreshModules((freshRender) => {
      // Required inside the callback, because the import at the top holds the component loaded
      // with the earlier window.
      const { GuestCardDigitalCard: FreshCard } = require('./GuestCardDigitalCard');
      const view = freshRender(createElement(FreshCard, { guestCard }));
      expect(flatStyle(view.getByTestId('guest-card-picture-guest'))).toMatchObject({
        height: pictureHeight,
        width: 360,
      });
    });
  });
});

describe('GuestCardProfileDetails', () => {
  beforeEach(useTenthOfJanuary);

  test('a guest card: address, code, guests and nights, then its validity', () => {
    renderThemed(<GuestCardProfileDetails card={guestCard} />);
    // The order matters as well: each number or date comes before its label.
    expect(shownTexts()).toEqual([
      'Via Principala 12',
      'Activation code: ab12',
      '3',
      'Guests',
      '7',
      'Nights',
      '05.01.27',
      'Valid from',
      '12.01.27',
      'Until',
    ]);
    // The check mark is the only glyph, so the stats here are drawn without one.
    expect(drawnGlyphs()).toEqual([{ name: 'check', color: '#ffffff' }]);
  });

  test('an owner card: the login information and the code, no guests or nights', () => {
    renderThemed(<GuestCardProfileDetails card={ownerCard} />);
    expect(shownTexts()).toEqual([
      'Login information:',
      'Tarvo-7731',
      'Activation code: ow-tarvo-0315',
      '01.12.26',
      'Valid from',
      '30.04.27',
      'Until',
    ]);
  });

  test('an empty address leaves its line empty above the code', () => {
    renderThemed(<GuestCardProfileDetails card={{ ...guestCard, address: '' }} />);
    // The empty address adds no entry to the shown texts, so the code moves up to first place.
    expect(shownTexts()[0]).toBe('Activation code: ab12');
  });
});

test('GuestCardLargeStat: the value over its label, with an optional glyph', () => {
  renderThemed(<GuestCardLargeStat value="01.12.26" label="Valid from" icon="calendar-date" />);
  expect(shownTexts()).toEqual(['01.12.26', 'Valid from']);
  expect(drawnGlyphs().map((glyph) => glyph.name)).toEqual(['calendar-date']);
});

describe('GuestCardExpiredCardsList', () => {
  test('each card with its code, validity and kind; the last row without a border', () => {
    const expired: GuestCard = {
      ...guestCard,
      code: 'gc-tarvo-2212',
      validFrom: '2022-12-20T00:00:00+01:00',
      validTo: '2022-12-27T23:59:59+01:00',
    };
    // The owner card is passed first although its validity is the later one. The expected texts
    // keep that order, so the list does not sort.
    renderThemed(<GuestCardExpiredCardsList guestCards={[ownerCard, expired]} />);
    expect(shownTexts()).toEqual([
      'Expired guest cards',
      'Guest card code:',
      'ow-tarvo-0315',
      'Validity:',
      '01.12.26 - 30.04.27',
      'Type:',
      'Owner',
      'Guest card code:',
      'gc-tarvo-2212',
      'Validity:',
      '20.12.22 - 27.12.22',
      'Type:',
      'Guest',
    ]);
    const rows = screen.getAllByTestId('guest-card-expired-row');
    // The first row has a border of 1, the last has no border width set at all, hence undefined
    // and not 0.
    expect(rows.map((row) => flatStyle(row).borderBottomWidth)).toEqual([1, undefined]);
  });
});

describe('GuestCardCTAButton', () => {
  // Each row gives the extra props and the number of presses that should get through. That number
  // also decides the opacity: 1 when the press counts, 0.4 when it does not.
  test.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading, not disabled', { loading: true }, 0],
  ])('%s', (_case, props, presses) => {
    const onPress = jest.fn();
    renderThemed(<GuestCardCTAButton text="Offers" icon="gift" onPress={onPress} testID="cta" {...props} />);
    fireEvent.press(screen.getByTestId('cta'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(flatStyle(screen.getByTestId('cta')).opacity).toBe(presses ? 1 : 0.4);
    // The spinner is expected only in the row that passes loading; a merely disabled button has
    // none.
    expect(screen.queryByTestId('button-spinner') !== null).toBe('loading' in props);
  });

  test('a theme colour is looked up, any other value used as it is', () => {
    const view = renderThemed(<GuestCardCTAButton text="A" testID="cta" />);
    // No colour is passed here, so this is the default, a theme colour name resolved to its value.
    expect(flatStyle(screen.getByTestId('cta')).backgroundColor).toBe('#AF272F');
    view.rerender(<GuestCardCTAButton text="A" testID="cta" backgroundColor="#123456" />);
    expect(flatStyle(screen.getByTestId('cta')).backgroundColor).toBe('#123456');
  });
});
