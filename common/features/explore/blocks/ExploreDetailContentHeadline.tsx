import { Column } from '@/common/components/Layout';
import type { SpaceProps } from '@/common/components/theme';
import { Title } from '@/common/components/Typography';

export interface ExploreDetailContentHeadlineProps extends SpaceProps {
  headline: string;
}

/** The headline of a section of a detail body; `small` space below unless the caller sets its own. */
export function ExploreDetailContentHeadline({ headline, ...spacing }: ExploreDetailContentHeadlineProps) {
  const space = Object.keys(spacing).length > 0 ? spacing : { marginBottom: 'small' as const };
  return (
    <Column {...space} testID="detail-content-headline">
      <Title.small>{headline}</Title.small>
    </Column>
  );
}
