/*
 * Lays out one card as three lines, each with a label on the left and a value on the right. The
 * row does not check that the card has expired; choosing the cards is left to the caller, which
 * also says through `last` where the separating border is left out.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { Row } from '@/common/components/Layout';
import { useTheme, useThemeColors } from '@/common/components/theme';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import { guestCardTypeToString } from '../helpers';
import type { GuestCard } from '../types';
import { cardDate } from './cardDates';

export interface GuestCardExpiredCardRowProps {
  card: GuestCard;
  /** The list's last row, drawn without a bottom border. */
  last: boolean;
}

/**
 * Adds the colon itself, so translated labels must come without one. `strong` makes only the label
 * semibold; the value stays gray either way.
 */
function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <Row justifyContent="space-between" gap="small">
      <Body.std>{strong ? <SemiboldTextWeight>{`${label}:`}</SemiboldTextWeight> : `${label}:`}</Body.std>
      <Body.std color="gray4" style={styles.value}>
        {value}
      </Body.std>
    </Row>
  );
}

/** One expired card: its code, its validity and its kind. */
export function GuestCardExpiredCardRow({ card, last }: GuestCardExpiredCardRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const colors = useThemeColors();
  return (
    <View
      testID="guest-card-expired-row"
      style={[
        { paddingVertical: theme.space.xSmall, gap: theme.space.micro },
        last ? null : { borderBottomWidth: theme.borderWidths.semi, borderBottomColor: colors.gray2 },
      ]}
    >
      <Line label={t('Guest card - Expired row - Code label', 'Guest card code')} value={card.code} strong />
      <Line
        label={t('Guest card - Expired row - Validity label', 'Validity')}
        value={`${cardDate(card.validFrom)} - ${cardDate(card.validTo)}`}
      />
      <Line
        label={t('Guest card - Expired row - Type label', 'Type')}
        value={guestCardTypeToString(card.type)}
      />
    </View>
  );
}

/**
 * Lets a long value shrink and wrap within the row instead of running past its edge, with the
 * wrapped lines kept to the right.
 */
const styles = StyleSheet.create({ value: { flexShrink: 1, textAlign: 'right' } });
