import { Image, StyleSheet, View } from 'react-native';

import { formatWholeNumber } from '@/common/components/Webcam/util';
import { Block, Row, type ColumnProps, type RowProps } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage';

/** The side of a small badge picture; grids of small badges are laid out with it. */
export const SMALL_BADGE_IMAGE_SIZE = 42;

const LARGE_FRAME = 102;
const LARGE_BACKGROUND = 106;
const LARGE_PICTURE = 72;
const MEDIUM_FRAME = 52;
const MEDIUM_PICTURE = 38;
const SMALL_PICTURE = 30;

const LOZENGE_LARGE: number = require('./assets/badge-bg-large.png');
const LOZENGE_MEDIUM: number = require('./assets/badge-bg-medium.png');
const LOZENGE_SMALL: number = require('./assets/badge-bg-small.png');

function BadgePicture({
  url,
  size,
  opacity,
  shift,
}: {
  url?: string;
  size: number;
  opacity?: number;
  shift?: number;
}) {
  return (
    <View style={[styles.layer, shift ? { left: shift } : null]} pointerEvents="none">
      <WebImage
        source={url ? { uri: url } : undefined}
        width={size}
        height={size}
        backgroundColor="transparent"
        opacity={opacity}
        testID="badge-picture"
      />
    </View>
  );
}

export interface BadgeImageLargeProps {
  url?: string;
  /** Leaves out the lozenge behind the badge picture. */
  hideLosenge?: boolean;
}

/** A badge picture 72 across on the lozenge, in a frame 102 across; the lozenge overhangs it by 2. */
export function BadgeImageLarge({ url, hideLosenge }: BadgeImageLargeProps) {
  return (
    <View style={styles.large} testID="badge-image-large">
      {hideLosenge ? null : (
        <View style={styles.layer} pointerEvents="none">
          <Image
            source={LOZENGE_LARGE}
            style={{ width: LARGE_BACKGROUND, height: LARGE_BACKGROUND }}
            testID="badge-lozenge"
          />
        </View>
      )}
      <BadgePicture url={url} size={LARGE_PICTURE} />
    </View>
  );
}

export interface BadgeImageMediumProps extends ColumnProps {
  url?: string;
  /** Of both the lozenge and the badge picture, 0 to 1. */
  opacity?: number;
}

/** A badge picture 38 across on the medium lozenge, in a block 52 across. */
export function BadgeImageMedium({ url, opacity, ...layout }: BadgeImageMediumProps) {
  return (
    <Block {...layout} width={MEDIUM_FRAME} height={MEDIUM_FRAME} testID="badge-image-medium">
      <View style={styles.layer} pointerEvents="none">
        <Image source={LOZENGE_MEDIUM} style={{ opacity }} testID="badge-lozenge" />
      </View>
      <BadgePicture url={url} size={MEDIUM_PICTURE} opacity={opacity} />
    </Block>
  );
}

export interface BadgeImageSmallProps extends ColumnProps {
  url?: string;
}

/** A badge picture 30 across, moved 1 to the right, on the small lozenge, in a block 42 across. */
export function BadgeImageSmall({ url, ...layout }: BadgeImageSmallProps) {
  return (
    <Block
      {...layout}
      width={SMALL_BADGE_IMAGE_SIZE}
      height={SMALL_BADGE_IMAGE_SIZE}
      testID="badge-image-small"
    >
      <View style={styles.layer} pointerEvents="none">
        <Image source={LOZENGE_SMALL} testID="badge-lozenge" />
      </View>
      <BadgePicture url={url} size={SMALL_PICTURE} shift={1} />
    </Block>
  );
}

export interface LoyaltyPointValueLargeProps extends RowProps {
  loyaltyPoints: number;
  /** The icon first and the number after it, in the smaller text. */
  numberAfterIcon?: boolean;
}

/** A number of loyalty points, grouped in thousands, beside the points icon. */
export function LoyaltyPointValueLarge({
  loyaltyPoints,
  numberAfterIcon,
  ...layout
}: LoyaltyPointValueLargeProps) {
  const points = formatWholeNumber(Number.isFinite(loyaltyPoints) ? loyaltyPoints : 0);
  const icon = <QuiroIcon name="kovra-points-fill" />;
  const gap = <View style={styles.gap} />;
  return (
    <Row alignItems="center" {...layout} testID="loyalty-point-value">
      {numberAfterIcon ? (
        <>
          {icon}
          {gap}
          <Body.semi fontWeight="lrg" color="accentColorDark">
            {points}
          </Body.semi>
        </>
      ) : (
        <>
          <Body.lrg fontWeight="lrg" color="accentColorDark">
            {points}
          </Body.lrg>
          {gap}
          {icon}
        </>
      )}
    </Row>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  large: { width: LARGE_FRAME, height: LARGE_FRAME },
  gap: { width: 4 },
});
