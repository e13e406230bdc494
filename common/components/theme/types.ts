import type { ComponentType } from 'react';

import type { kovraTarvoPalette } from './palette';

/** Size words of the theme scales, smallest first. */
export type SizeToken = 'none' | 'micro' | 'tiny' | 'xSmall' | 'small' | 'std' | 'semi' | 'lrg' | 'xLrg';

export type SpaceToken = SizeToken;
export type RadiusToken = 'none' | 'small' | 'std' | 'semi' | 'lrg' | 'xLrg';
export type BorderWidthToken = 'none' | 'std' | 'semi' | 'lrg' | 'xLrg';
export type IconSizeToken = 'tiny' | 'xSmall' | 'small' | 'std' | 'semi' | 'lrg' | 'xLrg';
export type OpacityToken = 'micro' | 'tiny' | 'small' | 'std' | 'semi' | 'lrg';
export type TouchableSizeToken = 'small' | 'std' | 'semi' | 'lrg';
export type FontWeightToken = 'tiny' | 'small' | 'std' | 'semi' | 'lrg' | 'xLrg';
export type ShadowToken = 'none' | 'tiny' | 'xSmall' | 'small' | 'std' | 'semi';
export type TextShadowToken = 'tiny' | 'small' | 'std';
export type BodyTextStyleToken = 'tiny' | 'small' | 'std' | 'semi' | 'lrg' | 'xLrg';
export type TitleTextStyleToken = 'titleSmall' | 'titleStd' | 'titleSemi' | 'titleLrg' | 'titleXLrg';
export type TextStyleToken = BodyTextStyleToken | TitleTextStyleToken;

/** A colour key of the palette. */
export type ColorKey = keyof typeof kovraTarvoPalette;
export type Palette = Record<ColorKey, string>;

/** Font weights as the platform text takes them. */
export type FontWeightValue = '100' | '300' | 'normal' | '600' | 'bold' | '900';

/** Line heights are written as "<points>px" texts; the styling facility turns them into numbers. */
export interface TextStyleRecord {
  fontSize: number;
  lineHeight: string;
  fontFamily: string;
  fontWeight?: FontWeightValue;
}

/** iOS shadow in the notation of the themed styling facility ("0.15", "0 3px"). */
export interface IOSShadowRecord {
  shadowColor: string;
  shadowOpacity: string;
  shadowRadius: number;
  shadowOffset: string;
}

export interface AndroidShadowRecord {
  elevation: number;
}

export type ShadowRecord = IOSShadowRecord | AndroidShadowRecord;

export interface TextShadowRecord {
  textShadowColor: string;
  textShadowRadius: number;
  textShadowOffset: string;
}

export type Scale<T extends string, V> = Readonly<Partial<Record<T, V>>>;

/** Per-component settings of the theme; values are tokens the reading component resolves. */
export interface ComponentsStyles {
  quickAccessButton: {
    enableFloatingHeader: boolean;
    showIcons: boolean;
    borderRadius: RadiusToken;
    paddingHorizontal: SpaceToken;
    height: number;
    /** Content colour of a button; unset: `black` in the dark theme, `white` in the light one. */
    color?: ColorKey;
    /** Background of a loaded button and of the collapsed button bar. */
    backgroundColor?: ColorKey;
    textAlign?: 'left' | 'center' | 'right';
    textTransform?: 'none' | 'uppercase' | 'lowercase' | 'capitalize';
  };
  categoryButton: { borderRadius: RadiusToken };
  quickAccessSearchButton: { backgroundColor: ColorKey; shadow: ShadowToken; borderRadius: RadiusToken };
  authScreensStyle: { emailLoginButtonColor: ColorKey };
  horizontalButtonSelect: { borderRadius: RadiusToken };
  tabBar: { textTransform: 'none' | 'uppercase' | 'lowercase' | 'capitalize' };
  exploreSearchToggleMapButton: {
    backgroundColor: ColorKey;
    iconColor: ColorKey;
    textColor: ColorKey;
    icon: string;
  };
  exploreFilterBar: {
    selectedColor: ColorKey;
    selectedTextColor: ColorKey;
    selectedBorderColor: ColorKey;
    inactiveColor: ColorKey;
  };
  weatherWidget: {
    containerProps: { marginBottom: SpaceToken };
    tempText: { fontSize: number };
    dividerText: { top: number };
    /** Space taken off the card's width. */
    widthOffset?: SpaceToken;
  };
  linkHeadline: {
    buttonTextColor: ColorKey;
    buttonBorderRadius: RadiusToken;
    buttonTextTransform: 'none' | 'uppercase' | 'lowercase' | 'capitalize';
  };
  slopeMap: {
    slopeMapButtons: { selectedColor: ColorKey; unselectedColor: ColorKey; borderRadius: RadiusToken };
    liftIcons: { style: 'light' | 'dark' };
  };
  searchResults: {
    imageResults: { borderRadius: RadiusToken };
    eventResults: { dayTextColor: ColorKey; dateTextOffset: number };
  };
  filledTag: { borderRadius: RadiusToken };
  statTag: { color: ColorKey };
  favoriteButton: {
    selectedIcon: string;
    notSelectedIcon: string;
    selectedIconColor: ColorKey;
    notSelectedIconColor: ColorKey;
  };
  searchListItem: { backgroundColor: ColorKey; shadow: ShadowToken; iconColor: ColorKey };
  linkButton: { color: ColorKey | undefined };
  eventCalendarPicker: { textColor: ColorKey; selectionColor: ColorKey };
  quiroBasicSuccessFailureModal: {
    SuccessIcon: ComponentType | null;
    FailureIcon: ComponentType | null;
  };
  collapsibleContainer: {
    borderRadius: RadiusToken;
    containerBackgroundColor: ColorKey;
    caretBackgroundColor: ColorKey;
    shadow: ShadowToken;
  };
}

/** The theme record: every scale, the component settings, the dark flag and (in product themes) the palette. */
export interface Theme {
  space: Scale<SpaceToken, number>;
  radii: Scale<RadiusToken, number>;
  borderWidths: Scale<BorderWidthToken, number>;
  iconSizes: Scale<IconSizeToken, number>;
  textStyles: Scale<TextStyleToken, TextStyleRecord>;
  rnShadows: Scale<ShadowToken, ShadowRecord>;
  fontWeights: Scale<FontWeightToken, FontWeightValue>;
  textShadows: Scale<TextShadowToken, TextShadowRecord>;
  opacities: Scale<OpacityToken, number>;
  touchableSizes: Scale<TouchableSizeToken, number>;
  components: ComponentsStyles;
  darkTheme: boolean;
  colors?: Palette;
  /** Colours that a text of a palette colour takes instead of it (where that colour does not read as text). */
  textColors?: Partial<Palette>;
}

/** A product theme always carries a palette. */
export interface ProductTheme extends Theme {
  colors: Palette;
}
