/*
 * Supplies the drawn pieces a search bar is put together from: background and frame layers, the
 * touchable row, text and input, icons, buttons, spinner and avatar. Fixed geometry is plain
 * style, while colours and spacing are theme tokens: `themed` pieces pass them through
 * `applyTheme`, and function components that compute a style resolve the tokens themselves while
 * rendering. The pieces keep no state; flags such as `hidden`, `clickable` and `active` come from
 * the caller and pick the look. The layers depend on drawing order, so background and frame must
 * come before the row's content.
 */
import type { ComponentProps, Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
  type TouchableHighlightProps,
  type ViewProps,
} from 'react-native';

import { isAndroid } from '@/app/settings/device';
import { ContentContainer } from '@/common/components/Layout';
import { QuiroIcon, type QuiroIconProps } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useIsDarkTheme, useTheme } from '@/common/components/theme';
import { resolveThemeTokens } from '@/common/components/theme/applyTheme';
import { normalizeStyle } from '@/common/components/theme/normalizeStyle';
import { Touchable, TouchableWithHighlight, type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage';

import { SEARCH_BAR_HEIGHT } from './searchBarSizes';
import { Spinner } from '@/common/components/StandBy/Spinner';

const HEIGHT = SEARCH_BAR_HEIGHT;
/**
 * Takes a layer out of the row's flow and stretches it over the full width, so the icon, text and
 * buttons are laid out as if it were not there. `as const` keeps `position` typed as the literal
 * "absolute" instead of a plain string, which the style types need.
 */
const cover = { position: 'absolute', top: 0, left: 0, right: 0, height: HEIGHT } as const;

/**
 * Each `require` has a literal path because the bundler collects images by reading the source; a
 * path built from a theme name at run time would not be found.
 */
const lightShadow = {
  left: require('./assets/android-search-bar-shadow-left.png') as ImageSourcePropType,
  center: require('./assets/android-search-bar-shadow-center.png') as ImageSourcePropType,
  right: require('./assets/android-search-bar-shadow-right.png') as ImageSourcePropType,
};
const darkShadow = {
  left: require('./assets/android-dark-search-bar-shadow-left.png') as ImageSourcePropType,
  center: require('./assets/android-dark-search-bar-shadow-center.png') as ImageSourcePropType,
  right: require('./assets/android-dark-search-bar-shadow-right.png') as ImageSourcePropType,
};

/** The bar's outer touchable with a highlight; presses within 1000 ms of the first are dropped. */
export function SearchBarStyledTouchableHighlight({ style, ...props }: TouchableHighlightProps) {
  // The touchable takes a ready style here, not theme tokens, so the corner radius is resolved on
  // each render and follows a theme change. It is the same "semi" radius as the background and
  // frames, which keeps the pressed area in their shape.
  const radius = normalizeStyle(resolveThemeTokens(useTheme(), { borderRadius: 'semi' }));
  // The caller's style comes last and can override the radius.
  return <TouchableWithHighlight {...props} style={[radius, style]} />;
}

export const SearchBarSearchContainer = themed<ViewProps>(View, {
  flexDirection: 'row',
  height: HEIGHT,
  alignItems: 'center',
});

/**
 * Without `showBorder` the border width stays undefined and only the white rounded fill is drawn;
 * `SearchBar` uses it this way and lays a frame with its own border on top.
 */
export const SearchBarBackground = themed<ViewProps, { showBorder?: boolean }>(
  View,
  cover,
  ({ showBorder }) =>
    applyTheme({
      backgroundColor: 'white',
      borderRadius: 'semi',
      borderWidth: showBorder ? 'semi' : undefined,
    }),
);

export const SearchBarFlatContainer = themed<Animated.AnimatedProps<ViewProps>>(
  Animated.View,
  cover,
  applyTheme({ backgroundColor: 'white', borderRadius: 'semi', borderWidth: 'semi', borderColor: 'gray3' }),
);

/**
 * The border is kept in both themes so the size of the inner area does not change; only its colour
 * does. In the dark theme the shadow is dropped and a black border marks the edge, in the light
 * one the border is white like the fill and the shadow does that work.
 */
export const SearchBarShadowContainer = themed<Animated.AnimatedProps<ViewProps>, { dark: boolean }>(
  Animated.View,
  cover,
  ({ dark }) =>
    applyTheme({
      backgroundColor: 'white',
      borderRadius: 'semi',
      borderWidth: 'semi',
      shadow: dark ? undefined : 'xSmall',
      borderColor: dark ? 'black' : 'white',
    }),
);

/** The picture-drawn soft shadow behind the bar on Android: two caps and a stretching middle. */
export function AndroidSearchBarShadowContainer({ style, ...props }: Animated.AnimatedProps<ViewProps>) {
  const pictures = useIsDarkTheme() ? darkShadow : lightShadow;
  // The side caps keep their natural width and the middle takes what is left. With the offset of
  // -4 on both sides, a bar 300 wide gets a shadow 308 wide, so 4 points show at each end.
  return (
    <Animated.View {...props} style={[styles.androidShadow, style]} testID="android-search-bar-shadow">
      <Image source={pictures.left} />
      <Image source={pictures.center} resizeMode="cover" style={styles.androidShadowCenter} />
      <Image source={pictures.right} />
    </Animated.View>
  );
}

/**
 * Takes the width left between the two ends of the row. `justifyContent` also centres the
 * absolutely placed text vertically, since that text sets no top or bottom.
 */
export const SearchBarMiddle = themed<ViewProps>(View, { height: HEIGHT, flex: 1, justifyContent: 'center' });

/**
 * Absolute, so that the placeholder and the input can share the same place instead of stacking.
 * Its "micro" side margin matches the input's; change both together or the text shifts when the
 * bar gains focus.
 */
export const SearchBarText = themed(
  Body.semi,
  { position: 'absolute', left: 0, right: 0 },
  applyTheme({ marginHorizontal: 'micro' }),
);

/** The bar's text input; its `ref` reaches the platform input. */
export const SearchBarStyledInput = themed<TextInputProps & { ref?: Ref<TextInput> }>(
  TextInput,
  // No focus ring: the bar itself shows where the text goes (browsers draw one by default).
  { height: HEIGHT, top: -1, left: isAndroid ? -4 : 0, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  applyTheme({ textStyle: 'semi', color: 'gray6', marginHorizontal: 'micro' }),
);

/**
 * `color` is left out because the icon derives it from `clickable`; a caller cannot set it.
 */
export interface SearchBarIconProps extends Omit<QuiroIconProps, 'color'> {
  clickable?: boolean;
}

const LeftIcon = themed<QuiroIconProps>(
  QuiroIcon,
  applyTheme({ paddingLeft: 'tiny', paddingRight: 'xSmall' }),
);

/** The bar's left glyph: `gray5` when it can be pressed, else `gray3`. */
export function SearchBarIcon({ clickable, ...props }: SearchBarIconProps) {
  // `iconSize` stands before the spread and is a default the caller may replace; `color` stands
  // after it and wins. The back button passes `clickable={!loading}`, so its glyph turns from
  // `gray5` to `gray3` while loading.
  return <LeftIcon iconSize="std" {...props} color={clickable ? 'gray5' : 'gray3'} />;
}

const RightIcon = themed<QuiroIconProps>(QuiroIcon, applyTheme({ paddingHorizontal: 'tiny' }));

export function SearchBarRightIcon(props: Omit<QuiroIconProps, 'color'>) {
  return <RightIcon iconSize="std" {...props} color="gray5" />;
}

/**
 * `hidden` changes only the opacity, so the button keeps its width and the text beside it does not
 * jump when it appears. An invisible button can still be pressed, which is why the clear button
 * sets `disabled` along with `hidden`.
 */
export const SearchBarButton = themed<TouchableProps, { hidden?: boolean }>(
  Touchable,
  { height: HEIGHT, justifyContent: 'center' },
  ({ hidden }) => (hidden ? { opacity: 0 } : undefined),
);

export function SearchBarLoading(props: ComponentProps<typeof ActivityIndicator>) {
  // The caller's style is merged after the side padding, but `testID` is fixed because it follows
  // the spread.
  return <Spinner {...props} style={[styles.loading, props.style]} testID="search-bar-loading" />;
}

/**
 * Shorter than the bar: centred in a row 46 high, its 30 points leave 8 free above and below.
 */
export const SearchBarDivider = themed<ViewProps>(
  View,
  { width: 0.5, height: 30 },
  applyTheme({ backgroundColor: 'gray3' }),
);

/** A red dot at the lower right edge of its parent. */
export const SearchBarMessageNotification = themed<ViewProps>(
  View,
  { position: 'absolute', width: 10, height: 10, bottom: -2, right: 7 },
  applyTheme({ backgroundColor: 'red2', borderRadius: 'xLrg', borderWidth: 'lrg', borderColor: 'white' }),
);

export interface SearchBarFloatingButtonProps extends TouchableProps {
  top?: number;
  right?: number;
  left?: number;
}

/**
 * Placed by its parent's edges through `top`, `right` and `left`; a side that is not given stays
 * undefined and does not pin the button.
 */
export const SearchBarFloatingButton = themed<TouchableProps, SearchBarFloatingButtonProps>(
  Touchable,
  { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', position: 'absolute' },
  ({ top, right, left }) => ({ top, right, left }),
  applyTheme({ backgroundColor: 'white', borderRadius: 'xLrg', shadow: 'std' }),
);

export const SearchBarPaddedWrapper = themed(ContentContainer, applyTheme({ marginVertical: 'tiny' }));

/** The left avatar of the bar: the guest's picture in a ring, or the user glyph in one. */
export function SearchBarAvatar({ url, active }: { url?: string | null; active?: boolean }) {
  const theme = useTheme();
  // Builds the round border for a given colour. The tokens are resolved here because the ring is
  // combined with static styles in a plain style array.
  const ring = (color: 'accentColorDark' | 'gray2' | 'gray3') =>
    normalizeStyle(
      resolveThemeTokens(theme, { borderRadius: 'xLrg', borderWidth: 'semi', borderColor: color }),
    );
  // Null, undefined and an empty string all fall through to the glyph. The inactive ring is
  // `gray2` around a picture but `gray3` around the glyph.
  if (url) {
    return (
      <WebImage
        source={{ uri: url }}
        width={30}
        height={30}
        style={[styles.avatar, ring(active ? 'accentColorDark' : 'gray2')]}
        testID="search-bar-avatar"
      />
    );
  }
  // One colour serves both ring and glyph, so they change together with `active`.
  const color = active ? 'accentColorDark' : 'gray3';
  return (
    <View style={[styles.avatar, styles.avatarFrame, ring(color)]} testID="search-bar-avatar">
      <QuiroIcon name="user" iconSize="xSmall" color={color} />
    </View>
  );
}

/**
 * Declared below its users, which works because they read it only when they render, after the
 * module has run. An avatar takes 50 points of the row: 30 wide plus a margin of 10 on each side.
 */
const styles = StyleSheet.create({
  androidShadow: {
    position: 'absolute',
    top: -2.5,
    left: -4,
    right: -4,
    height: HEIGHT,
    flexDirection: 'row',
  },
  androidShadowCenter: { flex: 1 },
  loading: { paddingHorizontal: 12 },
  avatar: { width: 30, height: 30, marginHorizontal: 10 },
  avatarFrame: { alignItems: 'center', justifyContent: 'center' },
});
