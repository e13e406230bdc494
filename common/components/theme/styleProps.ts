import { scaleValue, type StyleRecord } from './applyTheme';
import type { SpaceToken, Theme } from './types';

/** A space prop: a token of the space scale (`none` gives 0) or points. */
export type SpaceValue = SpaceToken | number;

export interface SpaceProps {
  margin?: SpaceValue;
  marginTop?: SpaceValue;
  marginRight?: SpaceValue;
  marginBottom?: SpaceValue;
  marginLeft?: SpaceValue;
  /** Left and right margin at once. */
  marginX?: SpaceValue;
  padding?: SpaceValue;
  paddingTop?: SpaceValue;
  paddingRight?: SpaceValue;
  paddingBottom?: SpaceValue;
  paddingLeft?: SpaceValue;
  /** Top and bottom padding at once. */
  paddingY?: SpaceValue;
}

type FlexAlign = 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'baseline';

export interface FlexProps {
  flex?: number;
  flexWrap?: 'wrap' | 'nowrap' | 'wrap-reverse';
  flexDirection?: 'row' | 'column' | 'row-reverse' | 'column-reverse';
  alignItems?: FlexAlign;
  alignSelf?: FlexAlign | 'auto';
  justifyContent?: 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';
}

type Dimension = number | `${number}%` | 'auto';

export interface SizeProps {
  width?: Dimension;
  height?: Dimension;
  minWidth?: Dimension;
  /** Width and height at once. */
  size?: Dimension;
}

export interface OpacityProps {
  opacity?: number;
}

export type StylePropGroup = 'space' | 'flex' | 'size' | 'opacity';

const spaceProps: Record<keyof SpaceProps, readonly string[]> = {
  margin: ['margin'],
  marginTop: ['marginTop'],
  marginRight: ['marginRight'],
  marginBottom: ['marginBottom'],
  marginLeft: ['marginLeft'],
  marginX: ['marginLeft', 'marginRight'],
  padding: ['padding'],
  paddingTop: ['paddingTop'],
  paddingRight: ['paddingRight'],
  paddingBottom: ['paddingBottom'],
  paddingLeft: ['paddingLeft'],
  paddingY: ['paddingTop', 'paddingBottom'],
};

const flexProps: readonly (keyof FlexProps)[] = [
  'flex',
  'flexWrap',
  'flexDirection',
  'alignItems',
  'alignSelf',
  'justifyContent',
];

/** Names of every style prop, so that the styling facility keeps them off the platform element. */
export const stylePropNames: readonly string[] = [
  ...Object.keys(spaceProps),
  ...flexProps,
  'width',
  'height',
  'minWidth',
  'size',
  'opacity',
];

function spaceValue(theme: Theme, value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? scaleValue(theme.space, value) : undefined;
}

/** Resolves the style props of the given groups into a style record. */
export function resolveStyleProps(
  theme: Theme,
  props: Readonly<Record<string, unknown>>,
  groups: readonly StylePropGroup[],
): StyleRecord {
  const style: StyleRecord = {};
  for (const group of groups) {
    if (group === 'space') {
      for (const [prop, fields] of Object.entries(spaceProps)) {
        const value = spaceValue(theme, props[prop]);
        if (value === undefined) continue;
        for (const field of fields) style[field] = value;
      }
    } else if (group === 'flex') {
      for (const prop of flexProps) {
        if (props[prop] !== undefined) style[prop] = props[prop];
      }
    } else if (group === 'size') {
      if (props.size !== undefined) {
        style.width = props.size;
        style.height = props.size;
      }
      for (const prop of ['width', 'height', 'minWidth']) {
        if (props[prop] !== undefined) style[prop] = props[prop];
      }
    } else if (props.opacity !== undefined) {
      style.opacity = props.opacity;
    }
  }
  return style;
}

/** A style rule that applies the style props of the given groups. */
export function styleProps(...groups: StylePropGroup[]) {
  return (props: { theme: Theme }): StyleRecord =>
    resolveStyleProps(props.theme, props as unknown as Record<string, unknown>, groups);
}
