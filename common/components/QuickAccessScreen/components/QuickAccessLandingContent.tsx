import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { QuickAccessHeaderButton } from '@/app/stores/QuickAccessHeaderStore';
import { useInsets } from '@/common/components/Insets/withInsets';
import { Block, ContentContainer, ContentDividerWithoutMargin, Row } from '@/common/components/Layout';
import { useThemeGutterSize, useThemeSpaceSize } from '@/common/components/theme';

import { onQuickAccessButtonPress } from '../pressRule';
import { QUICK_ACCESS_LANDING_CONTENT_PADDING_TOP } from '../sizes';
import { AccessButtonsContainer } from './AccessButtonsContainer';
import { QuickAccessButton } from './QuickAccessButton';
import { QuickAccessButtonsLoadingWrapper } from './QuickAccessButtonsLoadingWrapper';

export interface QuickAccessLandingContentProps {
  renderTitle: () => ReactNode;
  buttons: readonly QuickAccessHeaderButton[];
  isLoggedIn: boolean;
  tabId: string;
  numberOfPlaceholderButtons?: number;
  /** Drawn under the buttons in place of the 16-point spacer. */
  children?: ReactNode;
  /** How far from the screen's right edge the floating buttons beside the title reach. */
  titleClearance?: number;
}

/** The top of a landing: the large title and the quick-access buttons in two columns. */
export function QuickAccessLandingContent({
  renderTitle,
  buttons,
  isLoggedIn,
  tabId,
  numberOfPlaceholderButtons,
  children,
  titleClearance = 0,
}: QuickAccessLandingContentProps) {
  const { top } = useInsets();
  const gutter = useThemeGutterSize();
  const gap = useThemeSpaceSize('tiny');
  // The title wraps within the room left of the floating buttons; it never runs under them.
  const titleRight = titleClearance > 0 ? Math.max(0, titleClearance - gutter) + gap : 0;
  return (
    <View testID="quick-access-landing-content">
      <ContentContainer style={{ paddingTop: top + QUICK_ACCESS_LANDING_CONTENT_PADDING_TOP }}>
        <Row alignItems="center">
          <Block flex={1} style={{ marginRight: titleRight }} testID="quick-access-title-box">
            {renderTitle()}
          </Block>
        </Row>
        <QuickAccessButtonsLoadingWrapper
          buttons={buttons}
          numberOfPlaceholderButtons={numberOfPlaceholderButtons}
        >
          <AccessButtonsContainer testID="quick-access-buttons">
            {buttons.map((button, index) => (
              <QuickAccessButton
                key={`${index}-${button.deeplinkUrl}`}
                icon={button.icon}
                text={button.text}
                marginRight={index % 2 === 0 ? 'tiny' : 'none'}
                onPress={() => onQuickAccessButtonPress(button, { tabId, isLoggedIn, buttonType: 'regular' })}
              />
            ))}
          </AccessButtonsContainer>
        </QuickAccessButtonsLoadingWrapper>
      </ContentContainer>
      {children ?? <Block marginTop="small" />}
      <ContentDividerWithoutMargin />
    </View>
  );
}
