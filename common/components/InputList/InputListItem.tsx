/*
 * Lays out one list row: an optional left part, the label and a control, with an optional smaller
 * text below. The content is built once and then put into one of two frames, a plain view or a
 * touchable, depending on whether `onPress` is given. Both frames share one style rule, so a row
 * looks the same in either until it is pressed or disabled.
 */
import type { ReactNode } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

import {
  applyTheme,
  textColorRule,
  themed,
  type SpaceToken,
  type TextStyleToken,
} from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

const ROW_PRESSED_OPACITY = 0.8;

export interface InputListItemProps {
  text?: string;
  /** Default `semi`. */
  textSize?: TextStyleToken;
  subText?: string;
  left?: ReactNode;
  /** The row's control. */
  children?: ReactNode;
  /** The control goes before the label. */
  childrenOnLeft?: boolean;
  /** Makes the whole row pressable; `disabled` applies only then. */
  onPress?: () => void;
  disabled?: boolean;
  /** A pressable row that is one choice of a radio group: whether it is the chosen one. */
  checked?: boolean;
  showBorder?: boolean;
  /** Default `none`. */
  horizontalPadding?: SpaceToken;
  /** Default `micro`. */
  verticalPadding?: SpaceToken;
  /** Default `micro`. */
  verticalMargin?: SpaceToken;
  testID?: string;
}

interface FrameProps {
  horizontalPadding: SpaceToken;
  verticalPadding: SpaceToken;
  verticalMargin: SpaceToken;
  showBorder?: boolean;
}

/**
 * Shared by both frames so that their spacing cannot drift apart. Without `showBorder` the two
 * border entries are `undefined` and no line is drawn.
 */
const frameRule = ({ horizontalPadding, verticalPadding, verticalMargin, showBorder }: FrameProps) =>
  applyTheme({
    paddingHorizontal: horizontalPadding,
    paddingVertical: verticalPadding,
    marginVertical: verticalMargin,
    borderBottomWidth: showBorder ? 'std' : undefined,
    borderBottomColor: showBorder ? 'gray2' : undefined,
  });

const PlainFrame = themed<ViewProps, FrameProps>(View, frameRule);
const PressableFrame = themed<TouchableProps, FrameProps>(Touchable, frameRule);

const RowBox = themed<ViewProps>(View, { flexDirection: 'row', alignItems: 'center' });

/**
 * `flex: 1` lets the label take the width that is left, which pushes a control after it to the far
 * edge. Longer texts are cut after two lines. The props are spread last, so they win over the two
 * defaults set here.
 */
const Label = themed<TextProps, { textSize: TextStyleToken }>(
  (props: TextProps) => <Text allowFontScaling={false} numberOfLines={2} {...props} />,
  { flex: 1 },
  ({ textSize }) => applyTheme({ textStyle: textSize, color: 'bodyTextColor' }),
  ({ theme }) => textColorRule({ theme, color: 'bodyTextColor' }),
);

const SubText = themed(Body.small, applyTheme({ marginTop: 'micro', marginRight: 'xLrg' }));

/** One row of a settings or filter list: a label with its control. The caller keeps the state. */
export function InputListItem({
  text,
  textSize = 'semi',
  subText,
  left,
  children,
  childrenOnLeft,
  onPress,
  disabled,
  checked,
  showBorder,
  horizontalPadding = 'none',
  verticalPadding = 'micro',
  verticalMargin = 'micro',
  testID,
}: InputListItemProps) {
  // Only what both frames understand goes in here; `disabled` and the radio state are added for
  // the pressable one alone.
  const frame = { horizontalPadding, verticalPadding, verticalMargin, showBorder, testID };
  // An empty `text` or `subText` draws nothing, not an empty line. The control is placed by one
  // flag tested twice, so it appears exactly once. `subText` sits outside the row box and
  // therefore starts at the frame's edge, below `left`.
  const content = (
    <>
      <RowBox>
        {left}
        {childrenOnLeft ? children : null}
        {text ? <Label textSize={textSize}>{text}</Label> : null}
        {childrenOnLeft ? null : children}
      </RowBox>
      {subText ? <SubText>{subText}</SubText> : null}
    </>
  );
  // A plain row leaves touches to its control, such as a switch, and gets no accessibility role.
  if (!onPress) return <PlainFrame {...frame}>{content}</PlainFrame>;
  // `checked` has three cases: left out, the row is announced as a button; `true` or `false` makes
  // it a radio. So an unchosen option must pass `false`, or it would lose its radio role.
  return (
    <PressableFrame
      {...frame}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={ROW_PRESSED_OPACITY}
      {...(checked === undefined
        ? { accessibilityRole: 'button' as const }
        : { accessibilityRole: 'radio' as const, accessibilityState: { checked }, 'aria-checked': checked })}
    >
      {content}
    </PressableFrame>
  );
}
