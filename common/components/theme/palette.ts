/** The light product palette. */
export const kovraTarvoPalette = {
  transparent: 'transparent',
  primary: '#000000',
  secondary: '#333333',
  titleTextColor: '#000000',
  bodyTextColor: '#000000',
  actionTextColor: '#007AFF',
  appBackgroundColor: '#ffffff',
  tabBarIconColor: '#828282',
  tabBarTextColor: '#828282',
  tabBarSelectedIconColor: '#AF272F',
  tabBarSelectedTextColor: '#000000',
  darkCover: '#00000040',
  accentColorDark: '#AF272F',
  accentColorLight: '#AF272F',
  black: '#000000',
  white: '#ffffff',
  gray0: '#F9F9F9',
  gray1: '#F2F2F2',
  gray2: '#E0E0E0',
  gray3: '#BDBDBD',
  gray4: '#828282',
  gray5: '#4F4F4F',
  gray6: '#333333',
  red1: '#EB5757',
  red2: '#EB5757',
  red3: '#EB5757',
  orange1: '#F2994A',
  orange2: '#F2994A',
  orange3: '#F2994A',
  yellow1: '#F2C94C',
  yellow2: '#F2C94C',
  yellow3: '#F1BE41',
  green1: '#6FCF97',
  green2: '#27AE60',
  green3: '#219653',
  blue1: '#56CCF2',
  blue2: '#2D9CDB',
  blue3: '#2F80ED',
  purple1: '#BB6BD9',
  purple2: '#9B51E0',
  purple3: '#9B51E0',
  pink1: '#E14A9D',
  pink2: '#E14A9D',
  pink3: '#E14A9D',
  weatherColor: '#29abe2',
  snowColor: '#88338b',
  borderColor: '#F2F2F2',
  tourVeryEasy: '#65B138',
  tourEasy: '#2767C5',
  tourIntermediate: '#BC261A',
  tourDifficult: '#000000',
  tourAccessTrail: '#88338b',
  slopeDifficult: '#27292B',
  slopeIntermediate: '#BB1F11',
  slopeEasy: '#387FC3',
  freeride: '#F9A900',
  sledding: '#76689A',
  crossCountrySkiing: '#007577',
  winterHikingTrails: '#BB4077',
  snowPark: '#F67829',
} as const;

/**
 * The dark palette: the light one with these 25 colours changed. Neutral keys are inverted (`black` is
 * white, `white` a dark grey, the grey scale reversed). The app background is the dark `white` under the
 * white title and body texts, and the selected tab is white on the dark tab bar, so both read in the dark.
 */
export const kovraTarvoDarkPalette: Record<keyof typeof kovraTarvoPalette, string> = {
  ...kovraTarvoPalette,
  primary: '#ffffff',
  titleTextColor: '#ffffff',
  bodyTextColor: '#ffffff',
  actionTextColor: '#AF272F',
  appBackgroundColor: '#202020',
  tabBarSelectedIconColor: '#ffffff',
  tabBarSelectedTextColor: '#ffffff',
  black: '#ffffff',
  white: '#202020',
  gray0: '#060606',
  gray1: '#0d0d0d',
  gray2: '#3d3d3d',
  gray3: '#b0b0b0',
  gray4: '#cccccc',
  gray5: '#dddddd',
  gray6: '#eeeeee',
  red3: '#FC6663',
  orange3: '#F29F05',
  yellow3: '#FDD03E',
  green3: '#41BFA8',
  blue3: '#379DFC',
  purple3: '#E38BFF',
  snowColor: '#F46DF9',
  borderColor: '#3d3d3d',
  tourAccessTrail: '#BDBDBD',
};

/**
 * The accent as text in the dark theme: #AF272F mixed with 36 % white. On the dark backgrounds it reads at
 * 4.96:1 (#202020), 6.17:1 (gray0 #060606) and 5.92:1 (gray1 #0d0d0d), where the accent itself gives 2.45:1
 * on #202020.
 */
export const darkAccentTextTint = '#CC757A';

/**
 * The light theme's text colours: each is its palette colour darkened (mixed with black) only as far as a
 * text needs to read at 4.5:1 on the light backgrounds (white, gray0 #F9F9F9 and gray1 #F2F2F2), so it
 * keeps its hue. Fills, icons and borders keep the palette colours.
 */
const lightGreyText = '#6E6E6E'; // #828282 with 15 % black (the light grey #BDBDBD with 42 %): 5.10:1 on white
const lightActionText = '#006ADE'; // #007AFF with 13 % black: 5.10:1 on white, where it gives 4.02:1
const lightGreenText = '#1C7D45'; // #27AE60 with 28 % black: 5.16:1 on white, where it gives 2.87:1
const lightDeepGreenText = '#1C7E46'; // #219653 with 16 % black: 5.09:1 on white, where it gives 3.78:1
const lightOrangeText = '#98602F'; // #F2994A with 37 % black: 5.19:1 on white, where it gives 2.23:1
const lightRedText = '#BE4646'; // #EB5757 with 19 % black: 5.06:1 on white, where it gives 3.48:1
const lightYellowText = '#806B28'; // #F2C94C with 47 % black: 5.18:1 on white, where it gives 1.59:1
const lightDeepYellowText = '#876A24'; // #F1BE41 with 44 % black: 5.10:1 on white, where it gives 1.72:1
const lightMintText = '#417A59'; // #6FCF97 with 41 % black: 5.07:1 on white, where it gives 1.90:1
const lightSkyText = '#32768C'; // #56CCF2 with 42 % black: 5.12:1 on white, where it gives 1.86:1
const lightBlueText = '#2275A4'; // #2D9CDB with 25 % black: 5.06:1 on white, where it gives 3.05:1
const lightDeepBlueText = '#286DC9'; // #2F80ED with 15 % black: 5.10:1 on white, where it gives 3.87:1
const lightLilacText = '#9455AB'; // #BB6BD9 with 21 % black: 5.06:1 on white, where it gives 3.38:1
const lightPurpleText = '#904BD0'; // #9B51E0 with 7 % black: 5.12:1 on white, where it gives 4.52:1 (4.04:1 on gray1)
const lightPinkText = '#BB3D82'; // #E14A9D with 17 % black: 5.12:1 on white, where it gives 3.71:1
const lightWeatherText = '#1C769C'; // #29abe2 with 31 % black: 5.10:1 on white, where it gives 2.62:1

export const kovraTarvoTextColors: Partial<Record<keyof typeof kovraTarvoPalette, string>> = {
  tabBarTextColor: lightGreyText,
  gray3: lightGreyText,
  gray4: lightGreyText,
  actionTextColor: lightActionText,
  green2: lightGreenText,
  green3: lightDeepGreenText,
  orange1: lightOrangeText,
  orange2: lightOrangeText,
  orange3: lightOrangeText,
  red1: lightRedText,
  red2: lightRedText,
  red3: lightRedText,
  yellow1: lightYellowText,
  yellow2: lightYellowText,
  yellow3: lightDeepYellowText,
  green1: lightMintText,
  blue1: lightSkyText,
  blue2: lightBlueText,
  blue3: lightDeepBlueText,
  purple1: lightLilacText,
  purple2: lightPurpleText,
  purple3: lightPurpleText,
  pink1: lightPinkText,
  pink2: lightPinkText,
  pink3: lightPinkText,
  weatherColor: lightWeatherText,
};

/**
 * The inactive tab's label in the dark theme: #828282 with 4 % white, 4.54:1 on the dark tab bar (#202020),
 * where it gives 4.24:1.
 */
const darkTabText = '#878787';
const darkPurpleText = '#A969E4'; // #9B51E0 with 14 % white: 4.52:1 on the dark white #202020, where it gives 3.61:1
const darkPinkText = '#E24E9F'; // #E14A9D with 2 % white: 4.52:1 on #202020, where it gives 4.40:1

/**
 * The dark theme's text colours: texts in an accent colour take the tint, and so do the inactive tab's
 * label, purple and pink, lightened; fills and icons keep the palette colours.
 */
export const kovraTarvoDarkTextColors: Partial<Record<keyof typeof kovraTarvoPalette, string>> = {
  actionTextColor: darkAccentTextTint,
  accentColorDark: darkAccentTextTint,
  accentColorLight: darkAccentTextTint,
  tabBarTextColor: darkTabText,
  purple2: darkPurpleText,
  pink1: darkPinkText,
  pink2: darkPinkText,
  pink3: darkPinkText,
};
