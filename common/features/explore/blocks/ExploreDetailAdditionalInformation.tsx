/*
 * Draws a record's tags as a bulleted section of the detail screen, one dotted line per tag, and
 * leaves the section out when no usable tag remains.
 */
import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { Row } from '@/common/components/Layout';
import { useThemeColors } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import type { ExploreContent } from '../content/types';
import { ExploreDetailContentHeadline } from './ExploreDetailContentHeadline';

/** One line after a small round dot. */
export function BulletListItem({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <Row alignItems="center" marginBottom="micro" testID="bullet-list-item">
      <View
        style={{
          width: 6,
          height: 6,
          borderRadius: 3,
          backgroundColor: colors.primary,
          marginRight: 12,
          transform: [{ translateY: 0.5 }],
        }}
      />
      <Body.semi fontWeight="small">{text}</Body.semi>
    </Row>
  );
}

/** The record's tags as a bulleted list under its headline; nothing without tags. */
export function ExploreDetailAdditionalInformation({ item }: { item: ExploreContent }) {
  const { t } = useTranslation();
  // Anything but a list counts as no tags, and entries that are not strings are dropped:
  // ['Terrace', null, 'Kids menu'] gives two bullets. An empty string is still a string and keeps
  // its bullet.
  const tags = Array.isArray(item.tags) ? item.tags.filter((tag) => typeof tag === 'string') : [];
  if (tags.length === 0) return null;
  // Bullets are keyed by position because two tags may have the same text.
  return (
    <View testID="detail-additional-information">
      <ExploreDetailContentHeadline
        headline={t('POI detail - additional information header', 'Additional information')}
      />
      {tags.map((tag, index) => (
        <BulletListItem key={index} text={tag} />
      ))}
    </View>
  );
}
