/*
 * Presses the buttons of the two premium prompts and checks what is shown and in which order the
 * effects follow. Navigation and analytics are replaced by spies that write to one log, so a
 * single comparison covers order, arguments and the absence of further logged calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as analytics from '@/app/analytics/facade';
import * as NavigationService from '@/app/navigation-base/NavigationService';
import {
  createLoyaltyShopProvider,
  LoyaltyItemsStore,
  type LoyaltyShopStores,
} from '@/kovra-tarvo-features/loyalty-shop/LoyaltyShopProvider';
import { MODAL_ANIMATION_MS } from '@/common/components/Overlays/ModalFrame';
import { renderThemed } from '@/test/components';

import { ExploreGetPremiumModal } from './ExploreGetPremiumModal';
import { ExplorePremiumStatusBarOverlay } from './ExplorePremiumStatusBarOverlay';

// Without this the spies of recordNavigation would stay in place and keep writing to the log of an
// earlier test.
afterEach(() => jest.restoreAllMocks());

/**
 * The overlay needs the shop provider too, since it mounts the modal even while that is hidden. A
 * test can pass a bare setSearchText to log the call; otherwise a real store without items is
 * used.
 */
function withShop(
  ui: React.ReactElement,
  itemsStore: Pick<LoyaltyItemsStore, 'setSearchText'> = new LoyaltyItemsStore({
    loyaltyShopItems: new Map(),
  }),
) {
  const Provider = createLoyaltyShopProvider({ itemsStore } as unknown as LoyaltyShopStores);
  renderThemed(<Provider>{ui}</Provider>);
  return itemsStore;
}

/**
 * One shared list is used because separate mocks would each hold their own calls, but not show the
 * order between them. The replacements never call the real functions, so no screen opens.
 */
function recordNavigation(log: string[]) {
  jest.spyOn(NavigationService, 'navigateToUrl').mockImplementation((url) => {
    log.push(`navigateToUrl ${url}`);
    return true;
  });
  jest.spyOn(NavigationService, 'navigateToProfileScreen').mockImplementation((name) => {
    log.push(`navigateToProfileScreen ${name}`);
  });
  jest.spyOn(NavigationService, 'navigateToLiveScreen').mockImplementation((name, params) => {
    // Missing parameters are written as {}, so that a call without them still has a fixed text to
    // compare.
    log.push(`navigateToLiveScreen ${name} ${JSON.stringify(params ?? {})}`);
  });
  jest.spyOn(analytics, 'analyticsTrackEvent').mockImplementation((name) => {
    log.push(`event ${name}`);
  });
}

const LOGIN_MESSAGE = "You don't seem to be logged in, log in now!";
const PREMIUM_MESSAGE = "You don't seem to have premium, activate premium now!";

describe('ExplorePremiumStatusBarOverlay', () => {
  // In the second row premium without a login still asks for the login, as the overlay tests
  // isLoggedIn first.
  test.each([
    [false, false, LOGIN_MESSAGE, 'Login now'],
    [false, true, LOGIN_MESSAGE, 'Login now'],
    [true, false, PREMIUM_MESSAGE, 'Get premium'],
  ])('logged in %s, premium %s: "%s" with "%s"', (isLoggedIn, hasPremium, message, button) => {
    withShop(<ExplorePremiumStatusBarOverlay isLoggedIn={isLoggedIn} hasPremium={hasPremium} />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getAllByTestId('alert-message-bar')).toHaveLength(1);
  });

  test('with premium there is no bar, and the modal stays hidden', () => {
    withShop(<ExplorePremiumStatusBarOverlay isLoggedIn hasPremium />);
    expect(screen.queryByTestId('alert-message-bar')).toBeNull();
    expect(screen.queryByText('Choose your option to go premium:')).toBeNull();
  });

  test('"Login now" opens the live login route without parameters', () => {
    const log: string[] = [];
    recordNavigation(log);
    withShop(<ExplorePremiumStatusBarOverlay isLoggedIn={false} hasPremium={false} />);
    fireEvent.press(screen.getByText('Login now'));
    expect(log).toEqual(['navigateToLiveScreen LiveLogin {}']);
  });

  test('"Get premium" opens the overlay\'s own modal, which its close hides again', () => {
    // Switched on before the render, so that the modal's timers are fake from the start and the
    // test can step through its animations.
    jest.useFakeTimers();
    withShop(<ExplorePremiumStatusBarOverlay isLoggedIn hasPremium={false} />);
    expect(screen.queryByText('Choose your option to go premium:')).toBeNull();
    fireEvent.press(screen.getByText('Get premium'));
    expect(screen.getByText('Choose your option to go premium:')).toBeTruthy();
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS));
    fireEvent.press(screen.getByTestId('centered-container-modal-close'));
    // Goes 50ms beyond the length of the animation, so that its end is handled and the content is
    // gone before the check.
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS + 50));
    expect(screen.queryByText('Choose your option to go premium:')).toBeNull();
    jest.useRealTimers();
  });
});

describe('ExploreGetPremiumModal', () => {
  test('"Unlock with points" hides the modal, sets the search text and opens the points shop, in order, sending no event', () => {
    const log: string[] = [];
    recordNavigation(log);
    const hideModal = jest.fn(() => log.push('hideModal'));
    withShop(<ExploreGetPremiumModal isVisible hideModal={hideModal} />, {
      // The stub writes to the same log, which proves that the search text is set after hiding and
      // before navigating.
      setSearchText: (text) => log.push(`setSearchText ${text}`),
    });
    fireEvent.press(screen.getByText('Unlock with points'));
    expect(log).toEqual(['hideModal', 'setSearchText Premium', 'navigateToUrl tarvo://shop/loyalty-shop']);
  });

  test('"Connect your season pass" hides the modal, then opens the primary keycard screen', () => {
    const log: string[] = [];
    recordNavigation(log);
    // A real store this time, so that its search text can be read after the press: connecting a
    // pass must leave it as it was.
    const itemsStore = new LoyaltyItemsStore({ loyaltyShopItems: new Map() });
    withShop(<ExploreGetPremiumModal isVisible hideModal={() => log.push('hideModal')} />, itemsStore);
    fireEvent.press(screen.getByText('Connect your season pass'));
    expect(log).toEqual(['hideModal', 'navigateToProfileScreen ProfilePrimaryKeycard']);
    expect(itemsStore.searchText).toBe('');
  });
});
