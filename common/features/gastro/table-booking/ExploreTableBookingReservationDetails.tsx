/*
 * Shows the current request as three rows and hands every press to the same `onEdit`. Nothing is
 * changed here; an edited request arrives as a new `config` prop.
 */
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
  // The icon name doubles as the React key, so a further row needs an icon that no other row has.
  // The values are texts: the guest number is converted, the date gets a label, and the time is
  // shown as the request holds it.
  const rows: [icon: string, text: string, value: string][] = [
    [
      'users',
      t('Table Booking - Configuration number of guests', 'Number of guests'),
      String(config.numGuests),
    ],
    ['calendar-date', t('Table Booking - Configuration date', 'Date'), getDateLabelForPicker(config.date)],
    ['time', t('Table Booking - Configuration desired time', 'Desired time'), config.time],
  ];
  return (
    <>
      <SectionHeadline
        headline={t('Table Booking - Step 1 - Configure your reservation', '1. Configure your reservation')}
      />
      <ProductConfigGroup marginBottom="semi">
        {rows.map(([icon, text, value]) => (
          <ProductConfigItem key={icon} icon={icon} text={text} value={value} hasValue onPress={onEdit} />
        ))}
      </ProductConfigGroup>
    </>
  );
}
