import { Children, type ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { BorderTopContainer, ListWrapper } from '@/common/components/Layout';

export interface InputFieldGroupProps extends ViewProps {
  children?: ReactNode;
}

/** The frame of a column of field rows: a top border over the rows; nothing at all without rows. */
export function InputFieldGroup({ children, ...frame }: InputFieldGroupProps) {
  if (Children.toArray(children).length === 0) return null;
  return (
    <BorderTopContainer {...frame}>
      <ListWrapper>{children}</ListWrapper>
    </BorderTopContainer>
  );
}
