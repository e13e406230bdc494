/*
 * Draws a section title of at most two lines and, if given, a second line below it. The gap
 * between them belongs to the title, so it exists only when there is a second line, while the
 * frame carries the outer margins.
 */
import { View, type ViewProps } from 'react-native';

import { applyTheme, themed, type SpaceToken } from '@/common/components/theme';
import { Body, Title } from '@/common/components/Typography';

export interface SectionHeadlineProps {
  headline: string;
  subHeadline?: string;
  /** Default `small`. */
  marginBottom?: SpaceToken;
  /** Side margins of the screen gutter. */
  contentMargin?: boolean;
}

/**
 * Without `contentMargin` the side margin is left undefined, so the headline adds no inset to that
 * of its parent.
 */
const Frame = themed<ViewProps, { marginBottom: SpaceToken; contentMargin?: boolean }>(
  View,
  ({ marginBottom, contentMargin }) =>
    applyTheme({ marginBottom, marginHorizontal: contentMargin ? 'small' : undefined }),
);

const TitleWithGap = themed(Title.std, applyTheme({ marginBottom: 'micro' }));

/** The title of a section with an optional second line. */
export function SectionHeadline({
  headline,
  subHeadline,
  marginBottom = 'small',
  contentMargin,
}: SectionHeadlineProps) {
  // An empty sub headline counts as none: no second line and no gap.
  const hasSub = Boolean(subHeadline);
  const Headline = hasSub ? TitleWithGap : Title.std;
  return (
    <Frame marginBottom={marginBottom} contentMargin={contentMargin} testID="section-headline">
      <Headline numberOfLines={2} testID="section-headline-title">
        {headline}
      </Headline>
      {hasSub ? <Body.std>{subHeadline}</Body.std> : null}
    </Frame>
  );
}
