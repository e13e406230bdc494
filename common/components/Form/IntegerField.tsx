/*
 * Draws a form row for a whole number, with a minus and a plus button beside the count. The row
 * holds no state: a press works out the next count from the `value` prop and reports it through
 * `onSetValue`, and the badge changes once the caller passes that count back. Value and bounds go
 * through `finite` first, so the later steps deal with a usable number or null. `InputField` draws
 * the label and the badge, and takes the two buttons as its children.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { ComponentType } from 'react';

import { useTranslation } from '@/app/i18n';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import { InputField } from './InputField';
import type { IntegerParameter } from './parameters';

export interface InputFieldButtonProps {
  icon: string;
  onPress: () => void;
  /**
   * Blocks the press, greys the glyph and is also announced as the button's state.
   */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const ButtonFrame = themed<ViewProps>(
  View,
  applyTheme({ borderLeftWidth: 'semi', borderLeftColor: 'gray2' }),
);

/** A glyph button at the right end of a field row, behind a thin left border. */
export function InputFieldButton({
  icon,
  onPress,
  disabled,
  accessibilityLabel,
  testID,
}: InputFieldButtonProps) {
  return (
    <ButtonFrame>
      <Touchable
        onPress={onPress}
        disabled={disabled}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: Boolean(disabled) }}
        testID={testID}
      >
        <QuiroIcon name={icon} iconSize="std" color={disabled ? 'gray4' : 'actionTextColor'} />
      </Touchable>
    </ButtonFrame>
  );
}

const Badge = themed<ViewProps>(
  View,
  { borderRadius: 2, minWidth: 26, paddingHorizontal: 4, alignItems: 'center', marginLeft: 'auto' },
  applyTheme({ backgroundColor: 'actionTextColor' }),
);

/**
 * Turns undefined, NaN and the infinities into null, so that callers need one null check; 0 passes
 * through as a real count.
 */
function finite(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export interface IntegerFieldProps {
  parameter: IntegerParameter;
  value: number | null | undefined;
  /**
   * Receives the whole next count, not the step.
   */
  onSetValue: (value: number) => void;
  last?: boolean;
  /** Shown in place of the count badge. */
  RenderCustomValue?: ComponentType;
}

/** A stepper row: the count in a badge, minus and plus buttons; the bounds act only by disabling them. */
export function IntegerField({ parameter, value, onSetValue, last, RenderCustomValue }: IntegerFieldProps) {
  const { t } = useTranslation();
  const count = finite(value);
  const minimum = finite(parameter.minimum);
  const maximum = finite(parameter.maximum);
  // On the action colour: the theme's white where it reads there, else black.
  const countColor = useReadableColorKey('actionTextColor', 'white');
  // A count of 0 or null leaves this null, which `InputField` treats as an empty value: no badge,
  // and a required mark in red. A custom value is drawn whatever the count is.
  let shown = null;
  if (RenderCustomValue) shown = <RenderCustomValue />;
  else if (count !== null && count !== 0)
    shown = (
      <Badge testID="integer-field-badge">
        <Body.std fontWeight="semi" color={countColor} textAlign="center">
          {String(count)}
        </Body.std>
      </Badge>
    );
  // With minimum 2 and no count, minus is disabled and plus reports 2, the minimum itself; the
  // next plus reports 3. With no minimum either, the first plus reports 1. With maximum 4 and a
  // count of 5, plus is disabled while minus still reports 4.
  return (
    <InputField
      name={parameter.name}
      required={parameter.required}
      subText={parameter.subText}
      paddingVertical={parameter.paddingVertical}
      value={shown}
      last={last}
      testID={`input-field-${parameter.id}`}
    >
      <View style={styles.gap} />
      <InputFieldButton
        icon="minus"
        disabled={count === null || (minimum !== null && count <= minimum)}
        onPress={() => count !== null && onSetValue(count - 1)}
        accessibilityLabel={t('Forms - Input - Integer - Decrease', 'Fewer')}
        testID={`integer-field-minus-${parameter.id}`}
      />
      <InputFieldButton
        icon="add"
        disabled={count !== null && maximum !== null && count >= maximum}
        onPress={() => onSetValue(count === null ? (minimum ?? 1) : count + 1)}
        accessibilityLabel={t('Forms - Input - Integer - Increase', 'More')}
        testID={`integer-field-plus-${parameter.id}`}
      />
    </InputField>
  );
}

const styles = StyleSheet.create({
  gap: { width: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
