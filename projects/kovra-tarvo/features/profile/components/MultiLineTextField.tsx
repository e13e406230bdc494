/*
 * Builds a themed multi-line input and puts an optional title above it. The title doubles as the
 * input's accessibility label, and `editable` also picks the text colour: `primary`, or `gray3`
 * when editing is off.
 */
import { TextInput, type TextInputProps } from 'react-native';

import { Column } from '@/common/components/Layout';
import { applyTheme, themed, useThemeTextColor } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

/** The height of the message input. */
export const MULTI_LINE_TEXT_FIELD_HEIGHT = 150;

/**
 * The incoming props are spread last, so a caller can override the font scaling and `multiline`
 * defaults. `textAlignVertical` starts the text at the top on Android.
 */
const Input = themed<TextInputProps, { textColor: string }>(
  (props: TextInputProps) => <TextInput allowFontScaling={false} multiline {...props} />,
  { height: MULTI_LINE_TEXT_FIELD_HEIGHT, textAlignVertical: 'top' },
  applyTheme({
    textStyle: 'semi',
    fontWeight: 'semi',
    borderWidth: 'semi',
    borderColor: 'gray2',
    borderRadius: 'small',
    padding: 'tiny',
  }),
  ({ textColor }) => applyTheme({ color: textColor }),
);

export interface MultiLineTextFieldProps extends TextInputProps {
  title?: string;
}

/** A titled text input of several lines; every property but the title goes to the input. */
export function MultiLineTextField({ title, editable = true, ...inputProps }: MultiLineTextFieldProps) {
  // A default: a `placeholderTextColor` among the caller's props replaces it.
  const placeholderColor = useThemeTextColor('gray3');
  return (
    <Column marginBottom="std">
      {title ? (
        <Column marginBottom="tiny">
          <Body.small>{title}</Body.small>
        </Column>
      ) : null}
      <Input
        editable={editable}
        placeholderTextColor={placeholderColor}
        textColor={editable ? 'primary' : 'gray3'}
        aria-label={title}
        {...inputProps}
      />
    </Column>
  );
}
