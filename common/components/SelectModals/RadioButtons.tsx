import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { InputListItem, type InputListItemProps } from '@/common/components/InputList';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';

const DOT_SIZE = 12;

export interface RadioButtonListItemProps extends Omit<InputListItemProps, 'children' | 'childrenOnLeft'> {
  selected?: boolean;
  /** Default `accentColorDark`. */
  selectedColor?: ColorKey;
  /** Default 28. */
  size?: number;
  /** The circle (and `children`) before the text. */
  buttonsOnLeft?: boolean;
  /** Content beside the text, before the circle. */
  children?: ReactNode;
}

const Circle = themed<ViewProps, { size: number; selected?: boolean; selectedColor: ColorKey }>(
  View,
  { alignItems: 'center', justifyContent: 'center' },
  ({ size }) => ({ width: size, height: size }),
  ({ selected, selectedColor }) =>
    applyTheme({
      borderRadius: 'xLrg',
      borderWidth: 'semi',
      borderColor: selected ? selectedColor : 'gray3',
      backgroundColor: selected ? selectedColor : 'white',
    }),
);

const Dot = themed<ViewProps>(
  View,
  { width: DOT_SIZE, height: DOT_SIZE },
  applyTheme({ borderRadius: 'xLrg', backgroundColor: 'white', shadow: 'small' }),
);

const Beside = themed<ViewProps>(View, { flex: 1 });

/** An input row with a radio circle; the row is the radio for assistive technology. */
export function RadioButtonListItem({
  selected,
  selectedColor = 'accentColorDark',
  size = 28,
  buttonsOnLeft = false,
  children,
  ...row
}: RadioButtonListItemProps) {
  return (
    <InputListItem {...row} childrenOnLeft={buttonsOnLeft} checked={Boolean(selected)}>
      {children ? <Beside>{children}</Beside> : null}
      <Circle
        size={size}
        selected={selected}
        selectedColor={selectedColor}
        testID={selected ? 'radio-selected' : 'radio'}
      >
        {selected ? <Dot /> : null}
      </Circle>
    </InputListItem>
  );
}

/** A radio item: an id with the fields of its row. */
export type RadioItem = { id: string } & Omit<RadioButtonListItemProps, 'selected' | 'onPress'>;

export interface RadioButtonGroupProps extends Omit<
  RadioButtonListItemProps,
  'selected' | 'onPress' | 'text'
> {
  items: RadioItem[];
  selectedId?: string;
  setSelectedId: (id: string) => void;
}

/** A list of radio rows, one per item; the group's further row props win over the items' own. */
export function RadioButtonGroup({ items, selectedId, setSelectedId, ...groupProps }: RadioButtonGroupProps) {
  return (
    <>
      {items.map(({ id, ...item }) => (
        <RadioButtonListItem
          key={id}
          {...item}
          {...groupProps}
          selected={id === selectedId}
          onPress={() => setSelectedId(id)}
          testID={`radio-item-${id}`}
        />
      ))}
    </>
  );
}
