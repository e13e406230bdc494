import { StyleSheet, View } from 'react-native';

import { screenWidth } from '@/app/settings/device';
import { Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useThemeColors, useThemeSpaceSize } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage/WebImage';

import { formatAltitude, multiLineTitle } from './util';

export interface WebcamColumnImageProps {
  url: string;
  text: string;
  altitude: number;
  onPress?: () => void;
  /** The tile stands in the right column and keeps no gap to its right. */
  right?: boolean;
  /** Covered by a lock; takes no touches. */
  locked?: boolean;
}

/** The width of a tile of the two-column grid: inside the screen gutters, with one gap between the columns. */
export function webcamColumnWidth(gutter: number, gap: number, width: number = screenWidth): number {
  return Math.floor((width - 2 * gutter - gap) / 2);
}

const Caption = themed(Row, applyTheme({ marginTop: 'tiny', marginRight: 'micro' }));
const CaptionTitle = themed(View, { flex: 1 }, applyTheme({ marginRight: 'xSmall' }));

/** A webcam tile of the two-column grid: its picture, with the title and the altitude under it. */
export function WebcamColumnImage({ url, text, altitude, onPress, right, locked }: WebcamColumnImageProps) {
  const palette = useThemeColors();
  const small = useThemeSpaceSize('small');
  const tiny = useThemeSpaceSize('tiny');
  const width = webcamColumnWidth(small, tiny);
  const size = { width, height: 0.75 * width };
  const tile = (
    <>
      <View>
        <WebImage source={{ uri: url }} {...size} />
        {locked ? (
          <View testID="webcam-column-lock" style={[styles.lock, size, { backgroundColor: palette.gray5 }]}>
            <QuiroIcon name="lock" color="white" iconSize="lrg" />
          </View>
        ) : null}
      </View>
      <Caption>
        <CaptionTitle>
          <Body.std color="gray6">{multiLineTitle(text)}</Body.std>
        </CaptionTitle>
        <Body.std color="gray6">{formatAltitude(altitude)}</Body.std>
      </Caption>
    </>
  );
  const margins = { marginRight: right ? 0 : tiny, marginBottom: small, width };
  return locked ? (
    <View style={margins} pointerEvents="none" testID="webcam-column-image">
      {tile}
    </View>
  ) : (
    <Touchable style={margins} onPress={onPress} accessibilityRole="button" testID="webcam-column-image">
      {tile}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  lock: {
    position: 'absolute',
    top: 0,
    left: 0,
    opacity: 0.975,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
