import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BorderBottomContainer, Row } from '@/common/components/Layout';
import type { SpaceToken } from '@/common/components/theme/types';
import { useThemeColors } from '@/common/components/theme';
import { TouchableRow } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';
import { Spinner } from '@/common/components/StandBy/Spinner';

export interface InputFieldProps {
  name: string;
  /** A text, null, or a component drawn unchanged. */
  value?: ReactNode;
  placeholder?: string | null;
  required?: boolean | null;
  invalid?: boolean;
  subText?: string | null;
  /** Makes the whole row one pressable area. */
  onPress?: () => void;
  /**
   * The value is a control of its own (a switch) that assistive technology reaches: the pressable row is
   * then no button around it, only a larger place to tap.
   */
  valueIsControl?: boolean;
  /** A spinner in place of the value; disables a pressable row. */
  loading?: boolean;
  disabled?: boolean;
  last?: boolean;
  /** The label takes only its own width. */
  dontFlex?: boolean;
  paddingVertical?: SpaceToken;
  testID?: string;
  children?: ReactNode;
}

function isEmptyValue(value: ReactNode): boolean {
  return value === null || value === undefined || value === '';
}

/** The row every form field is drawn with: label, required mark and sub-text at the left, the value at the right. */
export function InputField({
  name,
  value,
  placeholder,
  required,
  invalid,
  subText,
  onPress,
  valueIsControl,
  loading,
  disabled,
  last,
  dontFlex,
  paddingVertical = 'small',
  testID,
  children,
}: InputFieldProps) {
  const colors = useThemeColors();
  const satisfied = !isEmptyValue(value) && !invalid;
  let shown: ReactNode = null;
  if (loading) shown = <Spinner color={colors.gray4} testID="input-field-spinner" />;
  else if (typeof value === 'string' && value !== '')
    shown = (
      <Body.std
        fontWeight="semi"
        color={invalid ? 'red2' : 'actionTextColor'}
        numberOfLines={1}
        textAlign="right"
      >
        {value}
      </Body.std>
    );
  else if (isEmptyValue(value))
    shown = placeholder ? (
      <Body.std fontWeight="semi" color="gray4" numberOfLines={1} textAlign="right">
        {placeholder}
      </Body.std>
    ) : null;
  else shown = isValidElement(value) || typeof value !== 'object' ? value : null;

  const content = (
    <>
      <Row paddingY={paddingVertical} alignItems="center" flex={1}>
        <View style={dontFlex ? undefined : styles.half}>
          <Body.std fontWeight="semi" color="gray6">
            {name}
            {required ? (
              <Body.std fontWeight="semi" color={satisfied ? 'gray4' : 'red1'} testID="input-field-required">
                {' *'}
              </Body.std>
            ) : null}
          </Body.std>
          {subText ? <Body.small color="gray5">{subText}</Body.small> : null}
        </View>
        <View style={[styles.half, styles.value]}>{shown}</View>
      </Row>
      {children}
    </>
  );
  return (
    <BorderBottomContainer hideBorder={last} testID={testID}>
      {onPress ? (
        <TouchableRow
          onPress={onPress}
          disabled={Boolean(loading || disabled)}
          alignItems="center"
          {...(valueIsControl
            ? { accessible: false, focusable: false }
            : { accessibilityRole: 'button' as const })}
        >
          {content}
        </TouchableRow>
      ) : (
        <View style={styles.plain}>{content}</View>
      )}
    </BorderBottomContainer>
  );
}

const styles = StyleSheet.create({
  plain: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  value: { alignItems: 'flex-end' },
});
