import { observer } from 'mobx-react-lite';

import { t } from '@/app/i18n';
import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { ContentContainer } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import { Body } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

/** The info page about the quiz, inside the play stack. */
export const CHECK_IN_GAME_INFO_URL = 'play/info/general-info-play-checkingameinfo';

// The paragraph is written in two languages only, not through the translations.
const PARAGRAPH_DE =
  'Entdecke die Region spielerisch und beantworte an verschiedenen Orten Kovra Quiz und sammele Tarvo Punkte. Erfahre alles über die Kovra Ruze Devur.';
const PARAGRAPH_EN =
  'Discover the region in a playful way and answer Kovra quizzes and collect Tarvo points at different locations. Find out everything about the Kovra Zado ruzir.';

/** "Test your knowledge!": the quiz in a paragraph, with a link to its info page. */
export const PlaySummerCheckInGameInfo = observer(function PlaySummerCheckInGameInfo() {
  const { languageStore } = useProfileContext();
  return (
    <ContentContainer marginBottom="std" testID="play-check-in-game-info">
      <LinkHeadline
        headline={t('Play - Landing - Test your knowledge!', 'Test your knowledge!')}
        linkText={t('Play - Landing - Test your knowledge more info', 'More info')}
        showCaret
        onPress={() => navigateToUrl(CHECK_IN_GAME_INFO_URL)}
      />
      <Body.std>{languageStore.language === 'de' ? PARAGRAPH_DE : PARAGRAPH_EN}</Body.std>
    </ContentContainer>
  );
});
