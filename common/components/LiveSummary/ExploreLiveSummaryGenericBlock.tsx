import type { ReactNode } from 'react';

import { isTablet } from '@/app/settings/device';
import { Column, Row, type ColumnProps } from '@/common/components/Layout';
import { Body, StrongText } from '@/common/components/Typography';

export interface ExploreLiveSummaryGenericBlockProps extends ColumnProps {
  icon: ReactNode;
  /** One or two lines, split at the line break; a third line is not shown. */
  text: string;
}

/** A live summary block: an icon left of a bold line and an optional grey second line. */
export function ExploreLiveSummaryGenericBlock({
  icon,
  text,
  ...layout
}: ExploreLiveSummaryGenericBlockProps) {
  const [first, second] = text.split('\n');
  return (
    <Column testID="live-summary-block" {...layout}>
      <Row alignItems="center">
        {icon}
        <Column marginLeft={isTablet ? 'small' : 'xSmall'} flex={1}>
          <Body.std testID="live-summary-block-first-line">
            <StrongText>{first}</StrongText>
          </Body.std>
          {second === undefined ? null : (
            <Body.std color="gray5" testID="live-summary-block-second-line">
              {second}
            </Body.std>
          )}
        </Column>
      </Row>
    </Column>
  );
}
