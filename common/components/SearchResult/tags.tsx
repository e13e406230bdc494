import { Fragment } from 'react';
import { View, type ViewProps } from 'react-native';

import { formatMetersDistance } from '@/app/helpers/format';
import { useTranslation } from '@/app/i18n';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  themed,
  useThemeComponents,
  type ColorKey,
  type SpaceToken,
} from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

/** One stat tag: a text with an optional glyph before it. */
export interface StatTagItem {
  text: string;
  icon?: string;
}

const TagRow = themed<ViewProps, { marginBottom: SpaceToken }>(
  View,
  { flexDirection: 'row', alignItems: 'center' },
  ({ marginBottom }) => applyTheme({ marginBottom }),
);
const IconGap = themed<ViewProps>(View, applyTheme({ marginRight: 'micro' }));
const Dot = themed(Body.small, applyTheme({ marginHorizontal: 'micro' }));

/** A stat tag: its glyph (tiny), its text on one line, and a middle dot unless it is the last. */
export function StatTag({ text, icon, last }: StatTagItem & { last: boolean }) {
  const color = useThemeComponents().statTag.color;
  return (
    <>
      {icon ? (
        <IconGap>
          <QuiroIcon name={icon} iconSize="tiny" color={color} />
        </IconGap>
      ) : null}
      <Body.small color={color} numberOfLines={1} testID="stat-tag">
        {text}
      </Body.small>
      {last ? null : <Dot color={color}>·</Dot>}
    </>
  );
}

export interface StatTagsProps {
  tags: readonly StatTagItem[];
  /** How many tags show; 2 when not given. */
  maxTags?: number;
  marginBottom?: SpaceToken;
}

/** A row of the first `maxTags` stat tags. */
export function StatTags({ tags, maxTags = 2, marginBottom = 'micro' }: StatTagsProps) {
  const shown = tags.slice(0, maxTags);
  if (shown.length === 0) return null;
  return (
    <TagRow marginBottom={marginBottom} testID="stat-tags">
      {shown.map((tag, index) => (
        <Fragment key={index}>
          <StatTag text={tag.text} icon={tag.icon} last={index === shown.length - 1} />
        </Fragment>
      ))}
    </TagRow>
  );
}

export interface TrailStatTagsProps {
  /** Metres. */
  length: number;
  /** Minutes. */
  duration: number;
  /** Metres. */
  ascent: number;
  /** Metres. */
  descent: number;
  /** The tour's own glyph, shown with its length. */
  icon?: string;
  renderForCarousel: boolean;
}

/** A tour's figures: length, ascent, descent and, in the list, its duration as "2h 15m". */
export function TrailStatTags({
  length,
  duration,
  ascent,
  descent,
  icon,
  renderForCarousel,
}: TrailStatTagsProps) {
  const { t } = useTranslation();
  const tags: StatTagItem[] = [
    { text: formatMetersDistance(length), icon },
    { text: formatMetersDistance(ascent), icon: 'arrow-up-right' },
    { text: formatMetersDistance(descent), icon: 'arrow-down-right' },
  ];
  if (renderForCarousel) return <StatTags tags={tags} maxTags={3} marginBottom="none" />;
  const hours = Math.floor(duration / 60);
  const minutes = Math.floor(duration % 60);
  tags.push({
    text: t('Trail result - trail duration', '{{hours}}h {{minutes}}m', { hours, minutes }),
    icon: 'time',
  });
  return <StatTags tags={tags} maxTags={4} />;
}

const StandardTagBox = themed<ViewProps, { color: ColorKey }>(
  View,
  { height: 20, justifyContent: 'center', paddingHorizontal: 6 },
  ({ color }) => applyTheme({ borderWidth: 'std', borderColor: color, borderRadius: 'small' }),
);

/** An outlined chip with its text, border and text in the given colour. */
export function StandardTag({ text, color }: { text: string; color: ColorKey }) {
  return (
    <StandardTagBox color={color} testID="standard-tag">
      <Body.tiny color={color} fontWeight="semi">
        {text}
      </Body.tiny>
    </StandardTagBox>
  );
}
