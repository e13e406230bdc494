/*
 * Draws a header of round floating buttons on either side of a title, meant to lie over a picture.
 * Two opacities come from the caller: one fades the title, the other only the circles behind the
 * buttons, so the icons stay visible throughout. Each button lays its circle absolutely beneath
 * its icon, using a bundled picture on Android and a themed view with a shadow elsewhere. A back
 * press goes to the caller's handler if there is one, otherwise to the kit's navigation.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { kitNavigation } from '@/common/components/Navigation';
import { borderButtonHeaderHeight, headerHeight, isAndroid } from '@/app/settings/device';
import { HEADER_COLUMN_WIDTH, type HeaderOpacity, type HeaderRightButton } from '@/common/components/Header';
import { useInsets } from '@/common/components/Insets/withInsets';
import { QuiroIcon, useIconButtonLabels } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useIsDarkTheme, type ColorKey } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';
import { Spinner } from '@/common/components/StandBy/Spinner';

/**
 * Sizes both the touch area and the circle so that they coincide. The Android picture is drawn at
 * its own size and does not follow this value.
 */
const BUTTON_SIZE = 40;
const BUTTON_EDGE_INSET = 12;
/**
 * Moves the buttons and the title down by the same amount, keeping them in line. It is applied as
 * a transform, so the row's layout does not change.
 */
const BUTTON_DROP = 6;

/**
 * The path has to be a literal string, because the bundler resolves required pictures when it
 * builds the app.
 */
const lightShadowPicture =
  require('../assets/android-border-button-header-shadow.png') as ImageSourcePropType;
const darkShadowPicture =
  require('../assets/android-dark-border-button-header-shadow.png') as ImageSourcePropType;

export interface BorderButtonHeaderProps {
  title?: string;
  /**
   * Drawn only when it has both an `onPress` function and an icon name; its `text` is not shown
   * but becomes the button's accessible name.
   */
  rightButton?: HeaderRightButton;
  /**
   * Changes the left button's icon and accessible name, not what a press does.
   */
  showCloseButton?: boolean;
  /**
   * Replaces the default of navigating back.
   */
  onBackPress?: () => void;
  /**
   * The left column keeps its width even without the button, so the title does not shift.
   */
  noBackButton?: boolean;
  /**
   * Drawn under the button row within the same box, so it shares the header's background colour.
   */
  renderBottom?: () => ReactNode;
  /** Default `white`. */
  backgroundColor?: ColorKey;
  /** Opacity of the title; fully visible without one. */
  opacity?: HeaderOpacity;
  /** Opacity of the circles behind the buttons. */
  shadowOpacity: HeaderOpacity;
}

/** The picture of a round button's shadow on Android, where views draw no soft shadow of their own. */
export function AndroidBorderButtonShadowContainer({
  style,
}: {
  /**
   * Animated values are accepted so that the opacity can follow the scroll without rendering
   * again.
   */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}) {
  const dark = useIsDarkTheme();
  return (
    <Animated.View style={[styles.androidShadow, style]} testID="border-button-shadow">
      <Image source={dark ? darkShadowPicture : lightShadowPicture} />
    </Animated.View>
  );
}

/**
 * Absolute positioning takes the circle out of the layout, which leaves the icon alone to be
 * centred in the button.
 */
const IOSCircle = themed<Animated.AnimatedProps<ViewProps>, { dark: boolean }>(
  Animated.View,
  { position: 'absolute', top: 0, left: 0, width: BUTTON_SIZE, height: BUTTON_SIZE },
  ({ dark }) =>
    applyTheme({ borderRadius: 'xLrg', shadow: 'std', backgroundColor: dark ? 'gray0' : 'white' }),
);

/**
 * The opacity goes on the circle and not on the button; fading the button would take its icon
 * along.
 */
function ButtonCircle({ opacity }: { opacity: HeaderOpacity }) {
  const dark = useIsDarkTheme();
  if (!isAndroid) return <IOSCircle dark={dark} style={{ opacity }} testID="border-button-shadow" />;
  return <AndroidBorderButtonShadowContainer style={{ opacity }} />;
}

/**
 * The children come after the circle and so are drawn on top of it. The edge inset is applied on
 * the outer side only, which for a left button is its left margin.
 */
function RoundButton({
  side,
  onPress,
  shadowOpacity,
  children,
  accessibilityLabel,
  testID,
}: {
  side: 'left' | 'right';
  onPress: () => void;
  shadowOpacity: HeaderOpacity;
  children: ReactNode;
  /** The button's name: it shows an icon alone. */
  accessibilityLabel: string | undefined;
  testID: string;
}) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        styles.roundButton,
        side === 'left' ? { marginLeft: BUTTON_EDGE_INSET } : { marginRight: BUTTON_EDGE_INSET },
      ]}
    >
      <ButtonCircle opacity={shadowOpacity} />
      {children}
    </Touchable>
  );
}

/**
 * The z-index keeps the header above siblings that come later in the tree.
 */
const Box = themed<ViewProps, { backgroundColor: ColorKey }>(View, { zIndex: 10 }, ({ backgroundColor }) =>
  applyTheme({ backgroundColor }),
);

/** A header of round floating buttons over a picture, with a title that fades in. */
export function BorderButtonHeader({
  title,
  rightButton,
  showCloseButton,
  onBackPress,
  noBackButton,
  renderBottom,
  backgroundColor = 'white',
  opacity,
  shadowOpacity,
}: BorderButtonHeaderProps) {
  // The top inset is added to both the row's padding and its height, so the space for the buttons
  // stays `borderButtonHeaderHeight`. With an inset of 47, the row is 47 taller and its content
  // starts 47 lower.
  const insets = useInsets();
  const labels = useIconButtonLabels();
  // Both parts are required: `{ onPress }` without an icon would give an empty round button, so
  // nothing is drawn.
  const showRight = typeof rightButton?.onPress === 'function' && typeof rightButton.icon === 'string';
  // The icon name also ends up in the icon's test ID, for example `header-icon-cancel`.
  const backIcon = showCloseButton ? 'cancel' : 'caret-left';
  // The title's opacity is compared with undefined and not tested for truth, because 0 is a valid
  // opacity and must hide the title. An empty `text` on the right button is turned into no label
  // at all.
  return (
    <Box backgroundColor={backgroundColor} testID="border-button-header">
      <View style={[styles.row, { paddingTop: insets.top, height: borderButtonHeaderHeight + insets.top }]}>
        <View style={styles.column}>
          {noBackButton ? null : (
            <RoundButton
              side="left"
              onPress={() => (onBackPress ? onBackPress() : kitNavigation.back())}
              shadowOpacity={shadowOpacity}
              accessibilityLabel={showCloseButton ? labels.close : labels.back}
              testID="border-button-header-back"
            >
              <QuiroIcon name={backIcon} iconSize="std" testID={`header-icon-${backIcon}`} />
            </RoundButton>
          )}
        </View>
        <Animated.View style={[styles.middle, opacity === undefined ? null : { opacity }]}>
          <Body.semi numberOfLines={1} testID="border-button-header-title">
            {title}
          </Body.semi>
        </Animated.View>
        <View style={[styles.column, styles.rightColumn]}>
          {showRight && rightButton ? (
            <RoundButton
              side="right"
              onPress={() => rightButton.onPress?.()}
              shadowOpacity={shadowOpacity}
              accessibilityLabel={rightButton.text || undefined}
              testID="border-button-header-right"
            >
              {rightButton.saving ? (
                <Spinner testID="border-button-header-spinner" />
              ) : (
                <QuiroIcon
                  name={rightButton.icon ?? ''}
                  iconSize="std"
                  color={rightButton.color ?? 'black'}
                />
              )}
            </RoundButton>
          ) : null}
        </View>
      </View>
      {renderBottom?.()}
    </Box>
  );
}

/**
 * Both columns share a minimum width, which keeps the title centred when one side has no button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { minWidth: HEADER_COLUMN_WIDTH, height: headerHeight },
  rightColumn: { alignItems: 'flex-end' },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: BUTTON_DROP }],
  },
  roundButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: BUTTON_DROP }],
  },
  androidShadow: { position: 'absolute', top: 0, left: -4, width: BUTTON_SIZE, height: BUTTON_SIZE },
});
