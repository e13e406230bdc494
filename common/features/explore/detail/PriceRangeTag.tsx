import { View } from 'react-native';

import { Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body } from '@/common/components/Typography';

const LEVELS: Record<string, number> = { low: 1, medium: 2, high: 3 };

/** The level of a price segment: "low" 1, "medium" 2, "high" 3, anything else 1. */
export const priceLevel = (segment: unknown): number =>
  typeof segment === 'string' && Object.prototype.hasOwnProperty.call(LEVELS, segment) ? LEVELS[segment]! : 1;

function Coins({ level }: { level: number }) {
  return (
    <>
      {[1, 2, 3].map((position) => (
        <View key={position} style={{ marginRight: 4 }}>
          <QuiroIcon name="coin-franc" iconSize="small" color={position <= level ? 'black' : 'gray3'} />
        </View>
      ))}
    </>
  );
}

/** Three franc coins for the lowest price segment and, when it differs, a dash and three for the highest. */
export function PriceRangeTag({ priceRanges }: { priceRanges: readonly unknown[] }) {
  const levels = priceRanges.map(priceLevel);
  const lowest = Math.min(...levels);
  const highest = Math.max(...levels);
  return (
    <Row alignItems="center" testID="price-range-tag">
      <Coins level={lowest} />
      {highest !== lowest ? (
        <>
          <Body.std style={{ marginRight: 4 }}>{' - '}</Body.std>
          <Coins level={highest} />
        </>
      ) : null}
    </Row>
  );
}
