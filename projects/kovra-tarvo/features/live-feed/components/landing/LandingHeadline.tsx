import { useTranslation } from '@/app/i18n';
import { Column, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Touchable } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';

export interface LandingHeadlineProps {
  headline: string;
  subHeadline?: string;
  /** Default "More". */
  linkText?: string;
  /** The link stands only with a press action. */
  onPress?: () => void;
  showCaret?: boolean;
}

/** A section headline of the landing: one line, an optional grey line under it and an optional link at its right. */
export function LandingHeadline({
  headline,
  subHeadline,
  linkText,
  onPress,
  showCaret,
}: LandingHeadlineProps) {
  const { t } = useTranslation();
  return (
    <Column marginBottom="small" testID="landing-headline">
      <Row alignItems="center" justifyContent="space-between">
        <Title.std numberOfLines={1} style={{ flexShrink: 1 }}>
          {headline}
        </Title.std>
        {onPress ? (
          <Touchable accessibilityRole="link" onPress={onPress} testID="landing-headline-link">
            <Row alignItems="center">
              <Body.std color="actionTextColor" style={{ textDecorationLine: 'underline' }}>
                {linkText ?? t('Link headline - default link text', 'More')}
              </Body.std>
              {showCaret ? <QuiroIcon name="caret-right" iconSize="xSmall" color="actionTextColor" /> : null}
            </Row>
          </Touchable>
        ) : null}
      </Row>
      {subHeadline ? <Body.std color="gray5">{subHeadline}</Body.std> : null}
    </Column>
  );
}
