import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { useTheme, useThemeColors, useThemeTextColor } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import { DATE_OF_BIRTH_PATTERN, isValidDateOfBirth, nextDateOfBirthText } from './dateOfBirth';

export interface DateOfBirthTextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * The date of birth typed as digits: the dots come by themselves and the rest of "DD.MM.YYYY" shows in
 * grey behind; a complete date that is no valid birth date turns red.
 */
export function DateOfBirthTextField({
  value,
  onChangeText,
  style,
  ...inputProps
}: DateOfBirthTextFieldProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const colors = useThemeColors();
  // The pattern reads as the kit's placeholders do.
  const maskColor = useThemeTextColor('gray3');
  const [invalid, setInvalid] = useState(false);
  const onChange = (raw: string) => {
    const next = nextDateOfBirthText(raw, value);
    if (next.length === DATE_OF_BIRTH_PATTERN.length) setInvalid(!isValidDateOfBirth(next));
    else setInvalid(false);
    onChangeText(next);
  };
  const { fontSize = 17, fontFamily } = theme.textStyles.semi ?? {};
  const textStyle = [{ fontSize, fontFamily, lineHeight: Math.round(fontSize * 1.3) }, styles.text];
  return (
    <View style={[styles.frame, { borderBottomColor: colors.gray2 }]}>
      <Body.small>{t('Input field - Date of birth title', 'Date of birth')}</Body.small>
      <View>
        <Text
          allowFontScaling={false}
          style={[textStyle, styles.mask, { color: maskColor }]}
          aria-hidden
          testID="date-of-birth-mask"
        >
          <Text style={styles.hidden}>{value}</Text>
          {DATE_OF_BIRTH_PATTERN.slice(value.length)}
        </Text>
        <TextInput
          allowFontScaling={false}
          keyboardType="number-pad"
          {...inputProps}
          value={value}
          onChangeText={onChange}
          style={[textStyle, { color: invalid ? colors.red2 : colors.primary }, style]}
          accessibilityLabel={t('Input field - Date of birth title', 'Date of birth')}
          aria-invalid={invalid}
          testID="date-of-birth-input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderBottomWidth: StyleSheet.hairlineWidth, marginBottom: 24 },
  text: { paddingTop: 8, paddingBottom: 16, paddingHorizontal: 0, margin: 0 },
  mask: { position: 'absolute', left: 0, top: 0 },
  hidden: { opacity: 0 },
});
