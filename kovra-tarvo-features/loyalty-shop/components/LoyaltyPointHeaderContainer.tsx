import { useTranslation } from '@/app/i18n';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { TouchableRow } from '@/common/components/Touchable';
import { Body, BoldTextWeight } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';

export interface LoyaltyPointHeaderContainerProps {
  loyaltyPoints: number;
  onPress?: () => void;
  onLayout?: (width: number) => void;
}

/** The guest's points, grouped by thousands in the app's language, with the points glyph. */
export function LoyaltyPointHeaderContainer({
  loyaltyPoints,
  onPress,
  onLayout,
}: LoyaltyPointHeaderContainerProps) {
  const { language } = useTranslation();
  const points = formatWholeNumber(Number.isFinite(loyaltyPoints) ? loyaltyPoints : 0, language);
  return (
    <TouchableRow
      alignItems="center"
      onPress={onPress}
      disabled={!onPress}
      onLayout={onLayout ? (event) => onLayout(event.nativeEvent.layout.width) : undefined}
      testID="loyalty-points-header"
    >
      <Body.semi color="accentColorDark" testID="loyalty-points-header-value">
        <BoldTextWeight>{points}</BoldTextWeight>
      </Body.semi>
      <QuiroIcon
        name="kovra-points-fill"
        iconSize="small"
        color="accentColorDark"
        style={{ marginLeft: 4 }}
      />
    </TouchableRow>
  );
}
