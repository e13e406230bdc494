/*
 * Pins the values of the theme module and the results of its two resolvers, `applyTheme` and
 * `resolveStyleProps`. The themes imported here are built once and serve the checks of palettes
 * and tokens. Tests that depend on the device call `loadTheme` instead, which sets the fake device
 * and evaluates the module again. Most expectations are literal values, so a changed scale or
 * palette entry shows up here and has to be updated along with it.
 */
import { setDevice, type DeviceSettings } from '@/test/fakes';

import * as themeModule from './index';
import { kovraTarvoDarkTheme, kovraTarvoTheme, defaultTheme, applyTheme, resolveStyleProps } from './index';

type ThemeModule = typeof themeModule;
type Theme = themeModule.Theme;

/**
 * Loads the theme afresh on a device with the given settings (the scales are fixed at load). The
 * platform fake is shared with the isolated modules; the settings module is the isolated copy.
 */
function loadTheme(changes: Partial<DeviceSettings>, fontScaling = true): ThemeModule {
  let loaded: ThemeModule | undefined;
  // The device must be set before the module is required below, because the scales read it while
  // loading.
  setDevice(changes);
  jest.isolateModules(() => {
    // The switch is set on the isolated settings before the theme is required. In the opposite
    // order the theme would already have been built with the old value.
    require('@/app/settings').settings.features.accessibility.fontScaling = fontScaling;
    loaded = require('./index');
  });
  // `isolateModules` runs its callback synchronously, so the module has been assigned by now.
  return loaded!;
}

describe('palettes', () => {
  test('light and dark palettes hold the same 60 keys', () => {
    const light = Object.keys(kovraTarvoTheme.colors);
    expect(light).toHaveLength(60);
    expect(Object.keys(kovraTarvoDarkTheme.colors).sort()).toEqual([...light].sort());
    expect(defaultTheme.colors).toBeUndefined();
  });

  test('the dark palette is the light one with exactly its own 25 colours, neutral ones inverted', () => {
    const light: Record<string, string> = kovraTarvoTheme.colors;
    const dark: Record<string, string> = kovraTarvoDarkTheme.colors;
    // Arrays are compared place by place, so the order of the keys must match as well, not just
    // the set.
    expect(Object.keys(dark)).toEqual(Object.keys(light));
    // Only differing values count; a key that holds the same colour in both palettes, such as
    // `darkCover`, is left out of the 25.
    const differing = Object.keys(dark).filter((key) => dark[key] !== light[key]);
    expect(differing).toHaveLength(25);
    // The grey scale is reversed, so every grey changes; black and white swap over to white and dark grey.
    const greys = ['gray0', 'gray1', 'gray2', 'gray3', 'gray4', 'gray5', 'gray6'];
    expect(greys.every((grey) => differing.includes(grey))).toBe(true);
    expect([dark.black, dark.white, dark.titleTextColor, dark.bodyTextColor]).toEqual([
      '#ffffff',
      '#202020',
      '#ffffff',
      '#ffffff',
    ]);
  });

  test.each([
    ['actionTextColor', '#007AFF', '#AF272F'],
    ['tabBarSelectedIconColor', '#AF272F', '#ffffff'],
    ['tabBarSelectedTextColor', '#000000', '#ffffff'],
    ['white', '#ffffff', '#202020'],
    ['black', '#000000', '#ffffff'],
    ['appBackgroundColor', '#ffffff', '#202020'],
    ['gray5', '#4F4F4F', '#dddddd'],
    ['snowColor', '#88338b', '#F46DF9'],
    ['darkCover', '#00000040', '#00000040'],
    ['tourAccessTrail', '#88338b', '#BDBDBD'],
    ['transparent', 'transparent', 'transparent'],
  ] as const)('%s is %s in the light and %s in the dark theme', (key, light, dark) => {
    expect(kovraTarvoTheme.colors[key]).toBe(light);
    expect(kovraTarvoDarkTheme.colors[key]).toBe(dark);
  });

  test('both product themes share the scales and component settings of the base theme', () => {
    expect(kovraTarvoTheme.darkTheme).toBe(false);
    expect(kovraTarvoDarkTheme.darkTheme).toBe(true);
    // `toBe` checks identity: the product themes spread the base theme, so they hold the very same
    // scale objects.
    expect(kovraTarvoDarkTheme.textStyles).toBe(defaultTheme.textStyles);
    expect(kovraTarvoTheme.space).toBe(defaultTheme.space);
    expect(kovraTarvoDarkTheme.components).toBe(defaultTheme.components);
    // The light theme builds its own `components` record, so only its content can match. Its
    // override of the login button colour must therefore equal the default.
    expect(kovraTarvoTheme.components).toEqual(defaultTheme.components);
    expect(Object.keys(defaultTheme.components)).toHaveLength(20);
  });
});

describe('text sizes', () => {
  // The device scale is limited before use: 1.5 counts as 1.2, so 15 becomes 18 and a line height
  // of 18 becomes 21.599999999999998, left unrounded. A scale of 0.5 counts as 0.8, giving 15 *
  // 0.8 = 12, while smaller results stop at 11. The tablet row has sizes of its own.
  test.each([
    {
      device: { fontScale: 1.5 },
      styles: {
        std: [18, '21.599999999999998px'],
        tiny: [13.2, '15.6px'],
        titleXLrg: [48, '57.599999999999994px'],
      },
    },
    {
      device: { fontScale: 0.5 },
      styles: { tiny: [11, '11px'], small: [11, '14.4px'], std: [12, '14.4px'] },
    },
    { device: { fontScale: 1.1 }, styles: { std: [16.5, '19.8px'] } },
    { device: { fontScale: 1 }, styles: { std: [15, '18px'], titleStd: [22, '28px'] } },
    { device: { fontScale: 1.5, isTablet: true }, styles: { std: [20, '25px'], titleXLrg: [50, '58px'] } },
  ])('on $device the text styles are scaled', ({ device, styles }) => {
    const { kovraTarvoTheme: theme } = loadTheme(device);
    for (const [token, [fontSize, lineHeight]] of Object.entries(styles)) {
      // A partial match, since font family and weight are not the subject here.
      expect(theme.textStyles[token as 'std']).toMatchObject({ fontSize, lineHeight });
    }
  });

  test('with font scaling off the phone gets the base sizes whatever the device scale', () => {
    const { kovraTarvoTheme: theme, getSize } = loadTheme({ fontScale: 1.5 }, false);
    expect(theme.textStyles.std).toMatchObject({ fontSize: 15, lineHeight: '18px' });
    // With scaling off the lower limit of 11 does not apply either, so 5 stays 5.
    expect(getSize(5)).toBe(5);
  });

  test('getSize clamps the factor and never gives less than 11', () => {
    const { getSize } = loadTheme({ fontScale: 3 });
    // The factor 3 is cut to 1.2, so 10 gives 12. In the next case 10 * 0.8 = 8 is raised to 11.
    expect(getSize(10)).toBe(12);
    expect(loadTheme({ fontScale: 0.5 }).getSize(10)).toBe(11);
  });
});

describe('platform variants', () => {
  test.each([
    ['ios', { small: 3, semi: 10, lrg: 15 }, '900', 'System'],
    ['android', { small: 2, semi: 9, lrg: 16 }, 'bold', 'Roboto'],
  ] as const)('%s radii, xLrg weight and font family', (platform, radii, xLrgWeight, family) => {
    const { kovraTarvoTheme: theme } = loadTheme({ platform });
    expect(theme.radii).toMatchObject(radii);
    expect(theme.fontWeights.xLrg).toBe(xLrgWeight);
    expect(theme.textStyles.std?.fontFamily).toBe(family);
  });

  test('shadows are records on iOS and elevations on Android, "none" included', () => {
    const ios = loadTheme({ platform: 'ios' }).kovraTarvoTheme;
    const android = loadTheme({ platform: 'android' }).kovraTarvoTheme;
    // Here "none" gives a full record of neutral values rather than no fields, so it can replace a
    // shadow set by an earlier rule.
    expect(applyTheme({ shadow: 'none' })({ theme: ios })).toEqual({
      shadowColor: 'transparent',
      shadowOpacity: '0',
      shadowRadius: 0,
      shadowOffset: '0 0',
    });
    expect(applyTheme({ shadow: 'none' })({ theme: android })).toEqual({ elevation: 0 });
    // Opacity and offset are still texts at this stage; `normalizeStyle` turns them into numbers
    // when a component is drawn.
    expect(applyTheme({ shadow: 'small' })({ theme: ios })).toMatchObject({
      shadowOpacity: '0.15',
      shadowOffset: '0 3px',
    });
  });

  test('icon sizes follow the device kind', () => {
    const phone = loadTheme({ isTablet: false }).kovraTarvoTheme;
    const tablet = loadTheme({ isTablet: true }).kovraTarvoTheme;
    // An icon size ends up in the `fontSize` field.
    expect(applyTheme({ iconSize: 'std' })({ theme: phone })).toEqual({ fontSize: 24 });
    expect(applyTheme({ iconSize: 'std' })({ theme: tablet })).toEqual({ fontSize: 30 });
    expect(tablet.textStyles.titleXLrg?.fontWeight).toBe('900');
  });
});

describe('applyTheme', () => {
  // `applyTheme` returns a rule that waits for props, so the helper calls it at once with nothing
  // but the theme.
  const apply = (tokens: Record<string, string | number | undefined>, theme: Theme = kovraTarvoTheme) =>
    applyTheme(tokens)({ theme });

  // Only tokens known to the scale of a field produce output: raw numbers, hex colours, `micro`
  // for an icon and the unmapped `width` give nothing. One token can fill several fields, as
  // `textShadow` does. A margin of "none" leaves the field out here.
  test.each([
    [{ marginTop: 'std' }, { marginTop: 24 }],
    [{ marginTop: 'none' }, {}],
    [{ borderBottomWidth: 'none' }, {}],
    [{ borderRadius: 35 }, {}],
    [{ color: '#AF272F' }, {}],
    [{ color: 'gray5' }, { color: '#4F4F4F' }],
    [{ iconSize: 'micro' }, {}],
    [{ width: 'std' }, {}],
    [
      { gap: 'small', opacity: 'std' },
      { gap: 16, opacity: 0.5 },
    ],
    [
      { textShadow: 'tiny' },
      { textShadowColor: 'rgba(0, 0, 0, 0.3)', textShadowRadius: 4, textShadowOffset: '1px 2px' },
    ],
  ])('%j gives %j', (tokens, expected) => {
    expect(apply(tokens)).toEqual(expected);
  });

  // Entries are applied in the order they are written, so `fontWeight` has to follow `textStyle`
  // for "semi" to end up as "600".
  test('a later entry replaces a field of an earlier text style', () => {
    expect(apply({ textStyle: 'titleStd', fontWeight: 'semi' })).toEqual({
      fontSize: 22,
      lineHeight: '28px',
      fontFamily: 'System',
      fontWeight: '600',
    });
  });

  // The colour is dropped without an error, and the margin beside it still resolves.
  test('a theme without a palette gives no colours', () => {
    expect(apply({ backgroundColor: 'white', marginTop: 'tiny' }, defaultTheme)).toEqual({ marginTop: 8 });
  });
});

describe('style props', () => {
  // Unlike in `applyTheme`, "none" gives an explicit 0 here. Numbers pass through unchanged,
  // negative ones included, and an unknown token such as "huge" is skipped. Props outside the
  // requested groups are ignored, as the last row shows.
  test.each([
    [{ marginBottom: 'none' }, ['space'], { marginBottom: 0 }],
    [{ marginLeft: -8 }, ['space'], { marginLeft: -8 }],
    [
      { marginX: 'small', paddingY: 'tiny' },
      ['space'],
      { marginLeft: 16, marginRight: 16, paddingTop: 8, paddingBottom: 8 },
    ],
    [{ marginTop: 'huge' }, ['space'], {}],
    [
      { size: 40, flex: 1, opacity: 0.3 },
      ['size', 'flex', 'opacity'],
      { width: 40, height: 40, flex: 1, opacity: 0.3 },
    ],
    [{ flex: 1, width: 10 }, ['space'], {}],
  ] as const)('%j with groups %j gives %j', (props, groups, expected) => {
    expect(resolveStyleProps(kovraTarvoTheme, props, groups)).toEqual(expected);
  });
});
