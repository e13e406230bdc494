import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import { showToastShortCenter } from '@/app/helpers/toast';
import { useTranslation } from '@/app/i18n';
import { errorReporting } from '@/app/platform/errorReporting';
import { CTAButton } from '@/common/components/Buttons/CTAButton';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { Block, ContentContainer, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { StandardContentScreenTopButton } from '@/common/components/ScreenParts';
import { applyTheme, themed } from '@/common/components/theme';
import { Body, Title } from '@/common/components/Typography';
import { usePlayContext } from '@/projects/kovra-tarvo/features/play/PlayProvider';

import { CHART_STRIP_HEIGHT, CHART_STRIP_PADDING, placeholderDays } from './geometry';
import { GuessingGameAddGuessModal } from './GuessingGameAddGuessModal';
import { GuessingGameBarChart } from './GuessingGameBarChart';
import { GuessingGameInfoModal } from './GuessingGameInfoModal';

const NewBadge = themed<ViewProps>(
  View,
  { paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'center' },
  applyTheme({ backgroundColor: 'accentColorDark', borderRadius: 'lrg', marginLeft: 'tiny' }),
);

export interface GuessingGameProps {
  hasPremium: boolean;
}

/**
 * The guests on the mountain day by day and the guess on tomorrow's. Without premium, or before the game
 * has loaded, a placeholder chart stands in; without premium it is dimmed under a lock that takes its
 * touches.
 */
export const GuessingGame = observer(function GuessingGame({ hasPremium }: GuessingGameProps) {
  const { t } = useTranslation();
  const { guessingGameStore } = usePlayContext();
  const [addGuessVisible, setAddGuessVisible] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  const [startHapticFeedback, setStartHapticFeedback] = useState(false);
  const strip = useRef<ScrollView>(null);
  // On the accent: the theme's white where it reads there, else black (the dark theme's white is dark).
  const badgeText = useReadableColorKey('accentColorDark', 'white');

  const game = guessingGameStore.guessingGamePremium;
  const lastDay = game?.days.at(-1);
  const days = hasPremium && game ? game.days : placeholderDays();
  const canGuess = lastDay !== undefined && lastDay.userEstimate === null;

  const saveGuess = (estimate: number) => {
    setAddGuessVisible(false);
    // The guess goes for the last day of the game as held now; the modal does not wait for it.
    if (!lastDay) return;
    guessingGameStore.submitGuessPremium(lastDay.date, estimate).then(
      () => setStartHapticFeedback(true),
      (error: unknown) => {
        errorReporting.captureException(error);
        showToastShortCenter(
          t(
            'Live - mountain guest stats - submit guess error',
            'Sorry, something went wrong submitting your guess.',
          ),
        );
      },
    );
  };

  return (
    <ContentContainer testID="guessing-game">
      <Row alignItems="flex-start" marginBottom="small">
        <View style={styles.fill}>
          <Row>
            <Title.std>
              {t('Live - mountain guest stats - headline text', 'Guests on the Mountain')}
            </Title.std>
            <NewBadge>
              <Body.small color={badgeText}>New</Body.small>
            </NewBadge>
          </Row>
          <Body.std color="gray5">
            {t(
              'Live - mountain guest stats - subheadline text',
              'Keep track of the guests on the mountain and take part in predicting future visitor numbers.',
            )}
          </Body.std>
        </View>
        <StandardContentScreenTopButton
          rightButton={{
            icon: 'info',
            text: t('Info Content Screen - Info button label', 'Info'),
            color: 'actionTextColor',
            onPress: () => setInfoVisible(true),
          }}
        />
      </Row>
      <View>
        <View style={hasPremium ? undefined : styles.dimmed} testID="guessing-game-area">
          <ScrollView
            ref={strip}
            // A week wider than the screen shows its end: today and tomorrow.
            onContentSizeChange={() => strip.current?.scrollToEnd?.({ animated: false })}
            horizontal
            showsHorizontalScrollIndicator={false}
            // Reachable by keyboard, so that the week's earlier days can be scrolled to without a pointer.
            focusable
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
          >
            <GuessingGameBarChart
              daysStat={days}
              startHapticFeedback={startHapticFeedback}
              setStartHapticFeedback={setStartHapticFeedback}
            />
          </ScrollView>
          <Block alignItems="center" marginTop="small">
            <CTAButton
              text={t('Live - mountain guest stats - button add guess', 'Add your guess')}
              disabled={!canGuess}
              onPress={() => setAddGuessVisible(true)}
              testID="guessing-game-add-guess"
            />
          </Block>
        </View>
        {hasPremium ? null : (
          <View style={styles.lock} onStartShouldSetResponder={() => true} testID="guessing-game-lock">
            <QuiroIcon name="lock" iconSize="lrg" color="black" />
          </View>
        )}
      </View>
      <GuessingGameAddGuessModal
        isVisible={addGuessVisible}
        onClose={() => setAddGuessVisible(false)}
        onSave={saveGuess}
      />
      <GuessingGameInfoModal isVisible={infoVisible} onClose={() => setInfoVisible(false)} />
    </ContentContainer>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmed: { padding: 10, opacity: 0.5 },
  strip: { height: CHART_STRIP_HEIGHT },
  // Room at the right end for the avatar beside the forecast bar.
  stripContent: { paddingVertical: CHART_STRIP_PADDING, paddingRight: 40 },
  lock: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.1)',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
