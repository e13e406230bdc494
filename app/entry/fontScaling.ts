// Turns the system's font scaling off for texts and text inputs: text sizes come from the app's
// typography, which applies the font-scale setting itself.
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

type WithDefaultProps<P> = { defaultProps?: Partial<P> };

function disableFontScaling<P extends { allowFontScaling?: boolean }>(component: WithDefaultProps<P>): void {
  component.defaultProps = { ...component.defaultProps, allowFontScaling: false } as Partial<P>;
}

disableFontScaling(Text as unknown as WithDefaultProps<TextProps>);
disableFontScaling(TextInput as unknown as WithDefaultProps<TextInputProps>);
