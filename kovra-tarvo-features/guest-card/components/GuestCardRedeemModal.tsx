import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { CenteredContainerModal } from '@/common/components/Overlays/CenteredContainerModal';
import { useTheme, useThemeColors } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';

import { GuestCardCTAButton } from './GuestCardCTAButton';

/** The keypad's rows, top to bottom. */
export const REDEEM_KEYPAD_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['*', '0', '#'],
] as const;
/** Key presses before "Redeem now" is enabled; as many dots are drawn. */
export const REDEEM_KEY_PRESSES = 4;
/** Presses after this many are no longer kept (the dots are full long before). */
const MAX_ENTRY_LENGTH = 64;
export const REDEEM_DOT_SIZE = 14;
export const REDEEM_KEY_SIZE = 50;

export interface GuestCardRedeemModalProps {
  isVisible: boolean;
  hideModal: () => void;
  onRedeem: () => void;
  redeeming: boolean;
}

/**
 * The confirmation the guest shows to the provider's employee: four key presses on the keypad enable
 * "Redeem now". The entry stays on this screen: it is not sent, logged or kept.
 */
export function GuestCardRedeemModal({
  isVisible,
  hideModal,
  onRedeem,
  redeeming,
}: GuestCardRedeemModalProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const palette = useThemeColors();
  const [entry, setEntry] = useState('');
  // Every showing starts with no dots.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setEntry('');
  }
  const press = (key: string) =>
    setEntry((current) => (current.length < MAX_ENTRY_LENGTH ? current + key : current));
  const headline = t(
    'Guest Card - Redeem modal - headline',
    'To redeem this offer, please show your phone to an employee.',
  );
  return (
    // Named by its headline, which asks the guest to show the phone.
    <CenteredContainerModal isVisible={isVisible} hideModal={hideModal} accessibilityLabel={headline}>
      <View
        style={{ width: 0.8 * screenWidth, padding: theme.space.std, gap: theme.space.std }}
        testID="guest-card-redeem-modal"
      >
        <Body.semi textAlign="center">{headline}</Body.semi>
        <View style={[styles.row, { gap: theme.space.small }]}>
          {Array.from({ length: REDEEM_KEY_PRESSES }, (_, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                { backgroundColor: entry.length > index ? palette.primary : palette.gray2 },
              ]}
              testID={entry.length > index ? 'guest-card-redeem-dot-filled' : 'guest-card-redeem-dot'}
            />
          ))}
        </View>
        <View style={{ gap: theme.space.small }}>
          {REDEEM_KEYPAD_ROWS.map((row) => (
            <View key={row.join('')} style={[styles.row, { gap: theme.space.std }]}>
              {row.map((key) => (
                <Touchable
                  key={key}
                  onPress={() => press(key)}
                  style={[styles.key, { backgroundColor: palette.gray1 }]}
                  accessibilityRole="button"
                  testID={`guest-card-redeem-key-${key}`}
                >
                  <Title.std>{key}</Title.std>
                </Touchable>
              ))}
            </View>
          ))}
        </View>
        <GuestCardCTAButton
          text={t('Guest card - Redeem modal - Redeem button text', 'Redeem now')}
          disabled={entry.length < REDEEM_KEY_PRESSES}
          loading={redeeming}
          onPress={onRedeem}
          testID="guest-card-redeem-submit"
        />
      </View>
    </CenteredContainerModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: REDEEM_DOT_SIZE, height: REDEEM_DOT_SIZE, borderRadius: REDEEM_DOT_SIZE / 2 },
  key: {
    width: REDEEM_KEY_SIZE,
    height: REDEEM_KEY_SIZE,
    borderRadius: REDEEM_KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
