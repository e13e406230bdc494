import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { delay } from '@/app/helpers/timing';
import { useAsyncEffect } from '@/app/hooks/useAsyncEffect';
import { useTranslation } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { CTAButton } from '@/common/components/Buttons/CTAButton';
import { Column } from '@/common/components/Layout';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Body, Title } from '@/common/components/Typography';

/** How long "Try again" stays blocked after a press. */
export const RETRY_BLOCK_MS = 400;

export interface GenericErrorBlockProps {
  title?: string;
  text?: string;
  /** Shows "Try again", which calls it. */
  onRetryPress?: () => unknown;
  /** Shows "Back", which calls it: the way on from a screen whose record is not there. */
  onBackPress?: () => void;
  /** Content centred vertically, no top padding. */
  isCentered?: boolean;
  height?: number;
  /** Default `borderColor`. */
  backgroundColor?: ColorKey;
}

interface BoxProps {
  isCentered?: boolean;
  height?: number;
  backgroundColor: ColorKey;
}

const Box = themed<ViewProps, BoxProps>(
  View,
  { width: screenWidth },
  ({ isCentered, height }) => ({
    flex: height === undefined ? 1 : undefined,
    height,
    justifyContent: isCentered ? 'center' : undefined,
  }),
  ({ backgroundColor, isCentered }) =>
    applyTheme({ backgroundColor, paddingHorizontal: 'small', paddingTop: isCentered ? undefined : 'lrg' }),
);

/** Holds the retry button: centred, below the text. */
export const CenteredContainer = themed<ViewProps>(
  View,
  { alignItems: 'center' },
  applyTheme({ marginTop: 'lrg' }),
);

/**
 * A headline, a message and, with `onRetryPress`, a "Try again" button that pauses 400 ms after a press;
 * with `onBackPress`, a "Back" button.
 */
/** One of the block's buttons, centred below its text. */
function BlockButton(props: { text: string; onPress: () => void; testID: string; loading?: boolean }) {
  return (
    <CenteredContainer>
      <CTAButton {...props} backgroundColor="gray6" />
    </CenteredContainer>
  );
}

export function GenericErrorBlock({
  title,
  text,
  onRetryPress,
  onBackPress,
  isCentered,
  height,
  backgroundColor = 'borderColor',
}: GenericErrorBlockProps) {
  const { t } = useTranslation();
  const [retrying, setRetrying] = useState(false);
  useAsyncEffect(async () => {
    if (!retrying) return;
    await delay(RETRY_BLOCK_MS);
    setRetrying(false);
  }, [retrying]);
  const retry = () => {
    setRetrying(true);
    void Promise.resolve()
      .then(() => onRetryPress?.())
      .catch(() => undefined);
  };
  return (
    <Box
      isCentered={isCentered}
      height={height}
      backgroundColor={backgroundColor}
      testID="generic-error-block"
    >
      <Column marginBottom="std">
        <Title.lrg>
          {title ?? t('Generic error block - error - header text', 'Pretty empty\nin here...')}
        </Title.lrg>
      </Column>
      <Body.std>{text}</Body.std>
      {onRetryPress ? (
        <BlockButton
          text={t('Generic error block - try again button - button text', 'Try again')}
          loading={retrying}
          onPress={retry}
          testID="generic-error-retry"
        />
      ) : null}
      {onBackPress ? (
        <BlockButton
          text={t('Generic error block - back button - button text', 'Back')}
          onPress={onBackPress}
          testID="generic-error-back"
        />
      ) : null}
    </Box>
  );
}
