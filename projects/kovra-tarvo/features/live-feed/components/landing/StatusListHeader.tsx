import { LayoutAnimation } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

const HeaderRow = themed<TouchableProps, { hideBorder: boolean }>(
  Touchable,
  { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  applyTheme({ paddingVertical: 'xSmall' }),
  ({ hideBorder }) =>
    applyTheme({ borderBottomWidth: hideBorder ? undefined : 'semi', borderBottomColor: 'borderColor' }),
);

export interface StatusListHeaderProps {
  title: string;
  expanded: boolean;
  /** The last list of its group never draws a bottom border. */
  last?: boolean;
  onToggle: () => void;
}

/** The pressable header of an expandable status list: the title and a caret; the next layout change is animated. */
export function StatusListHeader({ title, expanded, last, onToggle }: StatusListHeaderProps) {
  return (
    <HeaderRow
      hideBorder={expanded || Boolean(last)}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        onToggle();
      }}
      testID="status-list-header"
    >
      <Body.std>{title}</Body.std>
      <QuiroIcon name={expanded ? 'caret-up' : 'caret-down'} iconSize="xSmall" />
    </HeaderRow>
  );
}
