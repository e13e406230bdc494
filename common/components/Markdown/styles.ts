/*
 * Builds the style tables that Markdown is drawn with: a fixed default table, and two tables
 * computed from a theme, one for body text and one for headlines. The theme tables look up tokens
 * through small helpers that pass on undefined when a value is absent. `mergeMarkdownStyles` then
 * decides, entry by entry, whether the caller's table or the default one applies. Image size comes
 * from the device's content width rather than from the theme.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { contentWidth } from '@/app/settings/device';
import { scaleValue, textColorOf, type Theme } from '@/common/components/theme';
import type { TextStyleRecord, TextStyleToken } from '@/common/components/theme/types';

/**
 * A name added here also needs an entry in `defaultMarkdownStyles`, whose type demands the full
 * set; the theme tables may go without it.
 */
export type MarkdownStyleName =
  | 'block'
  | 'blockQuote'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'hr'
  | 'text'
  | 'strong'
  | 'strongLink'
  | 'em'
  | 'del'
  | 'u'
  | 'linkWrapper'
  | 'link'
  | 'list'
  | 'listItem'
  | 'listItemContent'
  | 'listItemBullet'
  | 'listItemNumber'
  | 'imageWrapper'
  | 'image';

/**
 * One type covers views, texts and images, so the compiler does not notice a text property placed
 * in an entry that styles a view.
 */
export type MarkdownStyle = ViewStyle & TextStyle & ImageStyle;

/** Entry name to style; a table may leave entries out. */
export type MarkdownStyles = Partial<Record<MarkdownStyleName, MarkdownStyle>>;

/** The default table: the look of Markdown without a theme. */
export const defaultMarkdownStyles: Readonly<Record<MarkdownStyleName, Readonly<MarkdownStyle>>> =
  Object.freeze({
    block: { marginBottom: 10, flexWrap: 'wrap', flexDirection: 'row' },
    blockQuote: {
      borderLeftWidth: 5,
      borderLeftColor: '#aaaaaa',
      backgroundColor: '#cccccc',
      paddingLeft: 10,
    },
    h1: { fontSize: 30, marginTop: 20, marginBottom: 8 },
    h2: { fontSize: 20, marginTop: 16, marginBottom: 8 },
    h3: { fontSize: 20, marginTop: 16, marginBottom: 8 },
    h4: { fontSize: 20, marginTop: 16, marginBottom: 8 },
    h5: { fontSize: 20, marginTop: 12, marginBottom: 6 },
    h6: { fontSize: 20, marginTop: 12, marginBottom: 6 },
    hr: { alignSelf: 'stretch', height: 1, backgroundColor: '#333333', marginVertical: 8 },
    text: { alignSelf: 'flex-start' },
    strong: { fontWeight: 'bold' },
    strongLink: { fontWeight: 'bold', textDecorationLine: 'underline', alignSelf: 'flex-start' },
    em: { fontStyle: 'italic' },
    del: { textDecorationLine: 'line-through' },
    u: { textDecorationLine: 'underline' },
    linkWrapper: { alignSelf: 'flex-start' },
    link: { textDecorationLine: 'underline', alignSelf: 'flex-start' },
    list: { marginBottom: 20 },
    listItem: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
      marginVertical: 5,
    },
    listItemContent: {
      flexDirection: 'row',
      flexShrink: 1,
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
    },
    listItemBullet: { width: 4, height: 4, backgroundColor: 'black', borderRadius: 2, marginRight: 10 },
    listItemNumber: { marginRight: 10 },
    imageWrapper: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start' },
    image: { flex: 1, minWidth: 200, height: 200 },
  } satisfies Record<MarkdownStyleName, MarkdownStyle>);

/** A line height text such as "34px" as a number; a missing text counts as "10px". */
export function lineHeightNumber(text: string | undefined): number {
  // Only undefined gets the fallback: "34px" gives 34 and undefined gives 10, while an empty text
  // gives 0 and a text that is not a number once "px" is removed gives NaN.
  return Number((text ?? '10px').replace('px', ''));
}

/**
 * The result can be undefined, so callers read its fields with `?.`.
 */
function textStyleOf(theme: Theme, token: TextStyleToken): TextStyleRecord | undefined {
  return scaleValue(theme.textStyles, token);
}

/** Size, line height and letter spacing of a text style, for headings and list numbers. */
function headingText(theme: Theme, token: TextStyleToken): MarkdownStyle {
  // The cast adds an optional `letterSpacing` to the record's type. Without a record the size is
  // undefined, but the line height still becomes 10 through the fallback of `lineHeightNumber`.
  const record = textStyleOf(theme, token) as (TextStyleRecord & { letterSpacing?: number }) | undefined;
  const style: MarkdownStyle = {
    fontSize: record?.fontSize,
    lineHeight: lineHeightNumber(record?.lineHeight),
  };
  // Tested against undefined rather than for truth, so a spacing of 0 is kept.
  if (record?.letterSpacing !== undefined) style.letterSpacing = record.letterSpacing;
  return style;
}

function color(theme: Theme, key: string): string | undefined {
  // A theme may come without colours; the colour is then undefined instead of the lookup failing.
  return theme.colors ? scaleValue(theme.colors, key) : undefined;
}

function space(theme: Theme, token: string): number | undefined {
  return scaleValue(theme.space, token);
}

function weight(theme: Theme, token: string): TextStyle['fontWeight'] {
  return scaleValue(theme.fontWeights, token);
}

/** The body text table of a theme. */
export function MarkdownTextStyles(theme: Theme): MarkdownStyles {
  // Body text takes its size and family from the `semi` text style but its weight from the
  // separate `small` weight token, so changing one leaves the other as it is.
  const semi = textStyleOf(theme, 'semi');
  const text: MarkdownStyle = {
    fontSize: semi?.fontSize,
    fontFamily: semi?.fontFamily,
    color: color(theme, 'primary'),
    fontWeight: weight(theme, 'small'),
  };
  // Body line height follows the font size, not the record's own line height as headings do: a
  // size of 20 gives 26. With a missing or zero size the property stays unset.
  if (semi?.fontSize) text.lineHeight = 1.3 * semi.fontSize;
  // Images fill this width at a ratio of 4 to 3: a width of 320 gives a height of 240.
  const contentSize = contentWidth;
  // `strongLink` and `linkWrapper` are left out, so they keep their default look when this table
  // is merged over the defaults. `listItem` replaces its default whole and so loses the centred
  // alignment; the top margins on bullet and number move them down towards the first line instead.
  return {
    text,
    strong: { fontWeight: weight(theme, 'semi') },
    link: {
      fontWeight: '400',
      textDecorationLine: 'underline',
      color: textColorOf(theme, 'actionTextColor'),
    },
    h1: { fontWeight: '700', ...headingText(theme, 'titleSemi'), marginBottom: space(theme, 'xSmall') },
    h2: {
      fontWeight: weight(theme, 'semi'),
      ...headingText(theme, 'titleStd'),
      marginBottom: space(theme, 'xSmall'),
    },
    h3: {
      fontWeight: weight(theme, 'semi'),
      ...headingText(theme, 'lrg'),
      marginBottom: space(theme, 'tiny'),
    },
    h4: {
      fontWeight: weight(theme, 'semi'),
      ...headingText(theme, 'semi'),
      marginBottom: space(theme, 'micro'),
    },
    h5: {
      fontWeight: weight(theme, 'semi'),
      ...headingText(theme, 'std'),
      marginBottom: space(theme, 'micro'),
    },
    h6: {
      fontWeight: weight(theme, 'semi'),
      ...headingText(theme, 'small'),
      marginBottom: space(theme, 'micro'),
    },
    u: { textDecorationLine: 'underline', fontWeight: '500' },
    em: { fontStyle: 'italic' },
    del: { textDecorationLine: 'line-through' },
    list: { marginBottom: space(theme, 'std') },
    listItem: { flexDirection: 'row', justifyContent: 'flex-start' },
    listItemContent: { flex: 1 },
    listItemBullet: {
      width: 5,
      height: 5,
      backgroundColor: color(theme, 'primary'),
      borderRadius: scaleValue(theme.radii, 'xLrg'),
      marginRight: space(theme, 'tiny'),
      marginTop: space(theme, 'tiny'),
    },
    listItemNumber: {
      fontWeight: weight(theme, 'semi'),
      ...headingText(theme, 'small'),
      marginRight: space(theme, 'tiny'),
      marginTop: space(theme, 'micro'),
    },
    block: { marginBottom: space(theme, 'xSmall'), flexDirection: 'row', flexWrap: 'wrap' },
    blockQuote: {
      borderLeftWidth: space(theme, 'xSmall'),
      borderLeftColor: color(theme, 'gray4'),
      paddingLeft: space(theme, 'xSmall'),
    },
    imageWrapper: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start' },
    image: { flex: 1, width: contentSize, height: (contentSize * 3) / 4 },
    hr: {
      marginTop: space(theme, 'tiny'),
      marginBottom: space(theme, 'std'),
      height: scaleValue(theme.borderWidths, 'std'),
      backgroundColor: color(theme, 'gray4'),
    },
  };
}

/** The headline table of a theme. */
export function MarkdownHeadlineStyles(theme: Theme): MarkdownStyles {
  // Unlike the body text, the headline text sets no line height, even if the record has one.
  const title = textStyleOf(theme, 'titleStd');
  // Headings, links, quotes, rules and images have no entry here; they look like the defaults if
  // those are merged in, and are unstyled by this table otherwise.
  return {
    text: {
      fontSize: title?.fontSize,
      fontFamily: title?.fontFamily,
      fontWeight: weight(theme, 'std'),
      color: color(theme, 'primary'),
    },
    strong: { fontWeight: 'bold' },
    list: { marginBottom: space(theme, 'std') },
    listItem: { flexDirection: 'row', justifyContent: 'flex-start' },
    listItemContent: { flex: 1 },
    listItemBullet: {
      width: 6,
      height: 6,
      backgroundColor: color(theme, 'primary'),
      borderRadius: scaleValue(theme.radii, 'xLrg'),
      marginRight: space(theme, 'tiny'),
      marginTop: space(theme, 'xSmall'),
    },
    block: { marginBottom: space(theme, 'std'), flexDirection: 'row', flexWrap: 'wrap' },
  };
}

/** The default table with the given entries laid over it, each replacing its default whole. */
export function mergeMarkdownStyles(
  markdownStyles: MarkdownStyles | undefined,
  useDefaultStyles: boolean,
): MarkdownStyles {
  // The merge is one level deep: passing `hr: { height: 2 }` drops the default rule's colour and
  // margins too. An entry given as undefined also replaces its default. A missing table adds
  // nothing, so without defaults the result is empty. Entries that are not replaced are the
  // default table's own objects, so callers must not write into them.
  return { ...(useDefaultStyles ? defaultMarkdownStyles : {}), ...markdownStyles };
}
