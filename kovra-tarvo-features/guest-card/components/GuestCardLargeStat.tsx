import type { GlyphName } from '@/common/assets/icon-font';
import { Column, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body, Title } from '@/common/components/Typography';

export interface GuestCardLargeStatProps {
  value: string;
  label: string;
  /** A glyph before the value (the local-resident screen's). */
  icon?: GlyphName | (string & {});
}

/** A stat block taking an equal share of its row: the value in large title text over its label. */
export function GuestCardLargeStat({ value, label, icon }: GuestCardLargeStatProps) {
  return (
    <Column flex={1}>
      <Row alignItems="center" gap="micro">
        {icon ? <QuiroIcon name={icon} iconSize="small" /> : null}
        <Title.lrg>{value}</Title.lrg>
      </Row>
      <Body.semi>{label}</Body.semi>
    </Column>
  );
}
