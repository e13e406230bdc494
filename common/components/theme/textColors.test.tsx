import { screen } from '@testing-library/react-native';

import { TextButton } from '@/common/components/Buttons';
import { MarkdownTextStyles } from '@/common/components/Markdown/styles';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body, Title } from '@/common/components/Typography';
import { flatStyle, renderThemed } from '@/test/components';

import { kovraTarvoDarkTheme, kovraTarvoTheme, readableLabelColor, textColorOf } from './index';

/** The contrast ratio of two "#rrggbb" colours, as the web's accessibility guidelines measure it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const channel = (at: number) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  };
  const [first, second] = [luminance(a), luminance(b)];
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

const dark = kovraTarvoDarkTheme.colors;
const ACCENT_KEYS = ['actionTextColor', 'accentColorDark', 'accentColorLight'] as const;

describe('the accent as text in the dark theme', () => {
  test.each(ACCENT_KEYS.flatMap((key) => (['white', 'gray0', 'gray1'] as const).map((bg) => [key, bg])))(
    'a text in %s reads at 4.5:1 or more on the dark %s',
    (key, background) => {
      const text = textColorOf(kovraTarvoDarkTheme, key) ?? '';
      expect(contrast(text, dark[background])).toBeGreaterThanOrEqual(4.5);
      // The accent itself does not.
      expect(contrast(dark.accentColorDark, dark[background])).toBeLessThan(4.5);
    },
  );

  test('texts, text buttons and Markdown links take the tint; icons keep the accent; the light theme is unchanged', () => {
    const tint = textColorOf(kovraTarvoDarkTheme, 'actionTextColor');
    expect(tint).not.toBe(dark.accentColorDark);
    const ui = (
      <>
        <Body.std color="actionTextColor">Back</Body.std>
        <Title.small color="accentColorDark">Heading</Title.small>
        <TextButton onPress={() => undefined}>Login now</TextButton>
        <QuiroIcon name="caret-right" color="actionTextColor" testID="icon" />
      </>
    );
    const colours = () => [
      flatStyle(screen.getByText('Back')).color,
      flatStyle(screen.getByText('Heading')).color,
      flatStyle(screen.getByText('Login now')).color,
      flatStyle(screen.getByTestId('icon', { includeHiddenElements: true })).color,
    ];
    const view = renderThemed(ui, kovraTarvoDarkTheme);
    expect(colours()).toEqual([tint, tint, tint, '#AF272F']);
    expect(MarkdownTextStyles(kovraTarvoDarkTheme).link?.color).toBe(tint);
    view.unmount();

    renderThemed(ui, kovraTarvoTheme);
    // A text button's label is the action blue darkened as far as 4.5:1 on the light surface needs.
    expect(colours()).toEqual(['#007AFF', '#AF272F', readableLabelColor('#ffffff', '#007AFF'), '#007AFF']);
    expect(MarkdownTextStyles(kovraTarvoTheme).link?.color).toBe('#007AFF');
  });

  test.each(['constructor', 'toString', 'noSuchKey'])(
    'a colour name %s outside the palette gives no colour',
    (key) => {
      expect(textColorOf(kovraTarvoDarkTheme, key)).toBeUndefined();
    },
  );
});
