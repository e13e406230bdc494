import { getDateLabelForPicker } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { ProductConfigGroup, ProductConfigItem, SectionHeadline } from '@/common/components/ProductConfig';

import type { TableBookingConfig } from './tableBookingRules';

export interface ExploreTableBookingReservationDetailsProps {
  config: TableBookingConfig;
  /** Opens the booking modal. */
  onEdit: () => void;
}

/** Step 1: the number of guests, the date and the desired time; each row opens the booking modal. */
export function ExploreTableBookingReservationDetails({
  config,
  onEdit,
}: ExploreTableBookingReservationDetailsProps) {
  const { t } = useTranslation();
  return (
    <>
      <SectionHeadline
        headline={t('Table Booking - Step 1 - Configure your reservation', '1. Configure your reservation')}
      />
      <ProductConfigGroup marginBottom="semi">
        <ProductConfigItem
          icon="users"
          text={t('Table Booking - Configuration number of guests', 'Number of guests')}
          value={String(config.numGuests)}
          hasValue
          onPress={onEdit}
        />
        <ProductConfigItem
          icon="calendar-date"
          text={t('Table Booking - Configuration date', 'Date')}
          value={getDateLabelForPicker(config.date)}
          hasValue
          onPress={onEdit}
        />
        <ProductConfigItem
          icon="time"
          text={t('Table Booking - Configuration desired time', 'Desired time')}
          value={config.time}
          hasValue
          onPress={onEdit}
        />
      </ProductConfigGroup>
    </>
  );
}
