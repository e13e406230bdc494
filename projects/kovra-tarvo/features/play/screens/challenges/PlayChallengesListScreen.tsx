/*
 * Shows the challenges as a three-column grid, with details of the picked one above it. The screen
 * keeps only the id of the pick, which starts from the route parameter and changes with a press on
 * a card. The challenge itself is looked up in the store on each render, so the details follow the
 * store's current data. An id the store does not hold counts as no pick and gives the hint.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';
import { contentWidth, headerHeight, windowHeight } from '@/app/settings/device';
import { BadgeImageLarge } from '@/common/components/BadgeImage';
import { useInsets } from '@/common/components/Insets/withInsets';
import { Block, ContentContainer, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { BasicScreen, DelayedRenderWrapper } from '@/common/components/ScreenParts';
import { Body, SemiboldTextWeight, StrongText, Title } from '@/common/components/Typography';

import {
  ChallengeProgressBar,
  StandardChallengeProgressCard,
} from '../../components/challenges/ChallengeCards';
import { usePlayLateStores } from '../../components/usePlayLateStores';
import type { PlayChallenge } from '../../stores/ChallengesStore';

/** Columns of the challenges grid, and the gap below and between its cards. */
export const CHALLENGE_GRID_COLUMNS = 3;
/**
 * Serves both the width calculation and the margin under each cell, so a change here moves the two
 * together. For a width of 358 the two gaps take 24, and the remaining 334 in three gives cards of
 * about 111.3.
 */
const GRID_GAP = 12;

/** The side of a grid card: the content width less two gaps, in three. */
export const challengeGridCardSize = (width: number = contentWidth): number =>
  (width - (CHALLENGE_GRID_COLUMNS - 1) * GRID_GAP) / CHALLENGE_GRID_COLUMNS;

/**
 * Narrows loosely typed challenge fields: a text such as '3' fails, and so do NaN and the
 * infinities, so they never reach the progress bar or the texts.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Without a challenge the two empty texts are shown; with one they are not used.
 */
export interface ChallengeGridListTopProps {
  emptyHeadline: string;
  emptySubHeadline: string;
  challenge?: PlayChallenge;
}

/** The picked challenge in full (name, description, points, completions, progress), or the hint to pick one. */
export function ChallengeGridListTop({
  emptyHeadline,
  emptySubHeadline,
  challenge,
}: ChallengeGridListTopProps) {
  const insets = useInsets();
  // A fifth of the height left under the header and the top inset: with a window of 800, a header
  // of 56 and an inset of 44 it is 140. The hint and the details share this minimum, which limits
  // how far the grid below shifts when a pick replaces the hint.
  const minHeight = 0.2 * (windowHeight - headerHeight - insets.top);
  if (!challenge)
    return (
      <ContentContainer marginTop="small" style={{ minHeight }} testID="challenge-grid-top">
        <Title.std>{emptyHeadline}</Title.std>
        <Body.std color="gray6">{emptySubHeadline}</Body.std>
      </ContentContainer>
    );
  // A missing or non-numeric count is taken as 0, which hides the completed mark. A count of 1
  // reads "Completed", and 2 reads "Completed 2x".
  const earned = isNumber(challenge.awardedCount) ? challenge.awardedCount : 0;
  // The bar needs both values as numbers; with only one of them it is left out.
  const { progress, total } = challenge;
  return (
    <ContentContainer marginTop="small" style={{ minHeight }} testID="challenge-grid-top">
      <Row>
        <Block flex={1} marginRight="small">
          <Title.std>{challenge.name}</Title.std>
          <Body.std color="gray6">{challenge.description}</Body.std>
          <Row alignItems="center" marginTop="tiny" style={styles.gap}>
            <QuiroIcon name="kovra-points" iconSize="xSmall" />
            <Body.std>
              <StrongText>{`+${isNumber(challenge.loyaltyPoints) ? challenge.loyaltyPoints : ''}`}</StrongText>
            </Body.std>
            {earned > 0 ? (
              <>
                <QuiroIcon name="special-check" iconSize="xSmall" color="accentColorDark" />
                <Body.std color="accentColorDark" testID="challenge-grid-top-completed">
                  <SemiboldTextWeight>
                    {t('Challenge Grid List - Top - Completed text', 'Completed', {
                      count: earned,
                      defaultPlural: 'Completed {{count}}x',
                    })}
                  </SemiboldTextWeight>
                </Body.std>
              </>
            ) : null}
          </Row>
          {isNumber(progress) && isNumber(total) ? (
            <Block marginTop="xSmall">
              <ChallengeProgressBar progress={progress} total={total} height={12} />
            </Block>
          ) : null}
        </Block>
        <BadgeImageLarge url={challenge.image} />
      </Row>
    </ContentContainer>
  );
}

/**
 * The press handler receives the challenge's id rather than the challenge, which is what the
 * screen keeps as its pick.
 */
export interface ChallengeGridListProps {
  data: readonly PlayChallenge[];
  onItemPress: (id: string) => void;
}

/** Every challenge as a card, three to a row. */
export function ChallengeGridList({ data, onItemPress }: ChallengeGridListProps) {
  // All cards share this one size. The last flag is set for indexes 2, 5, 8 and so on, the third
  // card of a row; with seven challenges the lone card at index 6 does not get it.
  const size = challengeGridCardSize();
  return (
    <FlatList
      data={data}
      keyExtractor={(challenge) => challenge.id}
      numColumns={CHALLENGE_GRID_COLUMNS}
      contentContainerStyle={styles.grid}
      testID="challenge-grid"
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <StandardChallengeProgressCard
            challenge={item}
            size={size}
            color="accentColorDark"
            last={index % CHALLENGE_GRID_COLUMNS === CHALLENGE_GRID_COLUMNS - 1}
            onPress={() => onItemPress(item.id)}
          />
        </View>
      )}
    />
  );
}

/** The season's challenges: the picked one at the top, all of them in a grid below. */
export const PlayChallengesListScreen = observer(function PlayChallengesListScreen() {
  const route = useRoute();
  const { challengesStore } = usePlayLateStores();
  // Route parameters are not typed here, so the value is read as unknown and checked to be a
  // string before it is used as an id.
  const param = (route.params as { selectedChallengeId?: unknown } | undefined)?.selectedChallengeId;
  // The picked challenge by its id: one the address names shows once the challenges have loaded.
  const [selectedId, setSelectedId] = useState<string | undefined>(() =>
    typeof param === 'string' ? param : undefined,
  );
  // Reading the store's map during render makes this observer redraw when the challenges change,
  // so a pick set before they arrive fills in without any further state.
  const selected: PlayChallenge | undefined =
    selectedId === undefined ? undefined : challengesStore.challenges.get(selectedId);
  // The title stays empty without a pick because the hint on top already carries the word
  // "Challenges" as its headline.
  return (
    <BasicScreen title={selected ? t('Play Challenges - Challenges header', 'Challenges') : ''}>
      <ChallengeGridListTop
        emptyHeadline={t('Play Challenges List - Challenges header', 'Challenges')}
        emptySubHeadline={t('Play Challenges List - Empty message', 'Tap a challenge below to see details')}
        challenge={selected}
      />
      <DelayedRenderWrapper>
        <ChallengeGridList
          data={challengesStore.challengesAsArray}
          onItemPress={(id) => {
            // A press on a card whose challenge has meanwhile left the store keeps the current
            // pick instead of replacing the details with the hint.
            if (!challengesStore.challenges.has(id)) return;
            // This animates the next layout change only, so it has to come before the state update
            // that causes the change.
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            setSelectedId(id);
          }}
        />
      </DelayedRenderWrapper>
    </BasicScreen>
  );
});

/**
 * The margin under the last row adds to the grid's bottom padding, which leaves 12 + 12 = 24 below
 * the final cards.
 */
const styles = StyleSheet.create({
  grid: { paddingLeft: 16, paddingRight: 16, paddingTop: 18, paddingBottom: 12 },
  cell: { marginBottom: GRID_GAP },
  gap: { gap: 4 },
});
