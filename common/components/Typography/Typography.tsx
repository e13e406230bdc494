import { Text, type TextProps } from 'react-native';

import { applyTheme, textColorRule, themed, type StyleRule } from '@/common/components/theme';
import type {
  BodyTextStyleToken,
  ColorKey,
  FontWeightToken,
  TitleTextStyleToken,
} from '@/common/components/theme/types';

export interface TypographyProps {
  /** A palette key; a value that is not one gives no colour from the theme. */
  color?: ColorKey | (string & {});
  fontWeight?: FontWeightToken;
  textAlign?: 'auto' | 'left' | 'center' | 'right' | 'justify';
}

export type ThemedTextProps = TextProps & TypographyProps;

/** The platform text with the platform's own font scaling off: the theme scales text itself. */
function PlatformText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

const textAlignRule: StyleRule<TypographyProps> = ({ textAlign }) => (textAlign ? { textAlign } : undefined);

function weightAndColorRule(defaultColor: ColorKey): StyleRule<TypographyProps> {
  return ({ fontWeight, color }) => applyTheme({ fontWeight, color: color ?? defaultColor });
}

/** After the colour: the theme's text colour for it (the dark theme's accent tint). */
function textTintRule(defaultColor: ColorKey): StyleRule<TypographyProps> {
  return ({ color, theme }) => textColorRule({ theme, color: color ?? defaultColor });
}

function titleText(textStyle: TitleTextStyleToken) {
  return themed<TextProps, TypographyProps>(
    PlatformText,
    applyTheme({ textStyle }),
    textAlignRule,
    weightAndColorRule('titleTextColor'),
    textTintRule('titleTextColor'),
  );
}

function bodyText(textStyle: BodyTextStyleToken) {
  return themed<TextProps, TypographyProps>(
    PlatformText,
    textAlignRule,
    weightAndColorRule('bodyTextColor'),
    applyTheme({ textStyle }),
    textTintRule('bodyTextColor'),
  );
}

function statsText(textStyle: BodyTextStyleToken) {
  return themed(bodyText(textStyle), applyTheme({ fontWeight: 'lrg' }));
}

/** Headings: text styles `titleSmall` … `titleXLrg`; a `fontWeight` prop replaces the style's weight. */
export const Title = {
  small: titleText('titleSmall'),
  std: titleText('titleStd'),
  semi: titleText('titleSemi'),
  lrg: titleText('titleLrg'),
  xLrg: titleText('titleXLrg'),
};

/** Running text. */
export const Body = {
  tiny: bodyText('tiny'),
  small: bodyText('small'),
  std: bodyText('std'),
  semi: bodyText('semi'),
  lrg: bodyText('lrg'),
};

/** Big numbers, always bold. */
export const Stats = {
  std: statsText('lrg'),
  lrg: statsText('xLrg'),
};

/** An upper-case caption in the `tiny` text style, always semibold. */
export const CategoryCaption = themed(
  Body.tiny,
  { textTransform: 'uppercase' },
  applyTheme({ fontWeight: 'semi' }),
);

/** Inline weights: nested in another text they change nothing but the weight. */
export const StrongText = themed<TextProps>(Text, applyTheme({ fontWeight: 'lrg' }));
export const BoldTextWeight = StrongText;
export const LightTextWeight = themed<TextProps>(Text, applyTheme({ fontWeight: 'small' }));
export const SemiboldTextWeight = themed<TextProps>(Text, applyTheme({ fontWeight: 'semi' }));
