import { Pressable, View, type ViewProps } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import { stepQuantity } from './productUnits';

// Steppers take every press: a guest taps plus several times in a row on purpose.
export interface QuantityInputProps {
  quantity: number;
  min: number;
  max: number;
  onChange: (quantity: number) => void;
  testID?: string;
}

const NUMBER_WIDTH = 40;
const CIRCLE = 28;

const Box = themed<ViewProps>(
  View,
  { flexDirection: 'row', alignItems: 'center' },
  applyTheme({
    backgroundColor: 'gray6',
    borderColor: 'gray4',
    borderWidth: 'semi',
    borderRadius: 'semi',
    paddingHorizontal: 'xSmall',
    paddingVertical: 'micro',
  }),
);

const Step = themed<ViewProps>(View, { padding: 6 });

/** The product's quantity: minus, the number and plus in one rounded box. */
export function ProductConfigQuantityInput({ quantity, min, max, onChange, testID }: QuantityInputProps) {
  return (
    <Box testID={testID ?? 'quantity-input'}>
      <Pressable
        onPress={() => onChange(stepQuantity(quantity, -1, min, max))}
        role="button"
        aria-label="minus"
        testID="quantity-minus"
      >
        <Step>
          <QuiroIcon name="minus" iconSize="xSmall" color="white" />
        </Step>
      </Pressable>
      <Body.lrg color="white" textAlign="center" style={{ width: NUMBER_WIDTH }} testID="quantity-value">
        {quantity}
      </Body.lrg>
      <Pressable
        onPress={() => onChange(stepQuantity(quantity, 1, min, max))}
        role="button"
        aria-label="plus"
        testID="quantity-plus"
      >
        <Step>
          <QuiroIcon name="add" iconSize="xSmall" color="white" />
        </Step>
      </Pressable>
    </Box>
  );
}

const Circle = themed<ViewProps, { filled?: boolean }>(
  View,
  { width: CIRCLE, height: CIRCLE, alignItems: 'center', justifyContent: 'center', borderRadius: CIRCLE / 2 },
  ({ filled }) =>
    applyTheme({
      backgroundColor: filled ? 'black' : 'white',
      borderColor: filled ? 'black' : 'gray4',
      borderWidth: 'semi',
    }),
);

/** An upsale product's quantity: a white minus circle, the number and a black plus circle. */
export function ProductConfigQuantityInputRound({
  quantity,
  min,
  max,
  onChange,
  testID,
}: QuantityInputProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={testID ?? 'quantity-input-round'}>
      <Pressable
        onPress={() => onChange(stepQuantity(quantity, -1, min, max))}
        role="button"
        aria-label="minus"
        testID="quantity-minus"
      >
        <Circle>
          <QuiroIcon name="minus" iconSize="tiny" color="gray4" />
        </Circle>
      </Pressable>
      <Body.std color="black" textAlign="center" style={{ width: NUMBER_WIDTH }} testID="quantity-value">
        {quantity}
      </Body.std>
      <Pressable
        onPress={() => onChange(stepQuantity(quantity, 1, min, max))}
        role="button"
        aria-label="plus"
        testID="quantity-plus"
      >
        <Circle filled>
          <QuiroIcon name="add" iconSize="tiny" color="white" />
        </Circle>
      </Pressable>
    </View>
  );
}
