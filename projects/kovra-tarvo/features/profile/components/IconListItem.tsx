import { BorderBottomContainer, Column } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { TouchableRow } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

export interface IconListItemProps {
  /** A glyph of the icon font, drawn at the right. */
  icon?: string;
  text: string;
  subText?: string | null;
  onPress: () => void;
  /** Points of space above and below the row's content. */
  paddingVertical?: number;
  /** The list's final row: no bottom border (set by the list wrapper). */
  last?: boolean;
}

/** One row of the profile menu: the text with its optional sub text, and the glyph at the right. */
export function IconListItem({
  icon,
  text,
  subText,
  onPress,
  paddingVertical = 20,
  last,
}: IconListItemProps) {
  return (
    <BorderBottomContainer hideBorder={last} testID="icon-list-item">
      <TouchableRow
        onPress={onPress}
        alignItems="center"
        style={{ paddingVertical }}
        accessibilityRole="button"
      >
        <Column flex={1}>
          <Body.lrg fontWeight="small">{text}</Body.lrg>
          {subText ? (
            <Column marginTop="tiny">
              <Body.std fontWeight="small">{subText}</Body.std>
            </Column>
          ) : null}
        </Column>
        {icon ? <QuiroIcon name={icon} color="primary" /> : null}
      </TouchableRow>
    </BorderBottomContainer>
  );
}
