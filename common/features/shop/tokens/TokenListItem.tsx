import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

export interface TokenListItemProps {
  /** Without it the row ignores presses. */
  onPress?: () => void;
  icon: string;
  name: string;
  description?: string | null;
  status?: string | null;
  action?: string | null;
  children?: ReactNode;
  testID?: string;
}

const rowStyle = [
  { flexDirection: 'row', alignItems: 'center' } as const,
  applyTheme({ marginHorizontal: 'small', paddingVertical: 'small' }),
] as const;
const PressableRow = themed<TouchableProps>(Touchable, ...rowStyle);
const PlainRow = themed<ViewProps>(View, ...rowStyle);

/** A token as a row: its glyph, its name with description, status and action, and what the caller adds. */
export function TokenListItem({
  onPress,
  icon,
  name,
  description,
  status,
  action,
  children,
  testID,
}: TokenListItemProps) {
  const content = (
    <>
      <QuiroIcon name={icon} iconSize="std" style={{ marginLeft: 4, marginRight: 16 }} />
      <View style={{ flex: 1 }}>
        <Body.semi>
          <SemiboldTextWeight>{name}</SemiboldTextWeight>
        </Body.semi>
        {description ? <Body.small>{description}</Body.small> : null}
        {status ? <Body.small color="gray4">{status}</Body.small> : null}
        {action ? (
          <Body.small color="actionTextColor">
            <SemiboldTextWeight>{action}</SemiboldTextWeight>
          </Body.small>
        ) : null}
      </View>
      {children}
    </>
  );
  // A row without an action is not drawn as a pressable (which would look disabled).
  return onPress ? (
    <PressableRow onPress={onPress} role="button" testID={testID}>
      {content}
    </PressableRow>
  ) : (
    <PlainRow testID={testID}>{content}</PlainRow>
  );
}
