import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isUrl } from '@/app/helpers/regex';
import { useTranslation } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { StandardTextField } from '@/common/components/TextFields';
import { useTheme } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Title } from '@/common/components/Typography';

import { parseUrlCode } from '../helpers';
import { GUEST_CARD_CODE_GRAPHIC } from './cardPictures';
import { GuestCardCTAButton } from './GuestCardCTAButton';
import { GuestCardHintBox } from './GuestCardHintBox';
import { GuestCardQrCodeScannerModal } from './GuestCardQrCodeScannerModal';

/** Where a submitted code comes from: a press of the button, or the initial code submitted by itself. */
export type CodeSource = 'press' | 'initial';

export interface GuestCardCodeInputBlockProps {
  /** Called with the field's text in lower case. */
  onActivateGuestCard: (code: string, source: CodeSource) => void;
  validating: boolean;
  /** A code to submit once when the block first shows; the empty text for none. */
  initialActivationCode: string;
}

const GRAPHIC_WIDTH = 0.579 * screenWidth;
const GRAPHIC_ASPECT_RATIO = 1.2;
const BUTTON_WIDTH = 0.71 * screenWidth;

/** A link's scheme at the start ("https://"): a link even when its host's last label is long. */
const LINK_SCHEME = /^[a-z][a-z0-9+.-]{0,31}:\/\//i;

/** What a scanned code puts in the field: a link's code after its first "=", any other text unchanged. */
export function codeFromScan(text: string): string {
  return isUrl(text) || LINK_SCHEME.test(text) ? parseUrlCode(text) : text;
}

/** The code entry: typed, or read from the card's QR code; the text is kept as typed, sent lower-cased. */
export function GuestCardCodeInputBlock({
  onActivateGuestCard,
  validating,
  initialActivationCode,
}: GuestCardCodeInputBlockProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [code, setCode] = useState(initialActivationCode);
  const [scannerVisible, setScannerVisible] = useState(false);
  const submitted = useRef(false);

  useEffect(() => {
    if (submitted.current || initialActivationCode === '') return;
    submitted.current = true;
    onActivateGuestCard(initialActivationCode.toLowerCase(), 'initial');
    // Once, when the block first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="guest-card-code-input" style={{ gap: theme.space.std }}>
      <Title.std>
        {t('Guest card - Profile - Card input headline', 'Scan the QR code or enter the code manually')}
      </Title.std>
      <Image
        source={GUEST_CARD_CODE_GRAPHIC}
        resizeMode="contain"
        testID="guest-card-code-graphic"
        style={[styles.centred, { width: GRAPHIC_WIDTH, height: GRAPHIC_WIDTH / GRAPHIC_ASPECT_RATIO }]}
      />
      <StandardTextField
        title={t('Guest card - Profile - Code input field title', 'Guest card code')}
        placeholder={t(
          'Guest card - Profile - Code input field placeholder text',
          'Enter your guest card code',
        )}
        value={code}
        onChangeText={setCode}
        autoCapitalize="none"
        autoCorrect={false}
        testID="guest-card-code-field"
      >
        <Touchable
          onPress={() => setScannerVisible(true)}
          accessibilityRole="button"
          accessibilityLabel={t('Guest card - QR Code Scanner - Scanner modal title', 'Scan QR code')}
          testID="guest-card-scan-button"
          style={{ paddingHorizontal: theme.space.xSmall }}
        >
          <QuiroIcon name="camera" iconSize="small" color="black" />
        </Touchable>
      </StandardTextField>
      <GuestCardHintBox
        text={t(
          'Guest card - Profile - Find your code',
          'You can find the activation code on the back of your physical guest card under the QR code.',
        )}
      />
      <GuestCardCTAButton
        text={t('Guest card - Code input - Activate button text', 'Activate your guest card')}
        backgroundColor="black"
        textColor="white"
        width={BUTTON_WIDTH}
        alignSelf="center"
        disabled={code === ''}
        loading={validating}
        onPress={() => onActivateGuestCard(code.toLowerCase(), 'press')}
        testID="guest-card-code-activate"
      />
      <GuestCardQrCodeScannerModal
        isVisible={scannerVisible}
        onClose={() => setScannerVisible(false)}
        onQrCodeRead={(text) => {
          setCode(codeFromScan(text));
          setScannerVisible(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
