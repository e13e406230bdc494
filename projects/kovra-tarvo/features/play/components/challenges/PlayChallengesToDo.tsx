/*
 * Shows a carousel of challenges still to earn, with a headline that opens the full grid. The
 * observed store decides between three outcomes: nothing at all, placeholders, or cards. Cards win
 * over placeholders whenever there is something to show, so a reload does not blank a filled row.
 */
import { observer } from 'mobx-react-lite';

import { trackPlayChallengesPageView } from '@/app/analytics/playEvents';
import { t } from '@/app/i18n';
import { Block, ContentContainer, type ColumnProps } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import { ImageCarousel } from '@/common/components/WebImage/ImageCarousel';

import { navigateToPlayScreen } from '../../navigateToPlayDeepLink';
import { usePlayLateStores } from '../usePlayLateStores';
import { ChallengeCardContentLoader, StandardChallengeProgressCard } from './ChallengeCards';

/** Stand-ins shown while the first challenges load. */
export const CHALLENGE_PLACEHOLDERS = 4;

/** "Challenge yourself": a few challenges still to earn, leading to the challenges grid. */
export const PlayChallengesToDo = observer(function PlayChallengesToDo(
  layout: Omit<ColumnProps, 'children'>,
) {
  const { challengesStore } = usePlayLateStores();
  const { loadingChallenges } = challengesStore;
  const toDo = challengesStore.challengesToDo;
  // Nothing left to earn hides the whole block, but only once loading has ended; before that an
  // empty list may just mean no answer yet.
  if (!loadingChallenges && toDo.length === 0) return null;
  // Looks at all challenges, not only those to do. If every known one is earned and a reload runs,
  // this is false: the headline stays a link while the row shows the four placeholders.
  const noneKnown = loadingChallenges && challengesStore.challengesAsArray.length === 0;
  return (
    <Block {...layout} testID="play-challenges-to-do">
      <ContentContainer>
        <LinkHeadline
          headline={t('Play Landing - Challenges headline', 'Challenge yourself')}
          showCaret={!noneKnown}
          onPress={
            noneKnown
              ? undefined
              : () => {
                  // The headline opens the grid without a selection, whereas a card passes its
                  // challenge id along.
                  navigateToPlayScreen('PlayChallenges');
                  trackPlayChallengesPageView();
                }
          }
        />
      </ContentContainer>
      <ImageCarousel showsHorizontalScrollIndicator={false} paddingBottom="std" paddingTop="micro">
        {!loadingChallenges || toDo.length > 0
          ? toDo.map((challenge, index) => (
              <StandardChallengeProgressCard
                key={challenge.id}
                challenge={challenge}
                color="accentColorDark"
                last={index === toDo.length - 1}
                onPress={() => navigateToPlayScreen('PlayChallenges', { selectedChallengeId: challenge.id })}
              />
            ))
          : Array.from({ length: CHALLENGE_PLACEHOLDERS }, (_, index) => (
              <ChallengeCardContentLoader key={index} last={index === CHALLENGE_PLACEHOLDERS - 1} />
            ))}
      </ImageCarousel>
    </Block>
  );
});
