/*
 * Draws a points balance with its glyph, as a plain row or, when a press action is given, as a
 * touchable one. Both variants share the same content and test id, and both can report their
 * measured width to the parent.
 */
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { TouchableRow } from '@/common/components/Touchable';
import { Body, BoldTextWeight } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';

export interface LoyaltyPointHeaderContainerProps {
  loyaltyPoints: number;
  onPress?: () => void;
  /**
   * Called with the width alone on each layout, so a parent can keep that much room free.
   */
  onLayout?: (width: number) => void;
}

/** The guest's points, grouped by thousands in the app's language, with the points glyph. */
export function LoyaltyPointHeaderContainer({
  loyaltyPoints,
  onPress,
  onLayout,
}: LoyaltyPointHeaderContainerProps) {
  const { language } = useTranslation();
  // NaN or an infinite balance is shown as 0 rather than as broken text.
  const points = formatWholeNumber(Number.isFinite(loyaltyPoints) ? loyaltyPoints : 0, language);
  // Stays undefined when nobody asks for the width, so no layout listener is attached.
  const layout = onLayout
    ? (event: LayoutChangeEvent) => onLayout(event.nativeEvent.layout.width)
    : undefined;
  // Built once, so the two variants below cannot drift apart.
  const content = (
    <>
      <Body.semi color="accentColorDark" testID="loyalty-points-header-value">
        <BoldTextWeight>{points}</BoldTextWeight>
      </Body.semi>
      <QuiroIcon name="kovra-points-fill" iconSize="small" color="accentColorDark" style={styles.glyph} />
    </>
  );
  // Without a press action it is no button: a disabled touchable would be drawn dimmed.
  if (!onPress)
    return (
      <Row alignItems="center" onLayout={layout} testID="loyalty-points-header">
        {content}
      </Row>
    );
  return (
    <TouchableRow alignItems="center" onPress={onPress} onLayout={layout} testID="loyalty-points-header">
      {content}
    </TouchableRow>
  );
}

const styles = StyleSheet.create({ glyph: { marginLeft: 4 } });
