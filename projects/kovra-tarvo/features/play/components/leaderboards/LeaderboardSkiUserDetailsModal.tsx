/*
 * Draws one rider's season figures in a centred modal and offers a hook that runs this modal for a
 * list. A press in the list calls show, which stores the row and turns the modal on; the row then
 * supplies both the user and the rank. Closing takes two steps: hideModal only turns visibility
 * off, and onModalHide drops the row afterwards, so the figures do not vanish while the modal is
 * still going away.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { Avatar, AvatarWithRank } from '@/common/components/Avatar';
import { Block, Row } from '@/common/components/Layout';
import { CenteredContainerModal } from '@/common/components/Overlays/CenteredContainerModal';
import {
  calculateAndFormatEverestCoefficient,
  PlayMultiStatCardLifts,
  PlayMultiStatCardVerticalMeters,
  PlayStatCardBadgesEarned,
  PlayStatCardSkiDays,
} from '@/common/components/PlayCards';
import { Body } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import { currentSeasonIsWinterSeason } from '../../stores/currentSeason';
import type { LeaderboardScore, LeaderboardUser } from '../../stores/LeaderboardStore';

export interface LeaderboardSkiUserDetailsModalProps {
  isVisible: boolean;
  hideModal: () => void;
  onModalHide?: () => void;
  /**
   * Without a user the modal has no content and takes the leaderboards title as its accessibility
   * label; an empty display name falls back to that title as well.
   */
  user?: LeaderboardUser;
  /** -1 for none. */
  rank: number;
  /**
   * The total that the rider's different lifts are set against: 7 of 40 reads "7 / 40", and a
   * missing count reads "0 / 40".
   */
  numLiftsInResort: number;
}

/**
 * Turns a missing figure into 0, so that no card has to deal with undefined; a real 0 passes
 * through unchanged.
 */
const figure = (value: number | undefined): number => value ?? 0;

/** A rider's season card: avatar (with the rank badge for the top 9), days, badges, metres and lifts. */
export function LeaderboardSkiUserDetailsModal({
  isVisible,
  hideModal,
  onModalHide,
  user,
  rank,
  numLiftsInResort,
}: LeaderboardSkiUserDetailsModalProps) {
  // A rank of 0, of -1 or from 10 upwards gets the plain avatar. The Everest coefficient is worked
  // out from the season's metres, not from today's figure shown next to it.
  return (
    <CenteredContainerModal
      isVisible={isVisible}
      hideModal={hideModal}
      onModalHide={onModalHide}
      accessibilityLabel={user?.displayName || t('Play - Leaderboards - Screen title', 'Leaderboards')}
    >
      {user ? (
        <View style={styles.card} testID="leaderboard-user-details">
          <Block alignItems="center" marginBottom="small">
            {rank >= 1 && rank <= 9 ? (
              <AvatarWithRank url={user.avatar} size={100} showBorder rank={rank} alignSelf="center" />
            ) : (
              <Avatar url={user.avatar} size={100} showBorder />
            )}
            <Block marginTop="tiny">
              <Body.lrg textAlign="center">{user.displayName}</Body.lrg>
            </Block>
          </Block>
          <Row gap="xSmall" marginBottom="xSmall">
            <PlayStatCardSkiDays
              flex={1}
              skiDays={figure(user.skierDays)}
              currentSeasonIsWinter={currentSeasonIsWinterSeason()}
            />
            <PlayStatCardBadgesEarned flex={1} badgesEarned={figure(user.numBadgesSeason)} />
          </Row>
          <Row gap="xSmall">
            <PlayMultiStatCardVerticalMeters
              flex={1}
              verticalMeters={figure(user.verticalMetersSeason)}
              smallStat1={{
                label: t('Play - Leaderboard user modal - Today label', 'Today'),
                value: `${formatWholeNumber(figure(user.verticalMetersToday))}m`,
              }}
              smallStat2={{
                label: t('Play - Leaderboard user modal - Everest coefficient label', 'Everest coef.'),
                value: calculateAndFormatEverestCoefficient(figure(user.verticalMetersSeason)),
              }}
            />
            <PlayMultiStatCardLifts
              flex={1}
              liftRides={figure(user.numLiftsSeason)}
              smallStat1={{
                label: t('Play - Leaderboard user modal - Today label', 'Today'),
                value: String(figure(user.numLiftsToday)),
              }}
              smallStat2={{
                label: t('Play - Leaderboard user modal - Num different lifts label', 'Different'),
                value: `${figure(user.numDifferentLiftsSeason)} / ${numLiftsInResort}`,
              }}
            />
          </Row>
        </View>
      ) : null}
    </CenteredContainerModal>
  );
}

/**
 * The rider card of a list: `show(row)` opens it for a row; the row is let go once the card has hidden.
 */
export function useLeaderboardRiderCard(numLiftsInResort: number) {
  // Kept apart from the selected row: deriving visibility from the row would empty the card at the
  // moment it starts to close.
  const [visible, setVisible] = useState(false);
  const [selected, setSelected] = useState<LeaderboardScore | undefined>(undefined);
  const show = (row: LeaderboardScore) => {
    setSelected(row);
    setVisible(true);
  };
  // With no row selected the user is undefined and the rank is -1, so neither figures nor a badge
  // are drawn.
  const card = (
    <LeaderboardSkiUserDetailsModal
      isVisible={visible}
      hideModal={() => setVisible(false)}
      onModalHide={() => setSelected(undefined)}
      user={selected?.user}
      rank={selected?.rank ?? -1}
      numLiftsInResort={numLiftsInResort}
    />
  );
  // The caller has to place card in its own tree; show only changes state and has no visible
  // effect without it.
  return { show, card };
}

/**
 * The width is worked out once, when the module loads: a screen 400 wide gives a card of 370.
 */
const styles = StyleSheet.create({
  card: { width: screenWidth * 0.925, padding: 16, paddingTop: 32 },
});
