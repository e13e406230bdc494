import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslation } from '@/app/i18n';

/**
 * The platform's spinner, named for assistive technology ("Loading..." unless told); a stopped one is
 * hidden from it, as it is from sight.
 */
export function Spinner({ accessibilityLabel, animating = true, ...props }: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return (
    <ActivityIndicator
      accessibilityLabel={
        accessibilityLabel ?? t('Default text for the content loading indicator', 'Loading...')
      }
      aria-hidden={!animating || undefined}
      animating={animating}
      {...props}
    />
  );
}
