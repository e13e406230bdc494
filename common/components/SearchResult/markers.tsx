import { View, type ViewProps } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useThemeComponents } from '@/common/components/theme';
import { Body, SemiboldTextWeight, StrongText } from '@/common/components/Typography';

const Badge = themed<ViewProps, { size: number }>(
  View,
  ({ size }) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  }),
  applyTheme({ backgroundColor: 'white', shadow: 'small' }),
);

/** The guest-card offer badge: the guest-card picture in a white circle, smaller in the carousel. */
export function SearchResultGuestCardOfferFeatureMarker({
  renderForCarousel,
}: {
  renderForCarousel: boolean;
}) {
  const size = renderForCarousel ? 30 : 40;
  const picture = renderForCarousel ? { width: 18, height: 16.5 } : { width: 24, height: 22 };
  return (
    <Badge size={size} testID="guest-card-offer-marker">
      <View style={[picture, { alignItems: 'center', justifyContent: 'center' }]}>
        <QuiroIcon name="guest-card" size={picture.height} color="accentColorDark" />
      </View>
    </Badge>
  );
}

const DATE_BADGE_SIZE = 40;
const DAY_BAND_HEIGHT = 18;

const DayBand = themed<ViewProps>(
  View,
  {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: DAY_BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyTheme({ backgroundColor: 'accentColorDark' }),
);

/**
 * The date badge of an event: the weekday in two letters on the accent band, the day of the month
 * below; the date is a calendar day in the resort. Nothing for an occurrence without a date.
 */
export function EventDateMarker({ date }: { date: string }) {
  const look = useThemeComponents().searchResults.eventResults;
  // On the accent band: the theme's colour where it reads there, else white or black.
  const dayColor = useReadableColorKey('accentColorDark', look.dayTextColor);
  if (!date) return null;
  const day = momentTz(date);
  if (!day.isValid) return null;
  return (
    <Badge size={DATE_BADGE_SIZE} testID="event-date-marker">
      <DayBand>
        <Body.tiny color={dayColor}>
          <SemiboldTextWeight>{formatMoment(day, 'ddd').replace(/\.$/, '').slice(0, 2)}</SemiboldTextWeight>
        </Body.tiny>
      </DayBand>
      <View style={{ marginTop: DAY_BAND_HEIGHT - look.dateTextOffset }}>
        <Body.std>
          <StrongText>{formatMoment(day, 'D')}</StrongText>
        </Body.std>
      </View>
    </Badge>
  );
}
