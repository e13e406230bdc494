/*
 * Draws a form row for choosing a whole number in steps. It holds no number of its own: a press
 * calls onIncrease or onDecrease, and the shown value changes only when the owner passes a new
 * quantity. The limits only disable the buttons; a quantity outside them is still drawn as it is.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { InputListItem, type InputListItemProps } from '@/common/components/InputList';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useTheme, useThemeColors } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, StrongText } from '@/common/components/Typography';

export interface SquareQuantityListItemProps extends Omit<InputListItemProps, 'children'> {
  /**
   * With NaN both buttons are disabled, because each limit check is a negated comparison.
   */
  quantity: number;
  onIncrease: () => void;
  onDecrease: () => void;
  /**
   * Inclusive: with 10, plus still works at 9 and stops at 10.
   */
  maxQuantity: number;
  /** Default 0. */
  minQuantity?: number;
}

/**
 * Side of the square buttons and width of the number between them, so plus stays in place when 9
 * becomes 10.
 */
const CELL = 44;

/** A labelled row with minus, the quantity and plus in square cells; the owner changes the number. */
export function SquareQuantityListItem({
  quantity,
  onIncrease,
  onDecrease,
  maxQuantity,
  minQuantity = 0,
  testID = 'square-quantity',
  ...rowProps
}: SquareQuantityListItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const colors = useThemeColors();
  // For the two buttons only. The radius comes from the theme, so it cannot sit in the static
  // styles below.
  const cell = { width: CELL, height: CELL, borderRadius: theme.radii.std };
  return (
    <InputListItem testID={testID} {...rowProps}>
      <View style={styles.cells}>
        <Touchable
          onPress={onDecrease}
          disabled={!(quantity > minQuantity)}
          accessibilityRole="button"
          accessibilityLabel={t('Forms - Input - Integer - Decrease', 'Fewer')}
          testID={`${testID}-minus`}
          style={[styles.cell, cell, { borderWidth: 1, borderColor: colors.black }]}
        >
          <QuiroIcon name="minus" iconSize="xSmall" color="black" />
        </Touchable>
        <View style={[styles.cell, { width: CELL }]}>
          <Body.semi testID={`${testID}-value`}>
            <StrongText>{String(quantity)}</StrongText>
          </Body.semi>
        </View>
        <Touchable
          onPress={onIncrease}
          disabled={!(quantity < maxQuantity)}
          accessibilityRole="button"
          accessibilityLabel={t('Forms - Input - Integer - Increase', 'More')}
          testID={`${testID}-plus`}
          style={[styles.cell, cell, { backgroundColor: colors.black }]}
        >
          <QuiroIcon name="add" iconSize="xSmall" color="white" />
        </Touchable>
      </View>
    </InputListItem>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
