import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Touchable } from '@/common/components/Touchable';
import { useTranslation } from '@/app/i18n';

/** The clear control at the right of an editor's text field. */
export function TextInputClearButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Button text - Clear button', 'Clear')}
      testID="text-input-clear"
    >
      <QuiroIcon name="cancel-circle" color="gray4" />
    </Touchable>
  );
}
