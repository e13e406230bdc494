/*
 * Draws a card headline with a "More" link and caret at its right, and an optional second line
 * under both. Only the link reacts to a press, not the headline text.
 */
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { Column, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

export interface WidgetHeadlineProps {
  headline: string;
  /**
   * Missing or empty text draws no second line.
   */
  subHeadline?: string;
  onPress?: () => void;
}

/** The card's headline: the station in one line with the "More" link and its caret, the elevation under it. */
export function WidgetHeadline({ headline, subHeadline, onPress }: WidgetHeadlineProps) {
  const { t } = useTranslation();
  return (
    <Column marginBottom="xSmall" testID="weather-widget-headline">
      <Row alignItems="center">
        <Body.semi numberOfLines={1} style={styles.headline}>
          {headline}
        </Body.semi>
        <Touchable onPress={onPress} testID="weather-widget-link">
          <Row alignItems="center">
            <Body.std color="actionTextColor">{t('Link headline - default link text', 'More')}</Body.std>
            <QuiroIcon name="caret-right" iconSize="xSmall" color="actionTextColor" />
          </Row>
        </Touchable>
      </Row>
      {subHeadline ? (
        <Body.std numberOfLines={1} testID="weather-widget-elevation">
          {subHeadline}
        </Body.std>
      ) : null}
    </Column>
  );
}

/**
 * Gives the headline the width the link leaves over, so a long text is cut within its single line
 * and does not push the link out of the row.
 */
const styles = StyleSheet.create({ headline: { flex: 1 } });
