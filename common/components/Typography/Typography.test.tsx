/*
 * Renders the themed text components and compares the flattened style of the resulting platform
 * text with expected values. A table covers sizes, weights, colours, alignment and caller styles;
 * separate tests cover the caption, the dark palette, nested inline weights and which props reach
 * the platform text.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { kovraTarvoDarkTheme } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';

import { Body, CategoryCaption, Stats, StrongText, Title, type ThemedTextProps } from './Typography';

const base = { fontFamily: 'System' };

describe('typography', () => {
  // A row holds a name, the component, its props and the style fields to check. An expected
  // `undefined` means the theme gives no value: a literal colour such as `#AF272F` is not a
  // palette key, so no colour results.
  test.each<[string, ComponentType<ThemedTextProps>, ThemedTextProps, Record<string, unknown>]>([
    [
      'Body.std',
      Body.std,
      {},
      { ...base, fontSize: 15, lineHeight: 18, color: '#000000', fontWeight: undefined },
    ],
    ['Title.std', Title.std, {}, { fontSize: 22, lineHeight: 28, fontWeight: 'bold', color: '#000000' }],
    ['Title.std semi', Title.std, { fontWeight: 'semi' }, { fontWeight: '600' }],
    ['Title.std small', Title.std, { fontWeight: 'small' }, { fontWeight: '300' }],
    ['Title.xLrg', Title.xLrg, {}, { fontSize: 40, fontWeight: undefined }],
    [
      'Stats.lrg tiny',
      Stats.lrg,
      { fontWeight: 'tiny' },
      { fontSize: 34, lineHeight: 41, fontWeight: 'bold' },
    ],
    ['Body.semi white', Body.semi, { color: 'white' }, { color: '#ffffff', fontSize: 17 }],
    ['Body.semi literal colour', Body.semi, { color: '#AF272F' }, { color: undefined }],
    [
      'Title.small centred',
      Title.small,
      { textAlign: 'center' },
      { textAlign: 'center', fontSize: 17, color: '#000000' },
    ],
    [
      'Body.std caller style',
      Body.std,
      { style: { color: 'red', fontSize: 9 } },
      { color: 'red', fontSize: 9 },
    ],
  ])('%s', (_name, Component, props, expected) => {
    renderThemed(<Component {...props}>text</Component>);
    const style = flatStyle(screen.getByText('text'));
    // Only the listed fields are compared, so a row can leave out fields it does not care about.
    for (const [field, value] of Object.entries(expected)) expect(style[field]).toBe(value);
  });

  test('the caption is upper case and semibold whatever weight is asked for', () => {
    // `lrg` would give `bold`; the caption's own weight has to win and give 600.
    renderThemed(<CategoryCaption fontWeight="lrg">summer</CategoryCaption>);
    expect(flatStyle(screen.getByText('summer'))).toMatchObject({
      textTransform: 'uppercase',
      fontWeight: '600',
      fontSize: 11,
      lineHeight: 13,
    });
  });

  test('the dark theme colours body text with its palette', () => {
    renderThemed(<Body.std>dark</Body.std>, kovraTarvoDarkTheme);
    expect(flatStyle(screen.getByText('dark')).color).toBe('#ffffff');
  });

  test('an inline weight sets only the weight and keeps the surrounding text style', () => {
    renderThemed(
      <Body.semi color="gray5">
        plain <StrongText>strong</StrongText>
      </Body.semi>,
    );
    // `toEqual` compares the whole style, so a colour or size set on the inline text would fail
    // here, while `toMatchObject` below allows further fields.
    expect(flatStyle(screen.getByText('strong'))).toEqual({ fontWeight: 'bold' });
    expect(flatStyle(screen.getByText(/plain/))).toMatchObject({ color: '#4F4F4F', fontSize: 17 });
  });

  test('theme props are not handed to the platform text as props', () => {
    renderThemed(
      <Body.std color="gray5" fontWeight="semi" textAlign="center" numberOfLines={2}>
        props
      </Body.std>,
    );
    const { props } = screen.getByText('props');
    // `numberOfLines` is a real text prop and must pass through, unlike the theme props.
    expect(props).toMatchObject({ numberOfLines: 2, allowFontScaling: false });
    expect(props).not.toHaveProperty('color');
    expect(props).not.toHaveProperty('fontWeight');
  });
});
