/*
 * Puts a headline above one row per card, without filtering or sorting; an empty array leaves the
 * headline standing alone.
 */
import { useTranslation } from '@/app/i18n';
import { Column } from '@/common/components/Layout';
import { Title } from '@/common/components/Typography';

import type { GuestCard } from '../types';
import { GuestCardExpiredCardRow } from './GuestCardExpiredCardRow';

export interface GuestCardExpiredCardsListProps {
  guestCards: readonly GuestCard[];
}

/** The guest's expired cards under their headline, in the given order. */
export function GuestCardExpiredCardsList({ guestCards }: GuestCardExpiredCardsListProps) {
  const { t } = useTranslation();
  // The index is part of each key so that two entries with the same code and start date still get
  // different keys.
  return (
    <Column testID="guest-card-expired-list">
      <Title.std>{t('Guest card - Profile screen - Expired guest cards', 'Expired guest cards')}</Title.std>
      {guestCards.map((card, i) => (
        <GuestCardExpiredCardRow
          key={`${card.code}-${card.validFrom}-${i}`}
          card={card}
          last={i === guestCards.length - 1}
        />
      ))}
    </Column>
  );
}
