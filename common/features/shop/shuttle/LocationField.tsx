/*
 * Shows a location parameter as a form row and opens the map picker for it. The value belongs to
 * the parent: the row derives its text and error state from it on each render, and the picker
 * passes a new point straight to the parent's `onSave`. The only state kept here is whether the
 * picker is shown, and a tap sets it only after the location permission is granted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { t } from '@/app/i18n';
import { InputField } from '@/common/components/Form/InputField';
import type { LocationParameter } from '@/common/components/Form/parameters';
import { isValidLocation } from '@/common/components/Form/validators';

import { LocationInputModal, type LocationValue } from './LocationInputModal';

export interface LocationFieldProps {
  parameter: LocationParameter;
  value: LocationValue | null | undefined;
  onSave: (value: LocationValue) => void;
  last?: boolean;
}

/** The row of a location parameter: "Confirmed" for a point the parameter allows; a tap opens the picker. */
export const LocationField = observer(function LocationField({
  parameter,
  value,
  onSave,
  last,
}: LocationFieldProps) {
  const { permissionsStore } = useGlobalContext();
  const [pickerShown, setPickerShown] = useState(false);
  const hasValue = value !== null && value !== undefined;
  // Without a value the row is neither valid nor invalid: it shows the placeholder and no error,
  // even when the parameter is required.
  const valid = hasValue && isValidLocation(value, parameter);
  // An empty or non-string message counts as missing, so an invalid row still has a text to show.
  const message =
    typeof parameter.validationErrorMessage === 'string' && parameter.validationErrorMessage
      ? parameter.validationErrorMessage
      : t('Forms - Input - Location - Invalid', 'Invalid location');

  const openPicker = async () => {
    const granted = await permissionsStore.requestLocationPermission(
      t('Forms - Input - Location - Permission - Title', 'Location permission'),
      t(
        'Forms - Input - Location - Permission - Message',
        'Please enable location permissions in system settings.',
      ),
    );
    // On a refusal nothing changes here; the title and text passed above serve to tell the guest.
    if (granted) setPickerShown(true);
  };

  // The picker is mounted only while shown, so each opening starts anew from the current value.
  return (
    <>
      <InputField
        name={parameter.name}
        required={parameter.required}
        placeholder={parameter.placeholder}
        value={hasValue ? (valid ? t('Forms - Input - Location - Confirmed', 'Confirmed') : message) : null}
        invalid={hasValue && !valid}
        onPress={() => void openPicker()}
        last={last}
        testID={`location-field-${parameter.id}`}
      />
      {pickerShown ? (
        <LocationInputModal
          isVisible
          hideModal={() => setPickerShown(false)}
          onSave={onSave}
          initialPosition={value ?? null}
        />
      ) : null}
    </>
  );
});
