/*
 * Builds a scrolling detail page out of a top block, optional extra content and a padded content
 * block, all inside a screen whose header title appears on scroll. The screen hands the same title
 * and right button to both the header and the top block, so the two stay in agreement. The content
 * block is mounted once the initial delay has been released and `loading` is off; until then a
 * spinner takes its place. Footer and overlay are siblings of the scrolling part and do not scroll
 * with it.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTimeout } from '@/app/hooks/useTimeout';
import { screenHeight, screenWidth } from '@/app/settings/device';
import { ExpandableTextView } from '@/common/components/ExpandableTextView/ExpandableTextView';
import type { HeaderRightButton } from '@/common/components/Header';
import { BackgroundContainer, Block, ContentContainer, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { FullScreenLoadingIndicator } from '@/common/components/StandBy/LoadingIndicators';
import { applyTheme, themed, useThemeColors, useThemeSpaceSize } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, LightTextWeight, Title } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage';

import { DelayedHeaderScreen } from './DelayedHeaderScreen';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** How long `delayRender` holds the content block back after mount. */
export const STANDARD_CONTENT_RENDER_DELAY_MS = 220;
/**
 * Top offset of the spinner, which is positioned absolutely and so takes no room in the button's
 * layout.
 */
const SPINNER_TOP = 7.5;

export interface StandardContentScreenTopButtonProps {
  rightButton: HeaderRightButton;
}

/** The action button of a content screen's top block: an icon over a small label. */
export function StandardContentScreenTopButton({ rightButton }: StandardContentScreenTopButtonProps) {
  // While `saving` is set the icon stays mounted at zero opacity under the spinner. Removing it
  // instead would shrink the button and make the label jump. Presses are blocked for the same
  // period.
  const { onPress, icon, text, color, saving } = rightButton;
  const colors = useThemeColors();
  return (
    <Touchable
      activeOpacity={0.6}
      onPress={onPress}
      disabled={Boolean(saving)}
      style={styles.topButton}
      accessibilityRole="button"
      testID="content-top-button"
    >
      {icon ? (
        <QuiroIcon name={icon} iconSize="semi" color={color} style={saving ? styles.hidden : undefined} />
      ) : null}
      {text ? (
        <Block marginTop="tiny">
          <Body.small color={color}>{text}</Body.small>
        </Block>
      ) : null}
      {saving ? <Spinner color={colors.gray4} style={styles.spinner} testID="content-top-spinner" /> : null}
    </Touchable>
  );
}

export interface StandardContentScreenImageProps {
  url?: string;
  /** Default 15 % of the screen height. */
  imageHeight?: number;
}

/** A full-width picture that runs from one screen edge to the other inside the gutter. */
export function StandardContentScreenImage({
  url,
  imageHeight = screenHeight * 0.15,
}: StandardContentScreenImageProps) {
  // The negative margin on both sides cancels a `small` gutter, so this must match the gutter of
  // the surrounding container. With a gutter of 16 the picture starts 16 points further left and,
  // at full screen width, ends at the right screen edge. On a screen 800 points high the default
  // height is 120.
  const gutter = useThemeSpaceSize('small');
  return (
    <WebImage
      source={{ uri: url }}
      width={screenWidth}
      height={imageHeight}
      style={{ marginHorizontal: -gutter, width: screenWidth, height: imageHeight }}
      testID="content-image"
    />
  );
}

export interface StandardContentScreenTopProps {
  title?: string;
  /**
   * Required, but may be empty. It is uppercased without a null check unless `lowercaseCategory`
   * is set.
   */
  category: string;
  /** Keep the category's own case. */
  lowercaseCategory?: boolean;
  /**
   * Uppercased even with `lowercaseCategory`; when empty or absent, the separator is left out as
   * well.
   */
  subcategory?: string;
  /**
   * Moves the title below the category line; by default the title comes first.
   */
  categoryOnTop?: boolean;
  image?: string;
  /**
   * Leaving this undefined lets the image component's default height apply, which is why it can be
   * passed down unchecked.
   */
  imageHeight?: number;
  rightButton?: HeaderRightButton;
  /**
   * Called as a plain function during render, not mounted as a component, so it must not use hooks
   * of its own.
   */
  renderUnderCategory?: () => ReactNode;
}

const HairlineDivider = themed<ViewProps>(View, { height: 0.5 }, applyTheme({ backgroundColor: 'gray2' }));

/**
 * Shared by both title positions, so the test ID and weight are the same whichever order is
 * chosen.
 */
function TopTitle({ title }: { title?: string }) {
  return (
    <Title.semi testID="content-top-title">
      <LightTextWeight>{title}</LightTextWeight>
    </Title.semi>
  );
}

/** The top block of a content screen: title, category line, action button and picture. */
export function StandardContentScreenTop({
  title,
  category,
  lowercaseCategory,
  subcategory,
  categoryOnTop,
  image,
  imageHeight,
  rightButton,
  renderUnderCategory,
}: StandardContentScreenTopProps) {
  // `Lifts` with `Summer` reads `LIFTS · SUMMER`, or `Lifts · SUMMER` when the category keeps its
  // case.
  const categoryText = lowercaseCategory ? category : category.toUpperCase();
  return (
    <ContentContainer>
      <Row paddingY="std">
        <Block flex={1} marginRight="std">
          {categoryOnTop ? null : (
            <Block marginBottom="tiny">
              <TopTitle title={title} />
            </Block>
          )}
          <Body.std color="gray4" testID="content-top-category">
            {categoryText}
            {subcategory ? <Body.std color="gray6">{` · ${subcategory.toUpperCase()}`}</Body.std> : null}
          </Body.std>
          {categoryOnTop ? (
            <Block marginRight="std" marginTop="tiny">
              <TopTitle title={title} />
            </Block>
          ) : null}
          {renderUnderCategory?.()}
        </Block>
        {rightButton ? (
          <View style={styles.topButtonHolder}>
            <StandardContentScreenTopButton rightButton={rightButton} />
          </View>
        ) : null}
      </Row>
      {image ? <StandardContentScreenImage url={image} imageHeight={imageHeight} /> : null}
      <HairlineDivider testID="content-top-divider" />
    </ContentContainer>
  );
}

/**
 * The two omitted props are not forwarded by the screen, so leaving them in the type would let
 * callers set something without effect.
 */
export interface StandardContentScreenProps extends Omit<
  StandardContentScreenTopProps,
  'lowercaseCategory' | 'renderUnderCategory'
> {
  headerTitle?: string;
  /**
   * Either this or `description` is enough to show the expandable text; if both are empty, the
   * text and its bottom padding are left out.
   */
  summary?: string;
  /** Markdown. */
  description?: string;
  startExpanded?: boolean;
  noBackButton?: boolean;
  onBackPress?: () => void;
  /** Hold the content block back for a moment after mount. */
  delayRender?: boolean;
  /** A spinner in place of the content block. */
  loading?: boolean;
  /**
   * Drops the top padding; the bottom padding stays.
   */
  noContentPadding?: boolean;
  /**
   * Drops the left and right padding of the content block, while the top block keeps its own
   * gutter.
   */
  noGutter?: boolean;
  /**
   * Rendered between the top block and the content block, and also shown while the spinner is up.
   */
  renderBeforeContent?: () => ReactNode;
  /**
   * Pass a component with a stable identity: one defined inline during the caller's render is a
   * new type each time and would be remounted, losing its state.
   */
  Footer?: ComponentType;
  /**
   * Rendered last, so it paints over the earlier siblings where they overlap. The stable identity
   * rule for `Footer` applies here too.
   */
  Overlay?: ComponentType;
  /**
   * Not mounted while the spinner shows, so effects in the children start after the delay. Turning
   * `loading` on later unmounts them and discards their state.
   */
  children?: ReactNode;
}

/** The scaffold of content and detail screens: a top block, an expandable text and the screen's content. */
export function StandardContentScreen({
  title,
  headerTitle,
  category,
  subcategory,
  categoryOnTop,
  image,
  imageHeight,
  summary,
  description,
  startExpanded,
  rightButton,
  noBackButton,
  onBackPress,
  delayRender,
  loading,
  noContentPadding,
  noGutter,
  renderBeforeContent,
  Footer,
  Overlay,
  children,
}: StandardContentScreenProps) {
  // `delayRender` is read for the first render; changing it afterwards does not bring the delay
  // back.
  const [released, setReleased] = useState(!delayRender);
  // Hooks cannot be called conditionally, so the timer is set without `delayRender` as well; it
  // then sets true over true, which changes nothing.
  useTimeout(() => setReleased(true), STANDARD_CONTENT_RENDER_DELAY_MS);
  return (
    <BackgroundContainer testID="standard-content-screen">
      <DelayedHeaderScreen
        title={title}
        headerTitle={headerTitle}
        rightButton={rightButton}
        noBackButton={noBackButton}
        onBackPress={onBackPress}
      >
        <StandardContentScreenTop
          title={title}
          categoryOnTop={categoryOnTop}
          category={category}
          subcategory={subcategory}
          image={image}
          imageHeight={imageHeight}
          rightButton={rightButton}
        />
        {renderBeforeContent?.()}
        {released && !loading ? (
          <Block
            paddingTop={noContentPadding ? 'none' : 'std'}
            paddingLeft={noGutter ? 'none' : 'small'}
            paddingRight={noGutter ? 'none' : 'small'}
            paddingBottom="std"
            testID="content-block"
          >
            {summary || description ? (
              <Block paddingBottom="std">
                <ExpandableTextView headline={summary} text={description} startExpanded={startExpanded} />
              </Block>
            ) : null}
            {children}
          </Block>
        ) : (
          <View style={styles.fill}>
            <FullScreenLoadingIndicator />
          </View>
        )}
      </DelayedHeaderScreen>
      {Footer ? <Footer /> : null}
      {Overlay ? <Overlay /> : null}
    </BackgroundContainer>
  );
}

/**
 * The spinner has no left or right offset: `alignItems` on `topButton` centres it horizontally
 * over the hidden icon.
 */
const styles = StyleSheet.create({
  topButtonHolder: { justifyContent: 'center' },
  topButton: { alignItems: 'center' },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', top: SPINNER_TOP },
  fill: { flex: 1 },
});
