/*
 * Renders the name, phone and remarks rows together with the tip block on a real ordering store,
 * and checks both what is shown and what ends up in the store. The cases go through mount, which
 * puts profile, checkout option, texts, tip and payment choice in place before it renders. That
 * order matters, because the rows take their values from the profile only in an effect of their
 * first showing. The tests then read the returned store or query the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createProfileProvider } from '@/common/features/profile/ProfileProvider';
import { ProfileStore } from '@/common/features/profile/stores/ProfileStore';
import { renderThemed } from '@/test/components';
import { newOrderingStore } from '@/test/gastroStores';
import { useAppTranslations } from '@/test/i18n';

import { GastroContext } from '../../gastroContext';
import { EAT_IN_CONFIG, TAKE_AWAY_CONFIG, type GastroCheckoutConfig } from '../../stores/GastroOrderingStore';
import { MAX_TIP_CHF, OrderingTipConfig, OrderingYourDetailsConfigGroup } from './OrderingYourDetailsConfig';

useAppTranslations();

function mount(
  profile: Record<string, unknown> | null,
  {
    mode = TAKE_AWAY_CONFIG,
    name = '',
    phone = '',
    tip = 0,
    points = false,
  }: { mode?: string; name?: string; phone?: string; tip?: number; points?: boolean } = {},
) {
  const { store } = newOrderingStore(new Map());
  const profileStore = new ProfileStore();
  // Set in one action and before the render: a profile put in place afterwards would come too late
  // for the prefill.
  runInAction(() => {
    profileStore.profile = profile as never;
    store.checkoutConfig = { infoMessages: [], config: { __typename: mode } } as GastroCheckoutConfig;
    store.nameOnReceipt = name;
    store.phoneNumberOnReceipt = phone;
    store.orderingTip = { tipChf: tip };
    store.payWithPoints = points;
  });
  const Profile = createProfileProvider({ profileStore } as never);
  const view = renderThemed(
    <Profile>
      <GastroContext.Provider value={{ orderingStore: store }}>
        <OrderingYourDetailsConfigGroup />
        <OrderingTipConfig />
      </GastroContext.Provider>
    </Profile>,
  );
  return { store, view };
}

const LEA = { id: 'u1', firstName: 'Lea', lastName: 'Muster', phoneNumber: '+41 79 123 45 67' };

describe('your details', () => {
  // Columns: title, profile, texts already in the store, then the name and phone expected after
  // mounting. In the third case the last name "Muster" alone fills nothing, while the phone is
  // still taken over.
  test.each<[string, Record<string, unknown> | null, { name?: string; phone?: string }, string, string]>([
    ['an empty store is filled from the profile', LEA, {}, 'Lea Muster', '+41 79 123 45 67'],
    ['values in the store stay', LEA, { name: 'Sina', phone: '+41 78' }, 'Sina', '+41 78'],
    ['a profile without a first name fills no name', { ...LEA, firstName: null }, {}, '', '+41 79 123 45 67'],
    ['no profile loaded', null, {}, '', ''],
  ])('%s', (_, profile, held, name, phone) => {
    const { store } = mount(profile, held);
    expect([store.nameOnReceipt, store.phoneNumberOnReceipt]).toEqual([name, phone]);
  });

  test('eat-in hides the phone row; other options show it, "123" marked invalid', () => {
    mount(null, { mode: EAT_IN_CONFIG, phone: '123' });
    expect(screen.queryByText(/Phone number/)).toBeNull();
    expect(screen.getByText(/Name on receipt/)).toBeTruthy();
    // For eat-in no row is required.
    expect(screen.queryAllByTestId('input-field-required')).toHaveLength(0);
    // The first tree is taken down so that the second mount starts with its own store and the
    // take-away option.
    screen.unmount();
    mount(null, { phone: '123' });
    // Name and phone are required for the other options.
    expect(screen.queryAllByTestId('input-field-required')).toHaveLength(2);
    expect(screen.getByText(/Phone number/)).toBeTruthy();
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
  });
});

describe('tip', () => {
  // Both ends of the range and their neighbours: at 999 both buttons still work and plus leads to
  // 1000, where plus is disabled.
  test.each([
    [0, true, false],
    [1, false, false],
    [MAX_TIP_CHF - 1, false, false],
    [MAX_TIP_CHF, false, true],
  ])('at %p: minus disabled %p, plus disabled %p', (tip, minusOff, plusOff) => {
    const { store } = mount(null, { tip });
    expect(screen.getByText(`${tip} CHF`)).toBeTruthy();
    const minus = screen.getByTestId('integer-field-minus-ordering-tip');
    const plus = screen.getByTestId('integer-field-plus-ordering-tip');
    // A button without an accessibility state counts as enabled.
    expect([
      minus.props.accessibilityState?.disabled ?? false,
      plus.props.accessibilityState?.disabled ?? false,
    ]).toEqual([minusOff, plusOff]);
    // Pressing is tried only where plus is enabled, and must raise the stored tip by exactly one
    // franc.
    if (!plusOff) {
      fireEvent.press(plus);
      expect(store.orderingTipChf).toBe(tip + 1);
    }
  });

  test('with points only the information box shows', () => {
    mount(null, { points: true });
    expect(screen.queryByTestId('integer-field-plus-ordering-tip')).toBeNull();
    expect(
      screen.getByText('You can’t tip TARVO Points, please select another payment method to provide a tip'),
    ).toBeTruthy();
  });
});
