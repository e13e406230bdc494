/*
 * Draws the two kinds of tags used by the explore blocks: a plain row of icons and texts with dots
 * between them, and a small filled box. The difficulty tag looks its id up in a fixed table and
 * passes colour and wording to the filled box. Colours travel as theme keys, so the theme decides
 * the final shade.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useIsDarkTheme, type ColorKey } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

/** One tag of a tag row: an icon, a text, or both. */
export interface Tag {
  icon?: string;
  text?: string;
}

/**
 * Sets the icon apart from the text after it; an icon without a text gets the same margin.
 */
const Gap = themed<ViewProps>(View, applyTheme({ marginRight: 'micro' }));
const Dot = themed(Body.semi, applyTheme({ marginHorizontal: 'micro' }));

/** One row of tags, each its icon and text, with a middle dot between two tags. */
export function CategoryTags({ tags }: { tags: readonly Tag[] }) {
  // The dot depends only on position, so three tags always give two dots, even if one of them is
  // empty. Keys are positions because tags carry no id and may repeat.
  return (
    <View style={styles.row} testID="category-tags">
      {tags.map((tag, index) => (
        <Fragment key={index}>
          {tag.icon ? (
            <Gap>
              <QuiroIcon name={tag.icon} iconSize="small" />
            </Gap>
          ) : null}
          {tag.text ? (
            <Body.semi numberOfLines={1} style={styles.shrink}>
              {tag.text}
            </Body.semi>
          ) : null}
          {index < tags.length - 1 ? <Dot color="primary">·</Dot> : null}
        </Fragment>
      ))}
    </View>
  );
}

export interface FilledTagProps {
  /**
   * A key of the theme's colours, not a hex value.
   */
  backgroundColor: ColorKey;
  textColor: ColorKey;
  text: string;
  testID?: string;
}

/**
 * The fixed measures are a plain object, while the rest is a function because it needs the fill
 * prop and the theme's corner radius.
 */
const FilledTagBox = themed<ViewProps, { backgroundColor: ColorKey }>(
  View,
  { height: 20, justifyContent: 'center', paddingHorizontal: 4 },
  ({ backgroundColor, theme }) =>
    applyTheme({
      backgroundColor,
      marginRight: 'tiny',
      borderRadius: theme.components.filledTag.borderRadius,
    }),
);

/** A small filled box with an upper-case bold text. */
export function FilledTag({ backgroundColor, textColor, text, testID }: FilledTagProps) {
  return (
    <FilledTagBox backgroundColor={backgroundColor} testID={testID ?? 'filled-tag'}>
      <Body.tiny color={textColor} fontWeight="lrg" style={styles.upper}>
        {text}
      </Body.tiny>
    </FilledTagBox>
  );
}

/**
 * Each row pairs a translation key with the English text handed to the translator along with it.
 * The ids must match the difficulties in baseExploreConfig.tsx.
 */
const DIFFICULTIES: Record<string, { color: ColorKey; key: string; text: string }> = {
  'very-easy': { color: 'tourVeryEasy', key: 'Difficulty - Very easy', text: 'Very easy' },
  easy: { color: 'tourEasy', key: 'Difficulty - Easy', text: 'Easy' },
  intermediate: { color: 'tourIntermediate', key: 'Difficulty - Intermediate', text: 'Intermediate' },
  difficult: { color: 'tourDifficult', key: 'Difficulty - Difficult', text: 'Difficult' },
  'access-trail': { color: 'tourAccessTrail', key: 'Difficulty - Access trail', text: 'Access trail' },
};

/** A tour's difficulty as a filled tag in its colour; nothing for "unknown" or an id not in the scale. */
export function FilledDifficultyTag({ difficulty }: { difficulty?: string | null }) {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  // The own-property check keeps an id such as 'constructor' from finding an inherited member,
  // which would pass the test below as a look. Null and undefined already stop at the type check.
  const look =
    typeof difficulty === 'string' && Object.hasOwn(DIFFICULTIES, difficulty)
      ? DIFFICULTIES[difficulty]
      : undefined;
  if (!look) return null;
  // The text colour follows the theme because the fills do too: the access trail is #88338b in the
  // default theme and #BDBDBD in the dark one.
  return (
    <FilledTag
      backgroundColor={look.color}
      textColor={dark ? 'black' : 'white'}
      text={t(look.key, look.text)}
      testID="difficulty-tag"
    />
  );
}

/**
 * The shrink style lets a long text give way inside the row, so its one-line limit can cut it off
 * instead of pushing later tags out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  upper: { textTransform: 'uppercase' },
});
