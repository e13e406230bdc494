/*
 * Draws a keycard from what the caller passes in; it fetches nothing and holds no state. One flag,
 * `locked`, switches the picture, the caption and logo colours, the logo's white ground and the
 * card's test id together, while the number below keeps its look.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body } from '@/common/components/Typography';

export interface DigitalKeycardProps {
  /**
   * When empty, the text is left out but its padded box stays, so the card keeps its bottom strip.
   */
  keycardNumber: string;
  locked: boolean;
  keycardImage: ImageSourcePropType;
  lockedKeyCardImage: ImageSourcePropType;
  keycardLogo: string;
}

/**
 * Worked out once, when the module loads, and used for the height too: a screen width of 400 gives
 * a card 248 wide and at least 372 high.
 */
const CARD_WIDTH = screenWidth * 0.62;

/** The keycard as a card: its picture with the caption and logo, the number below; greyed when locked. */
export function DigitalKeycard({
  keycardNumber,
  locked,
  keycardImage,
  lockedKeyCardImage,
  keycardLogo,
}: DigitalKeycardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={locked ? 'digital-keycard-locked' : 'digital-keycard'}>
      <View style={styles.picture}>
        <Image
          source={locked ? lockedKeyCardImage : keycardImage}
          testID="digital-keycard-picture"
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.caption}>
          <Body.tiny fontWeight="small" color={locked ? '#555' : '#222'} style={styles.captionText}>
            {t('Digital Keycard - Digital keycard', 'Digital keycard')}
          </Body.tiny>
          <View style={[styles.logo, locked ? null : styles.logoGround]}>
            <QuiroIcon name={keycardLogo} size={30} color={locked ? '#666' : '#af272f'} />
          </View>
        </View>
      </View>
      <View style={styles.number}>
        {keycardNumber ? (
          <Body.small fontWeight="small" testID="digital-keycard-number">
            {keycardNumber}
          </Body.small>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture is laid out absolutely and adds no height of its own; `flex: 1` gives its box what
 * the number strip leaves of the minimum height. Clipping sits on that inner box, because
 * `overflow: 'hidden'` on the card itself would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    minHeight: CARD_WIDTH * 1.5,
    backgroundColor: '#fefefe',
    borderRadius: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 7,
  },
  picture: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
    paddingHorizontal: 12,
  },
  captionText: { fontSize: 10, textTransform: 'uppercase' },
  logo: { borderRadius: 4, paddingHorizontal: 2 },
  logoGround: { backgroundColor: 'white' },
  number: { padding: 12 },
});
