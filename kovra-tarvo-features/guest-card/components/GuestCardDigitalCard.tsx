/*
 * Draws the card's face in layers: the picture, the badge of its kind, then at most one dark
 * cover. The card passed in decides which: null gives the padlock, a start date still ahead gives
 * that date, and otherwise the picture stays clear. The end date plays no part here. The picture's
 * height function is shared with the activation modals, so both pictures are equally tall for the
 * same `longScreen`.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { isLongScreen, screenWidth } from '@/app/settings/device';
import { CenteredCoverContainer } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useTheme, useThemeColors } from '@/common/components/theme';
import { Body, Title } from '@/common/components/Typography';

import type { GuestCard } from '../types';
import { cardDate, isActiveInFuture } from './cardDates';
import { cardPictureFor } from './cardPictures';

/** The card's picture height: 220 on windows at least 800 high, 180 on others. */
export const digitalCardPictureHeight = (longScreen: boolean): number => (longScreen ? 220 : 180);

/**
 * Fixed when the module loads, 360 on a screen 400 wide. The outer view and the picture both use
 * it and must stay equal, or the picture would no longer fill the card.
 */
export const DIGITAL_CARD_WIDTH = 0.9 * screenWidth;

/** White in both themes: the cover is black in both. */
const COVER_TEXT = '#ffffff';

/**
 * The shadow and the clipping sit on separate views. The inner view's `overflow: 'hidden'` rounds
 * the picture's corners; on iOS the same setting on this view would cut its shadow off.
 */
const CardShadow = themed<ViewProps>(View, applyTheme({ shadow: 'xSmall' }));

export interface GuestCardDigitalCardProps {
  /**
   * Null is a valid value and draws the locked card.
   */
  guestCard: GuestCard | null;
  /** The window's kind; read once at start unless given. */
  longScreen?: boolean;
}

/**
 * The digital guest card: the picture of its kind with the kind's badge; darkened with a padlock without
 * a card, and with its start date while it is not yet valid (checked at each draw).
 */
export const GuestCardDigitalCard = observer(function GuestCardDigitalCard({
  guestCard,
  longScreen = isLongScreen,
}: GuestCardDigitalCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const colors = useThemeColors();
  const height = digitalCardPictureHeight(longScreen);
  // False for null as well as for a guest card, so without a card the badge reads "Guest" and the
  // picture gets the guest testID.
  const owner = guestCard?.type === 'owner';
  // The null test must come first, since there is no `validFrom` to read without a card. Nothing
  // here schedules a redraw when the start date arrives, so the date cover stays until the next
  // draw.
  const inFuture = guestCard !== null && isActiveInFuture(guestCard.validFrom);
  return (
    <CardShadow
      testID="guest-card-digital-card"
      style={[styles.card, { width: DIGITAL_CARD_WIDTH, borderRadius: theme.radii.lrg }]}
    >
      <View style={[styles.clip, { borderRadius: theme.radii.lrg, backgroundColor: colors.white }]}>
        <Image
          testID={owner ? 'guest-card-picture-owner' : 'guest-card-picture-guest'}
          source={cardPictureFor(guestCard?.type)}
          resizeMode="cover"
          style={{ width: DIGITAL_CARD_WIDTH, height }}
        />
        <View
          style={[
            styles.badge,
            { backgroundColor: colors.primary, borderRadius: theme.radii.xLrg, top: theme.space.small },
            {
              left: theme.space.small,
              paddingHorizontal: theme.space.xSmall,
              paddingVertical: theme.space.micro,
            },
          ]}
        >
          <Body.small color="white" fontWeight="semi">
            {owner
              ? t('Guest card - Digital card - Owner label', 'Owner')
              : t('Guest card - Digital card - Guest label', 'Guest')}
          </Body.small>
        </View>
        {guestCard === null ? (
          <CenteredCoverContainer testID="guest-card-locked" style={styles.cover}>
            <QuiroIcon name="padlock" iconSize="xLrg" color={COVER_TEXT} testID="guest-card-padlock" />
          </CenteredCoverContainer>
        ) : inFuture ? (
          <CenteredCoverContainer testID="guest-card-active-from" style={styles.cover}>
            <Title.lrg textAlign="center" style={styles.coverText}>
              {t('Guest card - Digital card - Active in future text', 'Active from')}
            </Title.lrg>
            <Title.lrg textAlign="center" style={styles.coverText}>
              {cardDate(guestCard.validFrom)}
            </Title.lrg>
          </CenteredCoverContainer>
        ) : null}
      </View>
    </CardShadow>
  );
});

/**
 * The badge is positioned absolutely, so it lies over the picture instead of pushing it down. The
 * cover is black at 60% opacity, which leaves the picture visible beneath it.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  clip: { overflow: 'hidden' },
  badge: { position: 'absolute' },
  cover: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  coverText: { color: COVER_TEXT },
});
