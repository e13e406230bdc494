/*
 * Shows the guest card views twice: over made-up cards whose dates are set around today, and over
 * whatever card the store holds. The samples are built once on mount, while the store's card is
 * loaded by an effect after the first drawing. Because the section is an observer, the loaded card
 * replaces the fallback text without any local state. It must stand inside the guest card
 * provider, from whose context it takes the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { momentTz } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { Section } from '@/common/components/KitGallery/ComponentSections';
import { Body } from '@/common/components/Typography';

import { GuestCardDigitalCard, GuestCardExpiredCardsList, GuestCardProfileDetails } from '../components';
import { useGuestCardContext } from '../GuestCardProvider';
import type { GuestCard } from '../types';

/**
 * toISO() may give null, while the card's dates are texts, so null becomes the empty text.
 */
const iso = (date: ReturnType<typeof momentTz>) => date.toISO() ?? '';

/** Sample cards around today: a guest card of this week, an owner card of the season, one of next month. */
function sampleCards(): { guest: GuestCard; owner: GuestCard; nextMonth: GuestCard } {
  const today = momentTz().startOf('day');
  // The month is added before going to its start: 31 January 2024 gives 29 February, then 1
  // February.
  const nextMonth = today.plus({ months: 1 }).startOf('month');
  return {
    guest: {
      type: 'guest',
      code: 'gc-sample-0001',
      validFrom: iso(today.minus({ days: 2 })),
      validTo: iso(today.plus({ days: 5 }).endOf('day')),
      numGuests: 2,
      numNights: 7,
      address: 'Via Principala 12, 7168 Vennet',
    },
    owner: {
      type: 'owner',
      code: 'ow-sample-0002',
      validFrom: iso(today.minus({ months: 1 })),
      validTo: iso(today.plus({ months: 4 }).endOf('day')),
      activationCode: 'Sample-1234',
    },
    nextMonth: {
      type: 'guest',
      code: 'gc-sample-0003',
      validFrom: iso(nextMonth),
      validTo: iso(nextMonth.plus({ days: 4 }).endOf('day')),
      numGuests: 1,
      numNights: 4,
      address: '',
    },
  };
}

/** The guest card's views over sample cards, and the guest's own card as the store holds it. */
export const GuestCardGallerySection = observer(function GuestCardGallerySection() {
  const { t } = useTranslation();
  const { guestCardStore } = useGuestCardContext();
  // Built once per mount, so the samples stay the same objects when the store's card changes.
  const samples = useMemo(sampleCards, []);
  useEffect(() => {
    void guestCardStore.loadGuestCard();
  }, [guestCardStore]);
  // Read while drawing, so that the observer follows it; null shows the fallback below.
  const held = guestCardStore.guestCard;
  return (
    <View testID="kit-gallery-guest-card">
      <Section title={t('Kit gallery - Guest card', 'Guest card')}>
        <GuestCardDigitalCard guestCard={samples.guest} />
        <GuestCardProfileDetails card={samples.guest} />
        <GuestCardDigitalCard guestCard={samples.owner} />
        <GuestCardProfileDetails card={samples.owner} />
        <GuestCardDigitalCard guestCard={null} />
        <GuestCardDigitalCard guestCard={samples.nextMonth} />
        <GuestCardExpiredCardsList guestCards={[samples.guest, samples.owner]} />
      </Section>
      <Section title={t('Kit gallery - Guest card of the store', "The guest's guest card")}>
        <View testID="kit-gallery-guest-card-store" style={{ gap: 16 }}>
          <GuestCardDigitalCard guestCard={held} />
          {held ? (
            <GuestCardProfileDetails card={held} />
          ) : (
            <Body.std color="gray4">{t('Kit gallery - No guest card', 'No guest card')}</Body.std>
          )}
        </View>
      </Section>
    </View>
  );
});
