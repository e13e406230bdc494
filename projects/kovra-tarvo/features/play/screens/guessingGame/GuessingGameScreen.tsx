/*
 * Draws the guessing game page: a photo header with title and rules, and below it a horizontal
 * strip of day cards or a loader. The screen component owns the read-more flag and the header
 * block's height, and hands the flag and its toggle down to the header text. Game data comes from
 * guessingGameStore and the login from userStore; because the screen is an observer, a change in
 * either redraws the strip. Loading starts on mount and again when the guest logs in, and the
 * cards themselves come from the neighbouring card files.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { navigateBack } from '@/app/navigation-base/NavigationService';
import { t } from '@/app/i18n';
import {
  borderButtonHeaderHeight,
  buttonHeight,
  isLongScreen,
  screenHeight,
  screenWidth,
} from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { Column } from '@/common/components/Layout';
import { ParallaxHeaderScreen } from '@/common/components/ParallaxHeaderScreen';
import { DelayedRenderWrapper } from '@/common/components/StandBy/DelayedRenderWrapper';
import {
  applyTheme,
  themed,
  useIsDarkTheme,
  useThemeColors,
  useThemeSpaceSize,
} from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';
import { useLoginContext } from '@/common/features/login/LoginContext';

import { usePlayContext } from '../../PlayProvider';
import {
  GUESSING_GAME_CARD_HEIGHT,
  GuessingGameLoggedOutCard,
  GuessingGameNoGameRunningCard,
  GuessingGameResultCards,
} from './gameCards';
import { GuessingGameStandingCard } from './GuessingGameStandingCard';
import { Spinner } from '@/common/components/StandBy/Spinner';

/**
 * The path has to stay a literal string, because the React Native bundler resolves require for
 * images at build time. The cast gives the untyped result the type that Image expects.
 */
const headerImage =
  require('../../components/guessing-game/assets/guessing-game-header-image.png') as ImageSourcePropType;

/** The header block's and the day strip's heights in a window `height` high. */
export function guessingGameHeights(height: number): { collapsed: number; expanded: number; long: boolean } {
  // From 800 up a window counts as long. A height of 800 gives 400 collapsed and 480 expanded; a
  // height of 700 gives 315 and 420.
  const long = height >= 800;
  return { collapsed: (long ? 0.5 : 0.45) * height, expanded: 0.6 * height, long };
}

/**
 * Worked out once when the module loads, so the component does not recompute it and a later change
 * of window size does not reach it.
 */
const HEIGHTS = guessingGameHeights(screenHeight);

/** Texts over the photo stay white in both themes. */
const ON_PHOTO = { color: '#ffffff' } as const;
/** Darkens the photo under the texts: white under it keeps 4.5:1 against the white texts. */
const PHOTO_SHADE = 'rgba(0, 0, 0, 0.56)';

/**
 * The border takes the same white as the texts, since the button lies on the photo. Fixed values
 * sit in the first style object, while those in applyTheme are theme keys.
 */
const ReadMoreButton = themed<TouchableProps>(
  Touchable,
  {
    height: buttonHeight,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'transparent',
    borderColor: ON_PHOTO.color,
  },
  applyTheme({
    borderWidth: 'semi',
    borderRadius: 'semi',
    paddingHorizontal: 'small',
    marginTop: 'small',
  }),
);

const BodyText = isLongScreen ? Body.semi : Body.std;
const HeaderTitle = isLongScreen ? Title.lrg : Title.std;

/**
 * Both values come from the screen, which keeps the flag itself because the height of the block
 * around this text depends on it too.
 */
export interface GuessingGameHeaderTextProps {
  readMore: boolean;
  onReadMoreClick: () => void;
}

/** The game's title and rules over the photo; on short screens the second part behind "read more". */
export function GuessingGameHeaderText({ readMore, onReadMoreClick }: GuessingGameHeaderTextProps) {
  const insets = useInsets();
  const gap = useThemeSpaceSize(isLongScreen ? 'semi' : 'small');
  const gutter = useThemeSpaceSize('small');
  // Long screens show the rules whatever readMore says, and they get no button. On a short screen
  // the rules come and go with the flag.
  const showRules = isLongScreen || readMore;
  // The top margin adds the top inset, the header bar's height and a gap, so that the title starts
  // below the bar and not underneath it. Dropping one of the three moves the text up into the bar
  // or the status area.
  return (
    <Column
      style={{ marginTop: insets.top + borderButtonHeaderHeight + gap, marginHorizontal: gutter }}
      testID="guessing-game-header-text"
    >
      <HeaderTitle style={ON_PHOTO} numberOfLines={1}>
        {t('Play - guessing game - screen title', 'Guessing game')}
      </HeaderTitle>
      <Column marginTop="xSmall">
        <BodyText style={ON_PHOTO}>
          {t(
            'Play - guessing game - description part 1',
            'Guess the number of guests on the mountain each day for the following day. Every day the best tip receives 500 Tarvo points.',
          )}
        </BodyText>
      </Column>
      {showRules ? (
        <Column marginTop="xSmall" marginLeft="xSmall" testID="guessing-game-rules">
          <BodyText style={ON_PHOTO}>
            {t(
              'Play - guessing game - description part 2',
              '1. Submit your guess until 18:00\n2. Receive 10 Tarvo points per tip\n3. You will receive a push notification if you have won at the end of the next day',
            )}
          </BodyText>
        </Column>
      ) : null}
      {isLongScreen ? null : (
        <ReadMoreButton onPress={onReadMoreClick} accessibilityRole="button" testID="guessing-game-read-more">
          <Body.std style={ON_PHOTO}>
            {readMore
              ? t('Play - guessing game - read less button text', 'read less')
              : t('Play - guessing game - read more button text', 'read more')}
          </Body.std>
        </ReadMoreButton>
      )}
    </Column>
  );
}

/** In place of the day strip while the game loads. */
export function GuessingGameLoader() {
  // The spinner gets its colour by hand from the theme, so that it contrasts with the background.
  // The column takes the uncapped card height: 344 in a window 800 high, where a card itself stops
  // at 320.
  const dark = useIsDarkTheme();
  return (
    <Column
      width={screenWidth}
      height={GUESSING_GAME_CARD_HEIGHT}
      alignItems="center"
      justifyContent="center"
      testID="guessing-game-loader"
    >
      <Body.semi>{t('Play - Guessing game - loader', 'Loading the game...')}</Body.semi>
      <Spinner color={dark ? 'white' : 'black'} size="small" />
    </Column>
  );
}

/** The guessing game: the rules over a photo and a strip of day cards, open days first, then results. */
export const GuessingGameScreen = observer(function GuessingGameScreen() {
  const { guessingGameStore } = usePlayContext();
  const { userStore } = useLoginContext();
  // The ref keeps one Animated.Value for the life of the screen. A fresh value on each render
  // would lose the scroll position that the header follows.
  const scrollY = useRef(new Animated.Value(0)).current;
  const [expanded, setExpanded] = useState(false);
  const [blockHeight, setBlockHeight] = useState(HEIGHTS.collapsed);
  const stripMargin = useThemeSpaceSize('small');
  const colors = useThemeColors();

  // The first load runs on mount, logged in or not. The reaction's disposer is returned as the
  // effect's cleanup, so the subscription ends with the screen or when a store is replaced.
  useEffect(() => {
    void guessingGameStore.loadGuessingGameStandingAndResults();
    // A MobX reaction does not run for the starting value, only for later changes, so a guest who
    // arrives logged in does not trigger a second load here. Logging out runs the effect function
    // but loads nothing.
    return reaction(
      () => userStore.isLoggedIn,
      (loggedIn) => {
        if (loggedIn) void guessingGameStore.loadGuessingGameStandingAndResults();
      },
    );
  }, [guessingGameStore, userStore]);

  // configureNext applies to the next layout change, so it has to be called before the state
  // setters; after them the block could jump to its new height without the easing.
  const onReadMoreClick = () => {
    const next = !expanded;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded(next);
    // In a window 700 high the block goes from 315 to 420 and back. A long window keeps its one
    // height, as its rules are already in view.
    if (!HEIGHTS.long) setBlockHeight(next ? HEIGHTS.expanded : HEIGHTS.collapsed);
  };

  // Read during the observer's own render, which is what makes MobX track it. Moving this read
  // into a callback that another component runs would take it out of that tracking.
  const standings = guessingGameStore.guessingGameStandings;
  // While isLoadingGame is true the loader replaces the strip, which unmounts the cards along with
  // the scroll position and any text typed in them. The strip keeps the collapsed height even when
  // the header is expanded. Both scroll views persist taps, because an outer one that did not
  // would use the first tap to close the keyboard. Standing cards are keyed by targetDate, so a
  // date may occur once in the list.
  return (
    <ParallaxHeaderScreen
      topHeight={blockHeight}
      headerHeight={borderButtonHeaderHeight}
      scrollY={scrollY}
      noHeaderOffset
      showBorderButtonHeader
      onBackPress={navigateBack}
      keyboardShouldPersistTaps="always"
      renderBackground={() => (
        <View style={styles.photo}>
          <Image source={headerImage} resizeMode="cover" style={styles.photo} testID="guessing-game-photo" />
          <View style={[StyleSheet.absoluteFill, styles.shade]} testID="guessing-game-photo-shade" />
        </View>
      )}
      renderForeground={() => (
        <GuessingGameHeaderText readMore={expanded} onReadMoreClick={onReadMoreClick} />
      )}
    >
      {guessingGameStore.isLoadingGame ? (
        <GuessingGameLoader />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          // Reachable by keyboard, so that the other days' cards can be scrolled to without a pointer.
          focusable
          keyboardShouldPersistTaps="always"
          style={[
            styles.strip,
            { height: HEIGHTS.collapsed, marginBottom: stripMargin, backgroundColor: colors.white },
          ]}
          testID="guessing-game-strip"
        >
          <DelayedRenderWrapper hideLoader>
            {/* The game's days are asked for with a login: without one, nothing tells whether it runs. */}
            {!userStore.isLoggedIn ? (
              <GuessingGameLoggedOutCard />
            ) : !standings || standings.length === 0 ? (
              <GuessingGameNoGameRunningCard />
            ) : null}
            {(standings ?? []).map((standing) => (
              <GuessingGameStandingCard key={standing.targetDate} standings={standing} />
            ))}
            <GuessingGameResultCards results={guessingGameStore.guessingGameResults} />
          </DelayedRenderWrapper>
        </ScrollView>
      )}
    </ParallaxHeaderScreen>
  );
});

/**
 * The photo is 0.6 of the window high, equal to the expanded block, so it still fills the header
 * after "read more"; change the two together. The strip sets flexGrow to 0 because a ScrollView
 * grows by default and would otherwise stretch past the height given to it.
 */
const styles = StyleSheet.create({
  photo: { width: screenWidth, height: 0.6 * screenHeight },
  // The white texts read on any photo: even a white peak under the shade stays dark enough for them.
  shade: { backgroundColor: PHOTO_SHADE },
  strip: { flexGrow: 0 },
});
