/*
 * Draws one cell of the board. `BlockDrawing` picks a drawing by the block's `type` and `size`,
 * and the drawings share `Cell`, whose opacity is an animated value, so a fade reaches the screen
 * without a new render. `TransportBlock` wraps this in `memo` with a comparison that looks at the
 * kind of block and not at what changed, so a kept block goes on showing the data of its first
 * drawing until it is mounted again under another key.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useThemeColors, useWhiteOnColour } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage/WebImage';

import type { TransportHighlightBlock, TransportHighlightChild } from '../timetable/types';

export interface TransportBlockProps {
  block: TransportHighlightBlock;
  /** Its place on the board. */
  index: number;
  width: number;
  height: number;
  /**
   * The height of the picture in one half; the board passes half of `height`.
   */
  halfHeight: number;
}

const AVATAR_SIZE = 60;

/**
 * The content fields arrive as `unknown`, so anything but a string becomes an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * An empty string counts as no picture, just like a missing one: both give null.
 */
const pictureOf = (value: unknown) => (typeof value === 'string' && value !== '' ? { uri: value } : null);

/** A cell's content box: a column stretched across and centred, faded by `opacity` without redrawing. */
function Cell({
  opacity,
  children,
  testID,
}: {
  /**
   * Left out, the cell gets no opacity style and is drawn in full.
   */
  opacity?: Animated.Value;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <Animated.View style={[styles.cell, opacity ? { opacity } : null]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A station's picture with its name over it. */
function PictureWithName({
  image,
  name,
  width,
  height,
}: {
  image: unknown;
  name: unknown;
  width: number;
  height: number;
}) {
  // White over the picture in both themes (the dark theme's white is dark).
  const onPicture = useWhiteOnColour();
  return (
    <View style={{ width, height }}>
      <WebImage source={pictureOf(image)} width={width} height={height} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <Body.std
          fontWeight="lrg"
          color={onPicture}
          textAlign="center"
          numberOfLines={3}
          style={[styles.name, styles.shadow]}
        >
          {textOf(name)}
        </Body.std>
      </View>
    </View>
  );
}

/**
 * It sets no width and stretches across its parent, so it has to stand in a column.
 */
export function HorizontalSeparator() {
  const colors = useThemeColors();
  return (
    <View style={{ height: 1, backgroundColor: colors.gray2 }} testID="transport-horizontal-separator" />
  );
}

/**
 * It sets no height and stretches to that of its parent, so it has to stand in a row.
 */
export function VerticalSeparator() {
  const colors = useThemeColors();
  return <View style={{ width: 1, backgroundColor: colors.gray2 }} testID="transport-vertical-separator" />;
}

/**
 * Without an image the null source is passed on to `WebImage`, and the name is drawn either way.
 */
function StandardFullBlock({ block, width, height }: TransportBlockProps) {
  return (
    <Cell opacity={block.opacity} testID="transport-block-standard">
      <PictureWithName image={block.image} name={block.name} width={width} height={height} />
    </Cell>
  );
}

/**
 * It fades by the child's own opacity, which lets a drag light one half while the other is dimmed.
 * Without a picture the name is grey on the plain cell, not white over an image.
 */
function Half({
  child,
  width,
  halfHeight,
}: {
  child: TransportHighlightChild;
  width: number;
  halfHeight: number;
}) {
  return (
    <Cell opacity={child.opacity} testID="transport-block-half">
      {pictureOf(child.image) ? (
        <PictureWithName image={child.image} name={child.name} width={width} height={halfHeight} />
      ) : (
        <Body.std color="gray5" textAlign="center" numberOfLines={3} style={styles.name}>
          {textOf(child.name)}
        </Body.std>
      )}
    </Cell>
  );
}

/**
 * The halves share the cell by `flex: 1`. In a cell 120 high each gets 60, and the second gives 1
 * of them to its separator, so its picture of 60 is cut at the cell's edge.
 */
function HalfBlocks({ block, width, halfHeight }: TransportBlockProps) {
  // A block without children gives an empty cell. The position in the key below keeps halves apart
  // that have no id or the same one.
  const children = block.children ?? [];
  return (
    <Cell opacity={block.opacity} testID="transport-block-halves">
      {children.map((child, index) => (
        <View key={`${textOf(child.id)}-${index}`} style={styles.half}>
          {index > 0 ? <HorizontalSeparator /> : null}
          <Half child={child} width={width} halfHeight={halfHeight} />
        </View>
      ))}
    </Cell>
  );
}

/**
 * The label is fixed and the block's name is not drawn; without a picture the user glyph takes its
 * place.
 */
function AvatarBlock({ block }: TransportBlockProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const picture = pictureOf(block.image);
  return (
    <Cell opacity={block.opacity} testID="transport-block-avatar">
      <View style={styles.centred}>
        {picture ? (
          <WebImage
            source={picture}
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            style={[styles.avatar, { borderColor: colors.gray2 }]}
          />
        ) : (
          <QuiroIcon name="user" iconSize="lrg" />
        )}
      </View>
      <Body.std textAlign="center" style={styles.name}>
        {t('Transport Timetable - My location block label', 'My location')}
      </Body.std>
    </Cell>
  );
}

/**
 * Reached only by a custom location that is not `HALF`, as `BlockDrawing` asks for that size
 * first.
 */
function CustomBlock({ block }: TransportBlockProps) {
  const { t } = useTranslation();
  return (
    <Cell opacity={block.opacity} testID="transport-block-custom">
      <Body.std textAlign="center" style={styles.name}>
        {t('Transport Timetable - Other location block label', 'Other location')}
      </Body.std>
    </Cell>
  );
}

function BlockDrawing(props: TransportBlockProps) {
  // The order of the tests decides: `AVATAR` wins over any size, and a `HALF` custom location is
  // drawn as halves because the size is asked before that type. What matches no test draws
  // nothing.
  const { type, size } = props.block;
  if (type === 'AVATAR') return <AvatarBlock {...props} />;
  if (size === 'FULL' && type === 'STANDARD') return <StandardFullBlock {...props} />;
  if (size === 'HALF') return <HalfBlocks {...props} />;
  if (type === 'CUSTOM_LOCATION') return <CustomBlock {...props} />;
  return null;
}

/**
 * True when the board may keep the block as drawn: the board only fades its blocks, so a block is drawn
 * once, except a half block of highlight stations that has no children or a child without a picture.
 */
export function transportBlockKeepsDrawing(
  _previous: TransportBlockProps,
  next: TransportBlockProps,
): boolean {
  // A half block of type `CUSTOM_LOCATION` is answered before its children are read, so it is kept
  // even when a child has no picture. For a `STANDARD` one, two children with the images `'a.jpg'`
  // and `''` give false, and it is drawn again.
  const { type, size, children } = next.block;
  if (type === 'AVATAR' || type === 'CUSTOM_LOCATION') return true;
  if (type === 'STANDARD' && size === 'FULL') return true;
  if (type === 'STANDARD' && size === 'HALF')
    return !!children && children.length > 0 && children.every((child) => pictureOf(child.image) !== null);
  return false;
}

/** One cell of the highlight board, drawn by the block's type and size. */
export const TransportBlock = memo(BlockDrawing, transportBlockKeepsDrawing);

const styles = StyleSheet.create({
  // A cell fills the place the board gives it, and what reaches past it (a picture) is cut at its edge.
  cell: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { paddingHorizontal: 6 },
  half: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  avatar: { borderWidth: 1, borderRadius: 8, marginBottom: 8 },
});
