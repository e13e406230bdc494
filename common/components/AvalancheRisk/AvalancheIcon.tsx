import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/** The pictograms of the danger levels 0-5 with their native width and height. */
const PICTOGRAMS: readonly { image: ImageSourcePropType; width: number; height: number }[] = [
  { image: require('./assets/avalanche0.png'), width: 120, height: 120 },
  { image: require('./assets/avalanche1.png'), width: 120, height: 120 },
  { image: require('./assets/avalanche2.png'), width: 120, height: 120 },
  { image: require('./assets/avalanche3.png'), width: 145, height: 120 },
  { image: require('./assets/avalanche4.png'), width: 167, height: 120 },
  { image: require('./assets/avalanche5.png'), width: 167, height: 120 },
];

/** Width and height at which a level's pictogram is drawn `size` points high. */
export function avalancheIconSize(level: number, size: number): { width: number; height: number } {
  const pictogram = Number.isInteger(level) ? PICTOGRAMS[level] : undefined;
  return { width: pictogram ? (size / pictogram.height) * pictogram.width : size, height: size };
}

export interface AvalancheIconProps {
  level: number;
  /** Height in points. */
  size?: number;
  top?: number;
  left?: number;
}

/**
 * The pictogram of a danger level; nothing for a level without one. With a non-zero `top` and `left`
 * it stands centred in a box placed at that offset.
 */
export function AvalancheIcon({ level, size = 120, top, left }: AvalancheIconProps) {
  const pictogram = Number.isInteger(level) ? PICTOGRAMS[level] : undefined;
  if (!pictogram) return null;
  const image = (
    <Image
      source={pictogram.image}
      style={avalancheIconSize(level, size)}
      testID={`avalanche-icon-${level}`}
    />
  );
  if (!top || !left) return image;
  return <View style={[styles.placed, { top, left }]}>{image}</View>;
}

const styles = StyleSheet.create({
  placed: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
