/*
 * Stacks the layers of the parallax screen: the scaled background first, then the header, then the
 * scrolling children. The props decide the header, with a custom one taking precedence over the
 * border button header, the search bar and the default, in that order. The built-in headers are
 * transparent, and the colour behind them comes from one cover whose opacity follows `scrollY`.
 */
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { headerHeight as defaultHeaderHeight, isAndroid, screenWidth } from '@/app/settings/device';
import { Header } from '@/common/components/Header';
import { SearchBarHeaderWrapper } from '@/common/components/Header/SearchBarHeaderWrapper';
import { applyTheme, themed } from '@/common/components/theme';

import type { ParallaxHeaderScreenProps } from '../types';
import { useParallaxEffects } from '../useParallaxEffects';
import { BorderButtonHeader } from './BorderButtonHeader';

const Screen = themed<ViewProps>(View, { flex: 1 }, applyTheme({ backgroundColor: 'appBackgroundColor' }));

/**
 * The header comes before the children in the tree, so it needs the z-index, and the elevation on
 * Android, to stay above the scrolling content.
 */
const HeaderLayer = themed<ViewProps>(
  View,
  {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    zIndex: 10,
    elevation: isAndroid ? 10 : undefined,
  },
  applyTheme({ shadow: 'tiny' }),
);

/**
 * Kept apart from the header so that the background can fade while the back button stays visible.
 */
const Cover = themed<Animated.AnimatedProps<ViewProps>>(
  Animated.View,
  { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  applyTheme({ backgroundColor: 'white' }),
);

/** The header layer of the parallax scaffold: background picture, fading header, then the content. */
export function ParallaxHeaderScreenWrapper(props: ParallaxHeaderScreenProps) {
  // The underscored props are taken out so that `headerProps` holds only what a header may
  // receive. A new prop meant for the scroll view has to be listed here too, or it is spread onto
  // the header.
  const {
    topHeight,
    scrollY,
    renderBackground,
    headerHeight = defaultHeaderHeight,
    noHeaderOffset,
    showBorderButtonHeader,
    showSearchBarHeader,
    renderCustomHeader,
    children,
    // Not for the header:
    renderForeground: _renderForeground,
    renderScrollViewBackground: _renderScrollViewBackground,
    renderFooter: _renderFooter,
    scrollEnabled: _scrollEnabled,
    keyboardShouldPersistTaps: _keyboardShouldPersistTaps,
    ...headerProps
  } = props;
  // The arguments match those in `ParallaxHeaderScreen`, so both sets of effects agree at every
  // scroll position.
  const effects = useParallaxEffects(scrollY, topHeight, headerHeight, noHeaderOffset);

  let header;
  if (renderCustomHeader) {
    // A custom header gets the raw scroll value and is drawn without the layer and cover below, so
    // it has to handle its own position and fading.
    header = renderCustomHeader(scrollY);
  } else {
    let inner;
    if (showBorderButtonHeader) {
      inner = (
        <BorderButtonHeader
          {...headerProps}
          opacity={effects.headerBackgroundOpacity}
          shadowOpacity={effects.buttonShadowOpacity}
          backgroundColor="transparent"
        />
      );
    } else if (showSearchBarHeader) {
      // The search bar takes none of `headerProps`, so a title or right button given alongside it
      // is not shown.
      inner = <SearchBarHeaderWrapper backgroundColor="transparent" />;
    } else {
      // The opacity is the cover's own, so the title appears together with the background. The
      // shadow is turned off because the surrounding layer already has one.
      inner = (
        <Header
          {...headerProps}
          noShadow
          delayed
          opacity={effects.headerBackgroundOpacity}
          backgroundColor="transparent"
        />
      );
    }
    // The cover comes first so that it lies beneath the header's buttons and title.
    header = (
      <HeaderLayer testID="parallax-header">
        <Cover style={{ opacity: effects.headerBackgroundOpacity }} testID="parallax-header-cover" />
        {inner}
      </HeaderLayer>
    );
  }

  // An undefined scale means there is no background effect, as with a `topHeight` of -1, and the
  // picture is then left out even if `renderBackground` is given.
  return (
    <Screen testID="parallax-screen">
      {renderBackground && effects.backgroundScale !== undefined ? (
        <Animated.View
          style={[styles.background, { transform: [{ scale: effects.backgroundScale }] }]}
          testID="parallax-background"
        >
          {renderBackground()}
        </Animated.View>
      ) : null}
      {header}
      {children}
    </Screen>
  );
}

/**
 * No size is set, so the picture determines its own. Being absolute, it takes no space from the
 * header and content.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
});
