import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { LinearGradient } from '@/app/platform/linearGradient';
import { isAndroid, screenWidth, windowHeight } from '@/app/settings/device';
import { StandardButton } from '@/common/components/Buttons/StandardButton';
import { MarkdownBodyText, MarkdownHeadlineText } from '@/common/components/Markdown/MarkdownText';
import { hexToRgbObj, useThemeColors, useThemeSpaceSize } from '@/common/components/theme';

export interface ExpandableTextViewProps {
  /** Markdown headline (a summary). */
  headline?: string | null;
  /** Markdown body text (a description). */
  text?: string | null;
  /** Never collapse. */
  startExpanded?: boolean;
}

/** Content at least this high is collapsed. */
export const COLLAPSE_THRESHOLD = 0.3 * windowHeight;
export const COLLAPSED_HEIGHT = 0.25 * windowHeight;
const FADE_HEIGHT = 0.1 * windowHeight;

/**
 * A Markdown headline and text; a long one shows only its top under a fading edge with a "MORE" button
 * that opens the whole text for good.
 */
export function ExpandableTextView({ headline, text, startExpanded = false }: ExpandableTextViewProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const tiny = useThemeSpaceSize('tiny');
  const std = useThemeSpaceSize('std');
  // Expanded at first, so that the first layout measures the whole content.
  const [expanded, setExpanded] = useState(true);
  const [measured, setMeasured] = useState(false);

  const onContentLayout = (event: LayoutChangeEvent) => {
    if (measured) return;
    setExpanded(event.nativeEvent.layout.height < COLLAPSE_THRESHOLD || startExpanded);
    setMeasured(true);
  };

  const { r, g, b } = hexToRgbObj(colors.white);
  const fade = [0, 0.75, 1].map((alpha) => `rgba(${r}, ${g}, ${b}, ${alpha})`) as [string, string, string];

  return (
    <View>
      <View
        style={expanded ? null : { height: COLLAPSED_HEIGHT, overflow: 'hidden' }}
        testID="expandable-text-clip"
      >
        <View onLayout={onContentLayout} testID="expandable-text-content">
          {headline ? <MarkdownHeadlineText>{headline}</MarkdownHeadlineText> : null}
          {text ? <MarkdownBodyText>{text}</MarkdownBodyText> : null}
        </View>
        {expanded ? null : (
          <LinearGradient
            colors={fade}
            locations={[0, 0.5, 1]}
            style={{ position: 'absolute', bottom: 0, left: 0, width: screenWidth, height: FADE_HEIGHT }}
          />
        )}
      </View>
      {expanded ? null : (
        <View
          style={{
            paddingTop: tiny,
            paddingBottom: std,
            backgroundColor: colors.white,
            transform: [{ translateY: isAndroid ? 0.5 : 0 }],
          }}
        >
          <StandardButton
            text={t('Expandable Text View - More button text', 'MORE')}
            onPress={() => setExpanded(true)}
            testID="expandable-text-more"
          />
        </View>
      )}
    </View>
  );
}
