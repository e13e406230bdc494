import { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { networkInfo } from '@/app/platform/networkInfo';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { applyTheme, themed, type SpaceToken } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

export interface ErrorBannerProps {
  message: string;
  marginBottom?: SpaceToken;
}

const BANNER_FILL = 'red2';

const BannerBox = themed<ViewProps, { marginBottom?: SpaceToken }>(View, ({ marginBottom }) =>
  applyTheme({ backgroundColor: BANNER_FILL, padding: 'small', marginBottom }),
);

/** A red full-width banner with a message in white, or in black where white does not read on the red. */
export function ErrorBanner({ message, marginBottom }: ErrorBannerProps) {
  const textColor = useReadableColorKey(BANNER_FILL, 'white');
  return (
    <BannerBox marginBottom={marginBottom} testID="error-banner">
      <Body.std color={textColor} textAlign="center">
        {message}
      </Body.std>
    </BannerBox>
  );
}

/**
 * The error banner while the device cannot reach the internet: hidden until a report says so, and again
 * at the next report that does not (an undetermined one counts as reachable).
 */
export function OfflineBanner({ marginBottom }: { marginBottom?: SpaceToken }) {
  const { t } = useTranslation();
  const [reachable, setReachable] = useState(true);
  useEffect(
    () => networkInfo.addReachabilityListener((report) => setReachable(report.isInternetReachable !== false)),
    [],
  );
  if (reachable) return null;
  return (
    <ErrorBanner
      message={t('Offline Banner - default message', 'You are currently offline.')}
      marginBottom={marginBottom}
    />
  );
}
