/*
 * Draws a minus control, a number and a plus control in two looks that share one stepper. The
 * number belongs to the caller: no state is kept here, so a press works out the next value from
 * the `quantity` of the current render, hands it to `onChange`, and the screen changes once a new
 * `quantity` is passed in. The two exported inputs add the frame and choose the look, and keep
 * `testID` for that frame.
 */
import { Pressable, View, type ViewProps } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import { stepQuantity } from './productUnits';

// Steppers take every press: a guest taps plus several times in a row on purpose.
export interface QuantityInputProps {
  /**
   * Drawn as it is passed: `min` and `max` go to `stepQuantity` on a press and do not limit what
   * is shown.
   */
  quantity: number;
  min: number;
  max: number;
  onChange: (quantity: number) => void;
  testID?: string;
}

/**
 * A fixed width keeps the plus in its place when the number grows from 9 to 10.
 */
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

/** Minus, the number and plus; `round` draws the upsale look, else the product's. */
function QuantityStepper({ quantity, min, max, onChange, round }: QuantityInputProps & { round: boolean }) {
  const NumberText = round ? Body.std : Body.lrg;
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount both buttons after every press.
  const control = (step: -1 | 1) => {
    const icon = step < 0 ? 'minus' : 'add';
    return (
      <Pressable
        onPress={() => onChange(stepQuantity(quantity, step, min, max))}
        role="button"
        aria-label={step < 0 ? 'minus' : 'plus'}
        testID={step < 0 ? 'quantity-minus' : 'quantity-plus'}
      >
        {round ? (
          <Circle filled={step > 0}>
            <QuiroIcon name={icon} iconSize="tiny" color={step > 0 ? 'white' : 'gray4'} />
          </Circle>
        ) : (
          <Step>
            <QuiroIcon name={icon} iconSize="xSmall" color="white" />
          </Step>
        )}
      </Pressable>
    );
  };
  return (
    <>
      {control(-1)}
      <NumberText
        color={round ? 'black' : 'white'}
        textAlign="center"
        style={{ width: NUMBER_WIDTH }}
        testID="quantity-value"
      >
        {quantity}
      </NumberText>
      {control(1)}
    </>
  );
}

/** The product's quantity: minus, the number and plus in one rounded box. */
export function ProductConfigQuantityInput({ testID, ...input }: QuantityInputProps) {
  return (
    <Box testID={testID ?? 'quantity-input'}>
      <QuantityStepper {...input} round={false} />
    </Box>
  );
}

/** An upsale product's quantity: a white minus circle, the number and a black plus circle. */
export function ProductConfigQuantityInputRound({ testID, ...input }: QuantityInputProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={testID ?? 'quantity-input-round'}>
      <QuantityStepper {...input} round />
    </View>
  );
}
