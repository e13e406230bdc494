/*
 * Draws a boxed list of configuration rows, each with a label at the start and a value,
 * placeholder or spinner at the end. The group passes its children through `ListWrapper`, which
 * tells each direct child whether it is last, and the row turns that flag into a missing bottom
 * border. Strings at a row's end go through `ConfigText`, while other values are drawn as they
 * come. The rows hold no state: value, loading and colour all come from the caller.
 */
import { Children, type ReactNode } from 'react';
import { View, type TextProps, type ViewProps } from 'react-native';

import { Block, BorderBottomContainer, ListWrapper, type ColumnProps } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed } from '@/common/components/theme';
import { TouchableRow } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';
import { Spinner } from '@/common/components/StandBy/Spinner';

export type ProductConfigGroupProps = Omit<ColumnProps, 'children'> & { children?: ReactNode };

const GroupBox = themed(
  Block,
  applyTheme({ borderWidth: 'semi', borderColor: 'gray2', borderRadius: 'semi', backgroundColor: 'white' }),
);

/** A bordered white box listing configuration rows; it draws nothing without rows. */
export function ProductConfigGroup({ children, ...layout }: ProductConfigGroupProps) {
  // `toArray` drops null, undefined and booleans, so children made only of unmet conditions leave
  // no empty frame. A component that itself renders nothing still counts as a child, and the box
  // is then drawn.
  if (Children.toArray(children).length === 0) return null;
  return (
    <GroupBox testID="product-config-group" {...layout}>
      <ListWrapper>{children}</ListWrapper>
    </GroupBox>
  );
}

export interface ConfigTextProps extends TextProps {
  smallActionText?: boolean;
  children?: ReactNode;
}

/**
 * Takes the width the label leaves free and pushes its text to the right edge, so values line up
 * from row to row.
 */
const ConfigTextRow = themed<ViewProps>(View, { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' });

/** The chosen value or the placeholder at a configuration row's end. */
export function ConfigText({ smallActionText, children, ...rest }: ConfigTextProps) {
  // `rest` is spread after the defaults below, so a caller can override colour, alignment and the
  // limit of two lines.
  const Text = smallActionText ? Body.small : Body.semi;
  return (
    <ConfigTextRow>
      <Text color="actionTextColor" numberOfLines={2} textAlign="right" {...rest}>
        {children}
      </Text>
    </ConfigTextRow>
  );
}

export interface ProductConfigItemProps {
  text?: string;
  /**
   * Drawn outside any text component, so text passed here must already be wrapped in one.
   */
  underText?: ReactNode;
  icon?: string;
  value?: ReactNode;
  placeholder?: string;
  onPress?: () => void;
  /** A spinner in place of the value; presses are ignored. */
  loading?: boolean;
  /** No bottom border (set by `ListWrapper`). */
  last?: boolean;
  /** Icon and label in `black`, else `gray5`. */
  hasValue?: boolean;
  /**
   * Applies to a string value and to the placeholder alike; an element passed as value keeps its
   * own style.
   */
  smallActionText?: boolean;
}

/** One configuration row: icon, label, optional element under it, and the value at its end. */
export function ProductConfigItem({
  text,
  underText,
  icon,
  value,
  placeholder,
  onPress,
  loading,
  last,
  hasValue,
  smallActionText,
}: ProductConfigItemProps) {
  // Follows `hasValue` alone, not `value`: a row showing a value stays `gray5` until the caller
  // sets the flag as well.
  const colour = hasValue ? 'black' : 'gray5';
  // Just these three count as empty. A value of false therefore draws nothing and also suppresses
  // the placeholder.
  const empty = value === undefined || value === null || value === '';
  let end: ReactNode;
  if (loading) {
    end = (
      <View style={{ flex: 1, alignItems: 'flex-end' }}>
        <Spinner testID="product-config-spinner" />
      </View>
    );
  } else {
    // Strings need `ConfigText` because React Native does not accept bare text inside a view; this
    // is also why an empty string becomes null instead of being drawn. Any other value is placed
    // as given, so it has to be something that can stand directly in a row. With value "" and
    // placeholder "Choose", the first part gives null and the second draws "Choose".
    end = (
      <>
        {typeof value === 'string' && value !== '' ? (
          <ConfigText smallActionText={smallActionText}>{value}</ConfigText>
        ) : empty ? null : (
          value
        )}
        {placeholder && empty ? (
          <ConfigText smallActionText={smallActionText}>{placeholder}</ConfigText>
        ) : null}
      </>
    );
  }
  return (
    <BorderBottomContainer hideBorder={last} testID="product-config-item">
      <TouchableRow
        onPress={onPress}
        disabled={Boolean(loading)}
        padding="xSmall"
        alignItems="center"
        accessibilityRole="button"
        testID="product-config-item-row"
      >
        {icon ? <QuiroIcon name={icon} iconSize="small" color={colour} testID="product-config-icon" /> : null}
        <Block marginLeft="xSmall" marginRight="xSmall">
          <Body.semi color={colour} testID="product-config-text">
            {text}
          </Body.semi>
          {underText}
        </Block>
        {end}
      </TouchableRow>
    </BorderBottomContainer>
  );
}
