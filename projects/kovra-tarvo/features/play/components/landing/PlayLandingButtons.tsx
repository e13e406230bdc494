/*
 * Provides the landing's shortcuts to the points info and to the guessing game, each in a floating
 * form and in a form for the collapsed header. Both forms of a shortcut call the same open
 * function, so they lead to the same screen in the same way. The points buttons take the loading
 * flag from the play store and the balance from the profile's loyalty store. The game buttons hold
 * no state and do not check the guest themselves, so whoever renders them decides who sees them.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, type ViewProps } from 'react-native';

import { delay } from '@/app/helpers/timing';
import { useTranslation } from '@/app/i18n';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { QuickAccessFloatingButton } from '@/common/components/QuickAccessScreen/components/QuickAccessFloatingButton';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  themed,
  useThemeColors,
  type ColorKey,
  type SpaceToken,
} from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, StrongText } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { navigateToPlayScreen } from '../../navigateToPlayDeepLink';
import { usePlayContext } from '../../PlayProvider';
import { PLAY_NAVIGATION_DELAY_MS } from '../../stores/PlayStore';
import { pointsLabel } from '../playFormats';
import { Spinner } from '@/common/components/StandBy/Spinner';

/**
 * React Native's require turns an image into a numeric asset id, hence the type; both game buttons
 * share this one asset.
 */
const GUESSING_GAME_ICON: number = require('../guessing-game/assets/guessing-game-icon.png');

/** Width of the floating points button. */
export const FLOATING_POINTS_BUTTON_WIDTH = 98;

const openPointsInfo = async () => {
  // Navigation starts only after this pause, whose length is shared through the play store's
  // constant. The guessing game below opens at once, without a pause.
  await delay(PLAY_NAVIGATION_DELAY_MS);
  navigateToPlayScreen('PlayPointsInfoScreen');
};

const openGuessingGame = () => navigateToPlayScreen('PlayGuessingGameScreen');

/**
 * The fixed height lets the spinner and the points swap without the pill changing height, while
 * its width follows the content. The light variant puts white behind the game icon; the default is
 * the accent colour.
 */
const Pill = themed<ViewProps, { light?: boolean }>(
  View,
  { height: 30, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  ({ light }) =>
    applyTheme({
      borderRadius: 'xLrg',
      backgroundColor: light ? 'white' : 'accentColorDark',
      paddingHorizontal: 'xSmall',
    }),
);

/**
 * The colour goes to both the number and the icon so that they match. The floating button leaves
 * it out and gets their defaults, while the collapsed one passes a colour chosen to read on the
 * accent pill.
 */
function PointsLabel({ points, color }: { points: number; color?: ColorKey }) {
  return (
    <View style={styles.label}>
      <Body.semi color={color} testID="play-points-label">
        <StrongText>{pointsLabel(points)}</StrongText>
      </Body.semi>
      <QuiroIcon name="kovra-points" iconSize="xSmall" color={color} />
    </View>
  );
}

/** The guessing game, floating over the landing's header; employees only. */
export function PlayGuessingGameFloatingButton({ marginRight }: { marginRight?: SpaceToken }) {
  const { t } = useTranslation();
  // The icon carries no text, so the accessibility label is what names the button for a screen
  // reader.
  return (
    <QuickAccessFloatingButton
      onPress={openGuessingGame}
      backgroundColor="white"
      marginRight={marginRight}
      accessibilityLabel={t('Play - guessing game - screen title', 'Guessing game')}
      testID="play-guessing-game-button"
      buttonComponent={() => <Image source={GUESSING_GAME_ICON} style={styles.floatingIcon} />}
    />
  );
}

/** The guest's points, floating over the landing's header; it waits while the play stores load. */
export const PlayLandingFloatingPointsButton = observer(function PlayLandingFloatingPointsButton() {
  const { playStore } = usePlayContext();
  const { loyaltyStore } = useProfileContext();
  // The wait is passed on as a prop here, whereas the collapsed button swaps in a spinner of its
  // own.
  return (
    <QuickAccessFloatingButton
      width={FLOATING_POINTS_BUTTON_WIDTH}
      marginRight="small"
      loading={playStore.loading}
      onPress={() => void openPointsInfo()}
      testID="play-points-button"
      buttonComponent={() => <PointsLabel points={loyaltyStore.points} />}
    />
  );
});

/** The guest's points in the collapsed header; a white spinner while the play stores load. */
export const PlayLandingCollapsedPointsButton = observer(function PlayLandingCollapsedPointsButton() {
  const { playStore } = usePlayContext();
  const { loyaltyStore } = useProfileContext();
  // The spinner takes a colour value and the points label takes a colour key, so the key found
  // below is looked up here for the spinner only.
  const colors = useThemeColors();
  // On the accent pill: the theme's white where it reads there, else black (the dark theme's white is dark).
  const onPill = useReadableColorKey('accentColorDark', 'white');
  // The press is not tied to the loading flag, so the points info can be opened while the spinner
  // shows.
  return (
    <Touchable
      inDrawer
      onPress={() => void openPointsInfo()}
      accessibilityRole="button"
      testID="play-points-button-collapsed"
    >
      <Pill>
        {playStore.loading ? (
          <Spinner color={colors[onPill]} testID="play-points-collapsed-spinner" />
        ) : (
          <PointsLabel points={loyaltyStore.points} color={onPill} />
        )}
      </Pill>
    </Touchable>
  );
});

/** The guessing game in the collapsed header; employees only. */
export function PlayGuessingGameCollapsedButton() {
  const { t } = useTranslation();
  return (
    <Touchable
      inDrawer
      onPress={openGuessingGame}
      accessibilityRole="button"
      accessibilityLabel={t('Play - guessing game - screen title', 'Guessing game')}
      testID="play-guessing-game-button-collapsed"
    >
      <Pill light>
        <Image source={GUESSING_GAME_ICON} style={styles.collapsedIcon} />
      </Pill>
    </Touchable>
  );
}

/**
 * Both icon sizes keep a 4 to 3 ratio, 36 by 27 and 28 by 21; changing one side alone would change
 * the icon's proportions.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  floatingIcon: { width: 36, height: 27 },
  collapsedIcon: { width: 28, height: 21 },
});
