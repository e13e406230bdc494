/*
 * Draws a rating as a row of stars with the numbers behind it.
 */
import { View } from 'react-native';

import { Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body } from '@/common/components/Typography';

export interface RatingTagProps {
  rating: number;
  maxRating: number;
}

/** Full stars up to the rating, empty ones up to the maximum, then "(rating/maximum)". */
export function RatingTag({ rating, maxRating }: RatingTagProps) {
  // Rounds down and turns a negative or non-finite maximum into zero stars, leaving just the
  // label. A fractional rating fills its last star: 4.5 of 5 shows five full ones, since index 4
  // is below 4.5.
  const count = Number.isFinite(maxRating) ? Math.max(0, Math.floor(maxRating)) : 0;
  return (
    <Row alignItems="center" marginRight="tiny" testID="rating-tag">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ marginRight: 4 }}>
          <QuiroIcon name={index < rating ? 'favorite-solid' : 'favorite'} iconSize="tiny" color="yellow1" />
        </View>
      ))}
      <Body.std color="primary">{`(${rating}/${maxRating})`}</Body.std>
    </Row>
  );
}
