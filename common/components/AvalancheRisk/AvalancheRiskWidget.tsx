/*
 * Shows the avalanche danger for one level from the feed. The level is turned into a label, a
 * description and a colour by the level tables, and the same number picks the pictogram, so tables
 * and pictograms must cover the same levels. The time stamp is optional and affects only its own
 * line. The one piece of state is whether the bulletin modal is open: the link sets it and the
 * modal's close callback clears it.
 */
import { StyleSheet } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useBoolean } from '@/app/hooks/useBoolean';
import { useTranslation } from '@/app/i18n';
import { ContentContainer, Row } from '@/common/components/Layout';
import { WebViewModal } from '@/common/components/Modals';
import { Touchable } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';

import { AvalancheIcon } from './AvalancheIcon';
import { avalancheLevelToColor, avalancheLevelToDescription, avalancheLevelToText } from './levels';

export interface AvalancheRiskWidgetProps {
  /** The feed's danger level. */
  level: number;
  /** The feed's time stamp of the bulletin. */
  lastUpdated?: string | null;
}

/** "DD.MM" of the bulletin's time, or null when there is no readable time to show. */
function updatedDate(lastUpdated: string | null | undefined): string | null {
  // Stops undefined, null and the empty string before parsing. Text that can't be read as a time
  // gets past this and is caught by the validity check, so both cases end as null and the line is
  // left out.
  if (!lastUpdated) return null;
  const time = momentTz(lastUpdated);
  return time.isValid ? formatMoment(time, 'DD.MM') : null;
}

/**
 * The current avalanche danger: level, description and pictogram, with a link to the national
 * bulletin in a web-page modal. Draws nothing for a level outside 0-5.
 */
export function AvalancheRiskWidget({ level, lastUpdated }: AvalancheRiskWidgetProps) {
  const { t } = useTranslation();
  // This hook and the one above must stay ahead of the early return: React needs the same hooks in
  // every render, and a level that changes from 2 to 6 would otherwise skip some.
  const [bulletinVisible, showBulletin, hideBulletin] = useBoolean(false);
  const label = avalancheLevelToText(level);
  const description = avalancheLevelToDescription(level);
  // Compared with null, not tested for truth, so an empty translation wouldn't hide the widget.
  // Level 6 or 2.5 has no text and ends here, before the pictogram is reached; level 0 is a real
  // level and goes on.
  if (label === null || description === null) return null;
  // For example, '2025-01-15T08:00:00+01:00' gives '15.01', which fills the {{date}} placeholder
  // in the translated line.
  const date = updatedDate(lastUpdated);
  return (
    <ContentContainer marginBottom="semi" testID="avalanche-risk-widget">
      <Row alignItems="center" gap="tiny" marginBottom="tiny">
        <Title.std style={styles.fill}>
          {t('Live - Avalanche risk - Headline text', 'Avalanche Risk')}
        </Title.std>
        <Body.std color={avalancheLevelToColor(level)} testID="avalanche-risk-label">
          {label}
        </Body.std>
        <AvalancheIcon level={level} size={30} />
      </Row>
      <Body.std>{description}</Body.std>
      {date !== null ? (
        <Body.std color="gray5" testID="avalanche-risk-updated">
          {t('Live - Avalanche risk - Last updated date', 'Last updated {{date}}', { date })}
        </Body.std>
      ) : null}
      <Touchable onPress={showBulletin} testID="avalanche-risk-bulletin-link">
        <Body.std color="gray5">
          {t('Live - Avalanche risk - More information label', 'For more information')}
          {': '}
          <Body.std color="actionTextColor" style={styles.link}>
            {t('Live - Avalanche risk - Avalanche bulletin link', 'Avalanche bulletin')}
          </Body.std>
        </Body.std>
      </Touchable>
      <WebViewModal
        accessibilityLabel={t('Live - Avalanche risk - Avalanche bulletin link', 'Avalanche bulletin')}
        url={t(
          'Live - Avalanche risk - Website URL',
          'https://www.slf.ch/en/avalanche-bulletin-and-snow-situation/',
        )}
        isVisible={bulletinVisible}
        hideModal={hideBulletin}
      />
    </ContentContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
