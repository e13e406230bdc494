import { NavigationContext, useScrollToTop } from '@react-navigation/native';
import { useContext, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, type ScrollView } from 'react-native';

import { useOptionalGlobalContext } from '@/app/global/GlobalContext';
import { useAfterFirstDraw } from '@/app/hooks/useAfterFirstDraw';
import type { QuickAccessHeaderButton } from '@/app/stores/QuickAccessHeaderStore';
import { BackgroundContainer } from '@/common/components/Layout';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { Title } from '@/common/components/Typography';

import { QuickAccessFloatingButtonWrapper } from './components/QuickAccessFloatingButtonWrapper';
import { QuickAccessFloatingHeader } from './components/QuickAccessFloatingHeader';
import { QuickAccessLandingContent } from './components/QuickAccessLandingContent';

export interface QuickAccessScrollViewScreenProps {
  buttons: readonly QuickAccessHeaderButton[];
  title: string;
  tabId: string;
  isLoggedIn: boolean;
  /** The landing's scroll position, written by this screen on every frame. */
  scrollY: Animated.Value;
  loading?: boolean;
  /** With it, a search control in the collapsed header and a floating search button. */
  onSearchPress?: () => void;
  headerLeftComponent?: () => ReactNode;
  headerRightComponent?: () => ReactNode;
  /** Floating controls left of the floating search button. */
  floatingComponent?: () => ReactNode;
  /** Placeholders shown while `buttons` is empty. */
  numberOfPlaceholderButtons?: number;
  canGoBack?: boolean;
  onBackPress?: () => void;
  children?: ReactNode;
}

/** Pressing the tab's icon again while the landing is shown scrolls it back to the top. */
function ScrollToTopOnTabPress({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  useScrollToTop(scrollRef);
  return null;
}

/**
 * The scaffold of the tab landings: the title and quick-access buttons at the top of one scroll view,
 * the tab's content below, and the collapsing header and floating controls over them.
 */
export function QuickAccessScrollViewScreen({
  buttons,
  title,
  tabId,
  isLoggedIn,
  scrollY,
  loading = false,
  onSearchPress,
  headerLeftComponent,
  headerRightComponent,
  floatingComponent,
  numberOfPlaceholderButtons,
  canGoBack = false,
  onBackPress,
  children,
}: QuickAccessScrollViewScreenProps) {
  const scrollRef = useRef<ScrollView>(null);
  const inNavigator = useContext(NavigationContext) !== undefined;
  const renderConfiguredTitle = useOptionalGlobalContext()?.exploreConfig?.renderQuickAccessHeaderTitle;
  // The collapsed header is transparent and takes no presses until the title scrolls away: it joins
  // once the screen's first frame is drawn, so that this frame does not wait for it.
  const mounted = useAfterFirstDraw();
  const [floatingWidth, setFloatingWidth] = useState(0);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
  const renderTitle = () =>
    renderConfiguredTitle ? (
      renderConfiguredTitle(title)
    ) : (
      <Title.lrg testID="quick-access-title">{title}</Title.lrg>
    );
  return (
    <BackgroundContainer testID="quick-access-screen">
      {inNavigator ? <ScrollToTopOnTabPress scrollRef={scrollRef} /> : null}
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={1}
        scrollIndicatorInsets={{ right: 1 }}
        testID="quick-access-scroll-view"
      >
        <QuickAccessLandingContent
          renderTitle={renderTitle}
          buttons={buttons}
          isLoggedIn={isLoggedIn}
          tabId={tabId}
          numberOfPlaceholderButtons={numberOfPlaceholderButtons}
          titleClearance={floatingWidth}
        />
        {children}
      </Animated.ScrollView>
      {mounted ? (
        <QuickAccessFloatingHeader
          title={title}
          buttons={buttons}
          isLoggedIn={isLoggedIn}
          tabId={tabId}
          scrollY={scrollY}
          onSearchPress={onSearchPress}
          leftComponent={headerLeftComponent}
          rightComponent={headerRightComponent}
          loading={loading}
          canGoBack={canGoBack}
          onBackPress={onBackPress}
        />
      ) : null}
      <QuickAccessFloatingButtonWrapper
        scrollY={scrollY}
        onSearchPress={onSearchPress}
        rightComponent={floatingComponent}
        loading={loading}
        canGoBack={canGoBack}
        onBackPress={onBackPress}
        onButtonsWidth={setFloatingWidth}
      />
    </BackgroundContainer>
  );
}
