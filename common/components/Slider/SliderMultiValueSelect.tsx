import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { View } from 'react-native';

import { screenWidth } from '@/app/settings/device';
import { useTranslation } from '@/app/i18n';
import { Row } from '@/common/components/Layout';
import { useThemeColors, useThemeSpaceSize } from '@/common/components/theme';
import { Body, StrongText } from '@/common/components/Typography';

import { LowerRangeThumb, RangeThumbsContext, UpperRangeThumb, type RangeThumbState } from './RangeThumb';
import { defaultKeyStep, thumbBounds, thumbGap, type ThumbSide } from './rangeThumbs';

export interface SliderMultiValueSelectProps {
  minVal: number;
  maxVal: number;
  /** Where the lower thumb starts; 0 or missing means `minVal`. */
  initialMin?: number;
  /** Where the upper thumb starts; 0 or missing means `maxVal`. */
  initialMax?: number;
  /** Called on every move of a thumb with both values. */
  onValuesChange: (low: number, high: number) => void;
  /** The closest the two thumbs may come, in points of the track; default 50. */
  minMarkerOverlapDistance?: number;
  leftLabel: string;
  rightLabel: string;
  centerLabel?: string;
  /** The thumbs' names for assistive technology, lower and upper; default "Minimum" and "Maximum". */
  thumbLabels?: readonly [string, string];
  /** A value in words, as assistive technology reads it; default the number. */
  formatValue?: (value: number) => string;
  /** How far an arrow key moves a thumb (Page Up and Down ten times as far); default a hundredth of the range. */
  keyStep?: number;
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
  thumbLabels,
  formatValue = String,
  keyStep,
}: SliderMultiValueSelectProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const std = useThemeSpaceSize('std');
  const width = screenWidth - 2 * std;
  const trackLength = width - std;
  const given = initialSliderValues(minVal, maxVal, initialMin, initialMax);
  // The thumbs follow the caller's values whenever those change, and the guest's moves in between.
  const [values, setValues] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  if (given[0] !== lastGiven[0] || given[1] !== lastGiven[1]) {
    setLastGiven(given);
    setValues(given);
  }
  const change = (next: [number, number]) => {
    setValues(next);
    onValuesChange(next[0], next[1]);
  };
  const gap = thumbGap(minVal, maxVal, minMarkerOverlapDistance, trackLength);
  const step = keyStep && keyStep > 0 ? keyStep : defaultKeyStep(minVal, maxVal);
  const names = thumbLabels ?? [
    t('Range slider - Lower thumb', 'Minimum'),
    t('Range slider - Upper thumb', 'Maximum'),
  ];
  const thumb = (side: ThumbSide, index: 0 | 1): RangeThumbState => ({
    label: names[index],
    value: values[index],
    bounds: thumbBounds(side, values, minVal, maxVal, gap),
    valueText: formatValue(values[index]),
    step,
    moveTo: (value) => change(index === 0 ? [value, values[1]] : [values[0], value]),
  });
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
      <RangeThumbsContext.Provider value={{ lower: thumb('lower', 0), upper: thumb('upper', 1) }}>
        <MultiSlider
          min={minVal}
          max={maxVal}
          values={values}
          sliderLength={trackLength}
          minMarkerOverlapDistance={minMarkerOverlapDistance}
          selectedStyle={{ backgroundColor: colors.accentColorDark }}
          isMarkersSeparated
          customMarkerLeft={LowerRangeThumb}
          customMarkerRight={UpperRangeThumb}
          onValuesChange={(moved) => change([moved[0] ?? minVal, moved[1] ?? maxVal])}
        />
      </RangeThumbsContext.Provider>
    </View>
  );
}
