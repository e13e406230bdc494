/*
 * Draws the chips of the filter bar: the fixed "Filter" chip and the category chips, both built on
 * one shared frame. Colours travel as palette names. The two public components work out the label
 * colour, since text and icons need it, while `ChipFrame` settles fill and border and passes them
 * to the themed `Chip`. Selection comes in as a prop and no state is held here, so a press changes
 * a chip's look only when the owner passes new props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TouchableHighlightProps } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  themed,
  useThemeColors,
  type ColorKey,
  viewsCastShadows,
} from '@/common/components/theme';
import { TouchableWithHighlight } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import { FILTER_BAR_BUTTON_HEIGHT } from './sizes';

/** Colours of the chips, as palette names. */
export interface FilterBarColors {
  selectedColor?: ColorKey;
  selectedTextColor?: ColorKey;
  selectedBorderColor?: ColorKey;
  inactiveColor?: ColorKey;
  /** Default `gray1` on a floating bar, `gray3` otherwise. */
  inactiveBorderColor?: ColorKey;
}

/**
 * `inactiveBorderColor` has no entry because its default depends on whether the bar floats;
 * `getBorderColor` decides it. `satisfies` checks the names against the palette while `as const`
 * keeps them as literals.
 */
export const defaultFilterBarColors = {
  selectedColor: 'gray6',
  selectedTextColor: 'white',
  selectedBorderColor: 'gray6',
  inactiveColor: 'white',
} as const satisfies FilterBarColors;

interface ChipProps extends FilterBarColors {
  onPress?: () => void;
  disabled?: boolean;
  selected?: boolean;
  floating?: boolean;
}

/** The border of a chip: its selected colour, else the inactive one, else a grey after the bar's kind. */
export function getBorderColor({
  selected,
  floating,
  selectedBorderColor = defaultFilterBarColors.selectedBorderColor,
  inactiveBorderColor,
}: Pick<ChipProps, 'selected' | 'floating' | 'selectedBorderColor' | 'inactiveBorderColor'>): ColorKey {
  // Selection is tested first, so a selected chip ignores both `floating` and
  // `inactiveBorderColor`: selected with `red2` as the inactive border still gives `gray6`.
  if (selected) return selectedBorderColor;
  return inactiveBorderColor ?? (floating ? 'gray1' : 'gray3');
}

/** The label and glyph colour of a chip. */
export function chipTextColor({
  selected,
  selectedTextColor = defaultFilterBarColors.selectedTextColor,
}: ChipProps): ColorKey {
  // Unselected labels are black whatever colours the caller passes; no prop covers this case.
  return selected ? selectedTextColor : 'black';
}

interface ChipStyleProps {
  selected?: boolean;
  floating?: boolean;
  noMargin?: boolean;
  /**
   * `fill` and `border` arrive already chosen for the chip's state, so the style function needs no
   * knowledge of defaults.
   */
  fill: ColorKey;
  border: ColorKey;
}

/**
 * The fixed layout stands apart from the styles that depend on props. A shadow needs both a
 * floating bar and a platform where views cast one, and `noMargin` drops the gap to the next chip.
 */
const Chip = themed<TouchableHighlightProps, ChipStyleProps>(
  TouchableWithHighlight,
  {
    height: FILTER_BAR_BUTTON_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  ({ noMargin, floating, fill, border }) =>
    applyTheme({
      paddingHorizontal: 'small',
      borderRadius: 'xLrg',
      borderWidth: 'semi',
      marginRight: noMargin ? undefined : 'tiny',
      backgroundColor: fill,
      borderColor: border,
      shadow: floating && viewsCastShadows ? 'tiny' : undefined,
    }),
);

/**
 * The rest object `colors` gathers the colour props and keeps them off the touchable. A colour
 * left undefined in it still gets its default, since the parameter defaults of `getBorderColor`
 * apply to undefined.
 */
function ChipFrame({
  onPress,
  disabled,
  selected,
  floating,
  noMargin,
  onLayout,
  children,
  testID,
  ...colors
}: ChipProps & {
  noMargin?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
  testID?: string;
}) {
  // `underlayColor` takes a real colour and not a palette name, so it is looked up here. It uses
  // the selected colour in both states, which means an unselected chip shows that colour while
  // pressed.
  const palette = useThemeColors();
  const selectedColor = colors.selectedColor ?? defaultFilterBarColors.selectedColor;
  const inactiveColor = colors.inactiveColor ?? defaultFilterBarColors.inactiveColor;
  return (
    <Chip
      onPress={onPress}
      disabled={disabled}
      underlayColor={palette[selectedColor]}
      onLayout={onLayout}
      selected={selected}
      floating={floating}
      noMargin={noMargin}
      fill={selected ? selectedColor : inactiveColor}
      border={getBorderColor({ selected, floating, ...colors })}
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(selected) }}
      testID={testID}
    >
      <View style={styles.content}>{children}</View>
    </Chip>
  );
}

export type FilterBarButtonProps = ChipProps;

/** The bar's "Filter" chip. */
export function FilterBarButton(props: FilterBarButtonProps) {
  // `selected` is not forced here: `FilterBar` passes it, and without it the chip would take the
  // inactive colours. The test id follows the spread, so a caller's props cannot replace it.
  const color = chipTextColor(props);
  return (
    <ChipFrame {...props} testID="filter-bar-filter-button">
      <QuiroIcon name="filter" iconSize="small" color={color} />
      <Body.std color={color} style={styles.filterText}>
        Filter
      </Body.std>
    </ChipFrame>
  );
}

export interface FilterBarCategoryButtonProps extends ChipProps {
  /** A text is drawn in the chip's colours; any other label unchanged. */
  children?: ReactNode;
  /**
   * A left icon is drawn at `xSmall`, a right one at `tiny`; `iconOnLeft` without an icon has no
   * effect.
   */
  icon?: string;
  iconOnLeft?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  noMargin?: boolean;
  testID?: string;
}

/** A category chip of the filter bar. */
export function FilterBarCategoryButton({
  children,
  icon,
  iconOnLeft,
  ...props
}: FilterBarCategoryButtonProps) {
  // `onLayout`, `noMargin` and `testID` stay in `props` and reach the frame through the spread,
  // while the label and icon props are taken out because they become the frame's children.
  const color = chipTextColor(props);
  return (
    <ChipFrame {...props}>
      {icon && iconOnLeft ? (
        <QuiroIcon name={icon} iconSize="xSmall" color={color} style={styles.iconLeft} />
      ) : null}
      {typeof children === 'string' ? <Body.std color={color}>{children}</Body.std> : children}
      {icon && !iconOnLeft ? (
        <QuiroIcon name={icon} iconSize="tiny" color={color} style={styles.iconRight} />
      ) : null}
    </ChipFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center' },
  filterText: { marginLeft: 8 },
  iconLeft: { marginRight: 8 },
  iconRight: { marginTop: 2, marginLeft: 4 },
});
