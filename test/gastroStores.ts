// A real ordering store for tests, over plain observable records of the stores it reads.
import { act } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { GastroOrderingStore } from '@/common/features/gastro/stores/GastroOrderingStore';
import { GastroOrderingTransactionsStore } from '@/common/features/gastro/stores/GastroOrderingTransactionsStore';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

type RestaurantRecords = ConstructorParameters<typeof GastroOrderingStore>[2]['staticContent'];

/**
 * An ordering store for `restaurants` (explore id to title and ordering id) with its language, time,
 * points, payment and shop status records; `status` replaces the shop status record when given.
 */
export function newOrderingStore(
  restaurants: RestaurantRecords,
  {
    referenceDateTime = '2026-12-29T10:05:00.000Z',
    status,
    paymentStore,
    loyaltyStore,
  }: {
    referenceDateTime?: string;
    status?: { legacyIkentooShopEnabled: boolean };
    /** Real account stores in place of the plain records, for screens that read them too. */
    paymentStore?: ConstructorParameters<typeof GastroOrderingStore>[4];
    loyaltyStore?: ConstructorParameters<typeof GastroOrderingStore>[3];
  } = {},
) {
  const dependencies = makeAutoObservable({
    language: { language: 'en' },
    time: { referenceDateTime },
    points: { points: 300 },
    payment: {
      hasValidPaymentSelected: false,
      selectedPaymentType: null as string | null,
      webViewPaymentMethodsForSelectedType: [] as string[],
      saveCreditCardOnCheckout: false,
      canSaveCreditCardOnCheckout: false,
      newCardsSelected: 0,
      async setNewPaymentMethodAsDefault() {
        this.newCardsSelected += 1;
      },
    },
    status: status ?? { legacyIkentooShopEnabled: true },
  });
  const store = new GastroOrderingStore(
    dependencies.language,
    dependencies.time,
    { staticContent: restaurants },
    loyaltyStore ?? dependencies.points,
    paymentStore ?? dependencies.payment,
    new GastroOrderingTransactionsStore(),
    status ?? dependencies.status,
  );
  return { store, ...dependencies };
}

/**
 * For screen tests of mobile ordering: each test runs on jest's fake clock (the answers of the local
 * backend still arrive on the real turns of the event loop), signed in as the seeded guest.
 */
export function useOrderingScreenClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    installSession({ guest: SEEDED_EMAIL });
  });
  afterEach(() => jest.useRealTimers());
}

/** Lets `ms` pass on the fake clock, then the answers on their way. */
export async function passTime(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let turn = 0; turn < 8; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}
