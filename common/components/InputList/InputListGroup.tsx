/*
 * Stacks input rows under an optional headline and sets them off from what follows with a bottom
 * border, padding and margin. The two flags take parts of that spacing away, and they work
 * independently of each other.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { applyTheme, themed } from '@/common/components/theme';
import { Title } from '@/common/components/Typography';

export interface InputListGroupProps {
  headline?: string;
  children?: ReactNode;
  hideBorder?: boolean;
  noBottomPadding?: boolean;
}

/**
 * An `undefined` value leaves the style out. Without the border the margin drops from `std` to
 * `small`, yet the padding stays unless `noBottomPadding` is set too.
 */
const Group = themed<ViewProps, Omit<InputListGroupProps, 'headline'>>(
  View,
  ({ hideBorder, noBottomPadding }) =>
    applyTheme({
      borderBottomWidth: hideBorder ? undefined : 'std',
      borderBottomColor: hideBorder ? undefined : 'gray2',
      paddingBottom: noBottomPadding ? undefined : 'std',
      marginBottom: hideBorder ? 'small' : 'std',
    }),
);

const Headline = themed(Title.small, applyTheme({ marginBottom: 'small' }));

/** A titled group of input rows. */
export function InputListGroup({ headline, children, hideBorder, noBottomPadding }: InputListGroupProps) {
  return (
    <Group hideBorder={hideBorder} noBottomPadding={noBottomPadding} testID="input-list-group">
      {headline ? <Headline>{headline}</Headline> : null}
      {children}
    </Group>
  );
}
