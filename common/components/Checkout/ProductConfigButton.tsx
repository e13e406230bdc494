import type { ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { useLabelStyle } from '@/common/components/Buttons/colors';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

export interface ProductConfigButtonProps {
  onPress?: () => void;
  /** Presses are ignored. */
  disabled?: boolean;
  /** Semibold grey text at the start of the row. */
  text?: string;
  /** As a rule an icon and a label. */
  children?: ReactNode;
  /** Small text in the action colour at the end of the row ("select", "change"). */
  actionText?: string;
  marginTop?: number;
  marginBottom?: number;
  testID?: string;
}

export interface ProductConfigExtendedButtonProps extends ProductConfigButtonProps {
  /** Shown under the row, in the same box. */
  info?: ReactNode;
}

const GAP = 12;
const framed = {
  backgroundColor: 'white',
  borderWidth: 'semi',
  borderColor: 'gray2',
  borderRadius: 'semi',
} as const;

const Frame = themed<ViewProps>(View, applyTheme(framed));
const rowStyle = { flexDirection: 'row', alignItems: 'center', gap: GAP, padding: GAP } as const;
const FramedRow = themed<TouchableProps>(Touchable, rowStyle, applyTheme(framed));
const PlainRow = themed<TouchableProps>(Touchable, rowStyle);

function ButtonRow({
  onPress,
  disabled,
  text,
  children,
  actionText,
  bordered,
  style,
  testID,
}: ProductConfigButtonProps & { bordered: boolean; style?: ViewStyle }) {
  const Row = bordered ? FramedRow : PlainRow;
  const actionStyle = useLabelStyle('white', 'actionTextColor');
  return (
    <Row onPress={onPress} disabled={disabled} role="button" testID={testID} style={style}>
      {text ? (
        <Body.std color="gray6">
          <SemiboldTextWeight>{text}</SemiboldTextWeight>
        </Body.std>
      ) : null}
      {children}
      {actionText ? (
        <Body.small color="actionTextColor" style={[{ marginLeft: 'auto' }, actionStyle]}>
          {actionText}
        </Body.small>
      ) : null}
    </Row>
  );
}

/** A white, framed configuration row: its text, its content and an action word at the right end. */
export function ProductConfigButton({ marginTop, marginBottom, ...row }: ProductConfigButtonProps) {
  return <ButtonRow {...row} bordered style={{ marginTop, marginBottom }} />;
}

/** A configuration row with an info area below it, both in one white frame. */
export function ProductConfigExtendedButton({
  info,
  marginTop,
  marginBottom,
  ...row
}: ProductConfigExtendedButtonProps) {
  return (
    <Frame style={{ marginTop, marginBottom }}>
      <ButtonRow {...row} bordered={false} />
      {info}
    </Frame>
  );
}
