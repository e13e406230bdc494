/*
 * Draws the card of one open day and takes the guest's guess for it. For today the card shows the
 * running count; for another date it shows the guess so far and, while canSubmit holds, a button
 * that opens the entry panel. Typed text is filtered to digits, kept as a string in the guess
 * block, and passed up on submit to the card, which turns it into a number and sends it to
 * guessingGameStore with the card's own date. The store's submitting flag then comes back down as
 * the button's loading state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { getTodaysDate } from '@/app/date';
import { useBoolean } from '@/app/hooks/useBoolean';
import { t } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { Avatar } from '@/common/components/Avatar';
import { CTAButton } from '@/common/components/Buttons/CTAButton';
import { StandardButton } from '@/common/components/Buttons/StandardButton';
import { KeyboardTrackingModal } from '@/common/components/Form/KeyboardTrackingModal';
import { Block, Column } from '@/common/components/Layout';
import { StandardTextField } from '@/common/components/TextFields/StandardTextField';
import { Body, Title } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { usePlayContext } from '../../PlayProvider';
import type { GuessingGameStanding } from '../../stores/types';
import {
  GameCardContainer,
  GuessingGameCardMedianValues,
  GuessingGameCardTargetDate,
  GuessingGameNoGameRunningCard,
  GuessingGameStandingOngoingCardData,
  hasGuess,
} from './gameCards';

/** The longest guess that can be typed. */
export const MAX_GUESS_DIGITS = 5;

/** What the guess field keeps of a change: the text when it is digits only, else nothing. */
export const guessText = (text: string): string => (/^[0-9]+$/.test(text) ? text : '');

/** The guess block's headline. */
export function getStandingGameText(canSubmit: boolean, standingEstimate: number | null | undefined): string {
  // An existing guess wins over canSubmit, so a guest who may still change a guess sees "Your
  // guess:" above the submit button. An estimate of 0 counts as none: with canSubmit true it gives
  // the invitation, with false the note that nothing was submitted.
  if (hasGuess(standingEstimate)) return t('Play - Guessing Game - Your guess headline', 'Your guess:');
  if (canSubmit) return t('Play - Guessing Game - Add your guess headline', 'Add your guess for tomorrow');
  return t(
    'Play - Guessing Game - Did not submit for upcoming standing',
    "You didn't submit a guess for this day",
  );
}

/**
 * The typed text belongs to the parent, so closing the panel does not lose it.
 */
export interface GuessingGameStandingEstimateInputModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /**
   * Either empty or digits as typed, leading zeros included.
   */
  estimate: string;
  setEstimate: (text: string) => void;
  /**
   * Receives the text unconverted; the card makes the number from it.
   */
  onSubmit: (text: string) => void;
}

/** The panel above the keyboard where a guess is typed: digits only, at most five, not 0. */
export function GuessingGameStandingEstimateInputModal({
  isVisible,
  hideModal,
  estimate,
  setEstimate,
  onSubmit,
}: GuessingGameStandingEstimateInputModalProps) {
  // Text such as "0" or "000" leaves the button disabled, while "007" is accepted and later
  // becomes 7. With five digits the largest guess is 99999.
  const usable = estimate !== '' && Number(estimate) !== 0;
  const title = t(
    'Play - Guessing game - input modal headline text',
    'Make up your mind, what is your guess?',
  );
  // guessText judges the whole text, so pasting "12a" empties the field instead of leaving "12".
  // The keyboard's submit key is given a handler that does nothing, which leaves the button as the
  // way to send a guess.
  return (
    <KeyboardTrackingModal isVisible={isVisible} hideModal={hideModal} accessibilityLabel={title}>
      <Block padding="small" testID="guessing-game-input">
        <StandardTextField
          title={title}
          placeholder={t('Play - Guessing game - input modal text input placeholder', 'Enter your estimate')}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={MAX_GUESS_DIGITS}
          autoFocus
          value={estimate}
          onChangeText={(text) => setEstimate(guessText(text))}
          onSubmitEditing={() => undefined}
          testID="guessing-game-input-field"
        />
        <StandardButton
          text={t('Play - Guessing game - submit your guess button', 'Submit your guess')}
          disabled={!usable}
          onPress={() => {
            // The panel closes first, and the guess is then sent from the estimate this render
            // captured, so closing cannot change what is submitted.
            hideModal();
            if (estimate !== '') onSubmit(estimate);
          }}
          testID="guessing-game-input-submit"
        />
      </Block>
    </KeyboardTrackingModal>
  );
}

export interface GuessingGameStandingCardDataProps {
  /**
   * Null, undefined and 0 all mean that no guess is shown.
   */
  standingEstimate?: number | null;
  avatar?: string | null;
  canSubmit: boolean;
  onSubmit: (text: string) => void;
  /**
   * Switches the button to its submitting text.
   */
  loading: boolean;
}

/** The guess block of a day ahead: the guest's guess, and the button that opens the guess entry. */
export function GuessingGameStandingCardData({
  standingEstimate,
  avatar,
  canSubmit,
  onSubmit,
  loading,
}: GuessingGameStandingCardDataProps) {
  // Starts empty even when a guess exists, and is not cleared after submitting, so reopening the
  // panel shows the last typed text for as long as the card stays mounted.
  const [estimate, setEstimate] = useState('');
  const [inputShown, showInput, hideInput] = useBoolean(false);
  // The panel is rendered all the time and shown through isVisible. The button depends on
  // canSubmit alone, so it stays available beside an existing guess.
  return (
    <Column alignItems="center" marginTop="xSmall" gap="tiny">
      <Avatar url={avatar} size={60} />
      <Body.semi textAlign="center">{getStandingGameText(canSubmit, standingEstimate)}</Body.semi>
      {hasGuess(standingEstimate) ? (
        <Title.std testID="guessing-game-guess">{standingEstimate}</Title.std>
      ) : null}
      {canSubmit ? (
        <CTAButton
          text={
            loading
              ? t('Play - Guessing Game - Submitting state', 'Submitting..')
              : t('Play - Guessing Game - Submit your guess button', 'Submit your guess')
          }
          width={0.4 * screenWidth}
          backgroundColor="gray6"
          textColor="white"
          loading={loading}
          onPress={showInput}
          testID="guessing-game-submit"
        />
      ) : null}
      <GuessingGameStandingEstimateInputModal
        isVisible={inputShown}
        hideModal={hideInput}
        estimate={estimate}
        setEstimate={setEstimate}
        onSubmit={onSubmit}
      />
    </Column>
  );
}

/** The card of an open day: today's count so far, or the guess of a day ahead and its entry. */
export const GuessingGameStandingCard = observer(function GuessingGameStandingCard({
  standings,
}: {
  /**
   * One day's standing, despite the plural name.
   */
  standings: GuessingGameStanding;
}) {
  const { guessingGameStore } = usePlayContext();
  const { profileStore } = useProfileContext();
  const { targetDate } = standings;
  // This return has to stay below the context hooks, since React needs the same hooks to run on
  // each render. From here on targetDate is known to be a non-empty string.
  if (!targetDate) return <GuessingGameNoGameRunningCard />;
  // Binds the date of this card, so the panel needs to know nothing but the text: "00250" is sent
  // as 250.
  const submitScore = (text: string) => void guessingGameStore.submitGuess(targetDate, Number(text));
  // Today is found by comparing strings, so targetDate must be written in the same form as
  // getTodaysDate returns. On that day no entry is offered, even if canSubmit is true. The
  // submitting flag belongs to the store and not to a day, so while one guess is being sent the
  // buttons of the other open days show the loading state too. The flex column fills the space
  // above the foot and keeps it at the bottom edge.
  return (
    <GameCardContainer
      backgroundColor={standings.canSubmit ? 'white' : 'gray1'}
      dashedBorder={standings.canSubmit}
      testID="guessing-game-standing-card"
    >
      <GuessingGameCardTargetDate targetDate={targetDate} />
      {targetDate === getTodaysDate() ? (
        <GuessingGameStandingOngoingCardData standings={standings} />
      ) : (
        <Column flex={1}>
          <GuessingGameStandingCardData
            standingEstimate={standings.estimate}
            avatar={profileStore.avatar}
            canSubmit={standings.canSubmit}
            loading={guessingGameStore.isSubmittingScore}
            onSubmit={submitScore}
          />
        </Column>
      )}
      <GuessingGameCardMedianValues
        numberOfParticipants={standings.numberOfParticipants}
        medianEstimate={standings.medianEstimate}
      />
    </GameCardContainer>
  );
});
