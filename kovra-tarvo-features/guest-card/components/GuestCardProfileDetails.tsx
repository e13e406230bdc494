/*
 * Shows a card's facts as a check badge with text beside it, followed by rows of stats. The card's
 * `type` is tested twice: the text treats owner as the special case and gives the address
 * otherwise, while the guest and night counts need the type to be exactly guest. The validity
 * dates come last for both kinds. A card is required, so the parent must deal with its absence
 * before rendering this.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { Column, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useTheme, useThemeColors } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import type { GuestCard } from '../types';
import { cardDate } from './cardDates';
import { GuestCardLargeStat } from './GuestCardLargeStat';

export interface GuestCardProfileDetailsProps {
  card: GuestCard;
}

/**
 * Used for both width and height, so the badge stays square whatever the length of the text beside
 * it.
 */
const BADGE_SIZE = 64;

/** A row of stat blocks, each a value over its label, sharing the width equally. */
function StatPair({ stats }: { stats: readonly (readonly [value: string, label: string])[] }) {
  // The label doubles as the React key, so the labels within one row must differ. Each block has
  // `flex: 1`: two blocks take half the row each, three would take a third.
  return (
    <Row>
      {stats.map(([value, label]) => (
        <GuestCardLargeStat key={label} value={value} label={label} />
      ))}
    </Row>
  );
}

/**
 * The details under the digital card: a guest card's address and code with its guests and nights, or an
 * owner card's login information and code; then its validity.
 */
export function GuestCardProfileDetails({ card }: GuestCardProfileDetailsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const colors = useThemeColors();
  // For an owner the large line is `activationCode`, shown as the login information, and the gray
  // line is `code`, shown as the activation code. The label "Activation code" therefore belongs to
  // `code` for both kinds, not to the field with the similar name.
  return (
    <Column gap="std" testID="guest-card-details">
      <Row alignItems="center" gap="small">
        <View style={[styles.badge, { backgroundColor: colors.green2, borderRadius: theme.radii.lrg }]}>
          <QuiroIcon name="check" iconSize="semi" color="#ffffff" />
        </View>
        <Column flex={1} gap="micro">
          {card.type === 'owner' ? (
            <>
              <Body.std>
                {t('Guest card - Profile screen - Owner card login information label', 'Login information:')}
              </Body.std>
              <Body.lrg>{card.activationCode}</Body.lrg>
              <Body.std color="gray4">
                {t('Guest card - Profile screen - Owner card activation code label', {
                  defaultValue: 'Activation code: {{activationCodeOwner}}',
                  activationCodeOwner: card.code,
                })}
              </Body.std>
            </>
          ) : (
            <>
              <Body.lrg>{card.address}</Body.lrg>
              <Body.std color="gray4">
                {t('Guest card - Profile screen - Guests card activation code label', {
                  defaultValue: 'Activation code: {{activationCode}}',
                  activationCode: card.code,
                })}
              </Body.std>
            </>
          )}
        </Column>
      </Row>
      {card.type === 'guest' ? (
        <StatPair
          stats={[
            [String(card.numGuests), t('Guest card - Profile screen - Guests label', 'Guests')],
            [String(card.numNights), t('Guest card - Profile screen - Nights label', 'Nights')],
          ]}
        />
      ) : null}
      <StatPair
        stats={[
          [cardDate(card.validFrom), t('Guest card - Profile screen - Valid from label', 'Valid from')],
          [cardDate(card.validTo), t('Guest card - Profile screen - Valid until label', 'Until')],
        ]}
      />
    </Column>
  );
}

/**
 * Centres the check icon on both axes of the badge.
 */
const styles = StyleSheet.create({
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, alignItems: 'center', justifyContent: 'center' },
});
