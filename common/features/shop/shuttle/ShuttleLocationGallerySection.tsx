import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { t } from '@/app/i18n';
import type { LocationParameter } from '@/common/components/Form/parameters';
import { Section } from '@/common/components/KitGallery/ComponentSections';

import { LocationField } from './LocationField';
import type { LocationValue } from './LocationInputModal';
import { tarvoShuttleAreaFeatureCollection } from './tarvoShuttleArea';

/** A pickup field over the e-shuttle's service area, as the ride request asks for it. */
const PICKUP: LocationParameter = {
  __typename: 'LocationParameter',
  id: 'gallery-pickup',
  name: 'Pickup location',
  required: true,
  placeholder: 'Set on the map',
  allowedRegions: tarvoShuttleAreaFeatureCollection.features.map((feature) => ({
    polygon: feature.geometry,
  })),
};

/** The kit gallery's location field over the e-shuttle area. */
export const ShuttleLocationGallerySection = observer(function ShuttleLocationGallerySection() {
  const [value, setValue] = useState<LocationValue | null>(null);
  return (
    <Section title={t('Kit gallery - Form location field', 'Form: pickup location')}>
      <LocationField parameter={PICKUP} value={value} onSave={setValue} last />
    </Section>
  );
});
