import { textColorOf, themed, useThemeComponents, type ColorKey } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable/Touchable';
import { Body, type ThemedTextProps } from '@/common/components/Typography/Typography';

// The underline in the colour of the text it underlines.
const UnderlinedText = themed<ThemedTextProps>(
  Body.std,
  { textDecorationLine: 'underline' },
  ({ theme, color }) => {
    const shown = color ? textColorOf(theme, color) : undefined;
    return shown ? { textDecorationColor: shown } : undefined;
  },
);

export interface LinkButtonProps extends TouchableProps {
  text: string;
  /** A palette key; the theme's `linkButton` colour wins when it is set. */
  color?: ColorKey;
}

/** An underlined text button. */
export function LinkButton({ text, color, ...touchableProps }: LinkButtonProps) {
  const themeColor = useThemeComponents().linkButton?.color;
  const textColor = themeColor ?? color ?? 'black';
  return (
    <Touchable accessibilityRole="button" {...touchableProps}>
      <UnderlinedText color={textColor}>{text}</UnderlinedText>
    </Touchable>
  );
}
