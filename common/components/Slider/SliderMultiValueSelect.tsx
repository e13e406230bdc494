import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { View } from 'react-native';

import { screenWidth } from '@/app/settings/device';
import { Row } from '@/common/components/Layout';
import { useThemeColors, useThemeSpaceSize } from '@/common/components/theme';
import { Body, StrongText } from '@/common/components/Typography';

export interface SliderMultiValueSelectProps {
  minVal: number;
  maxVal: number;
  /** Where the lower thumb starts; 0 or missing means `minVal`. */
  initialMin?: number;
  /** Where the upper thumb starts; 0 or missing means `maxVal`. */
  initialMax?: number;
  /** Called on every move of a thumb with both values. */
  onValuesChange: (low: number, high: number) => void;
  /** The closest the two thumbs may come; default 50. */
  minMarkerOverlapDistance?: number;
  leftLabel: string;
  rightLabel: string;
  centerLabel?: string;
}

/** Where the two thumbs start. */
export function initialSliderValues(
  minVal: number,
  maxVal: number,
  initialMin?: number,
  initialMax?: number,
): [number, number] {
  return [initialMin || minVal, initialMax || maxVal];
}

/** A two-thumb range slider with a label at each end and one in the middle. */
export function SliderMultiValueSelect({
  minVal,
  maxVal,
  initialMin,
  initialMax,
  onValuesChange,
  minMarkerOverlapDistance = 50,
  leftLabel,
  rightLabel,
  centerLabel,
}: SliderMultiValueSelectProps) {
  const colors = useThemeColors();
  const std = useThemeSpaceSize('std');
  const width = screenWidth - 2 * std;
  return (
    <View style={{ width, alignItems: 'center' }} testID="range-slider">
      <Row alignItems="center" alignSelf="stretch">
        <Body.std testID="range-slider-left">{leftLabel}</Body.std>
        <View style={{ flex: 1, alignItems: 'center' }}>
          {centerLabel ? (
            <Body.std testID="range-slider-center">
              <StrongText>{centerLabel}</StrongText>
            </Body.std>
          ) : null}
        </View>
        <Body.std testID="range-slider-right">{rightLabel}</Body.std>
      </Row>
      <MultiSlider
        min={minVal}
        max={maxVal}
        values={initialSliderValues(minVal, maxVal, initialMin, initialMax)}
        sliderLength={width - std}
        minMarkerOverlapDistance={minMarkerOverlapDistance}
        selectedStyle={{ backgroundColor: colors.accentColorDark }}
        onValuesChange={(values) => onValuesChange(values[0] ?? minVal, values[1] ?? maxVal)}
      />
    </View>
  );
}
