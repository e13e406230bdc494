import { Children, Fragment, type ComponentType, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { FullWidthSeparator } from '@/common/components/Layout';
import { applyTheme, themed } from '@/common/components/theme';
import { Title } from '@/common/components/Typography';

export interface SeparatedListProps extends ViewProps {
  /** Drawn without props; default the full-width line. */
  SeparatorComponent?: ComponentType;
  /** "around": a separator before the first child and after each; otherwise only between them. */
  mode?: 'around' | 'between' | (string & {});
  children?: ReactNode;
}

function isShown(child: ReactNode): boolean {
  return child !== null && child !== undefined && typeof child !== 'boolean' && child !== '';
}

/** Its children with separators; nothing at all without children. */
export function SeparatedList({
  SeparatorComponent = FullWidthSeparator,
  mode = 'around',
  children,
  ...viewProps
}: SeparatedListProps) {
  const all = Children.toArray(children);
  // Counted with the empty children: only a list given none draws nothing.
  if (Children.count(children) === 0) return null;
  const shown = all.filter(isShown);
  const around = mode === 'around';
  return (
    <View {...viewProps}>
      {around ? <SeparatorComponent /> : null}
      {shown.map((child, index) => (
        <Fragment key={index}>
          {child}
          {around || index < shown.length - 1 ? <SeparatorComponent /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/** The status rows with a line above the first, between each pair and below the last. */
export function StatusList({ children }: { children?: ReactNode }) {
  return <SeparatedList>{children}</SeparatedList>;
}

/** The heading text of the form kit. */
export function FormHeading({ children }: { children?: ReactNode }) {
  return <Heading accessibilityRole="header">{children}</Heading>;
}

const Heading = themed(Title.std, applyTheme({ marginBottom: 'small' }));
