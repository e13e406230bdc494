/*
 * Shows a headline and a button whose press asks `permissionsStore` for the location permission.
 * Nothing is kept here and no result is handed on: the board draws this request while
 * `hasLocationPermission` is false and drops it once that turns true.
 */
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { useTranslation } from '@/app/i18n';
import { TextButton } from '@/common/components/Buttons/TextButton';
import { Body } from '@/common/components/Typography';

/** The invitation to let the app use the phone's location, to find the stations near the user. */
export function TransportTimetableLocationRequest() {
  const { t } = useTranslation();
  const { permissionsStore } = useGlobalContext();
  // The title and message go along with each request, translated at the press. A rejected promise
  // is swallowed, so a failed request leaves the invitation as it was and raises no unhandled
  // rejection.
  const requestPermission = () => {
    // The outcome shows through the permission itself, which the board follows.
    permissionsStore
      .requestLocationPermission(
        t(
          'Transport timetable - location services request alert - title text',
          'Enable location in Settings',
        ),
        t(
          'Transport timetable - location services request alert - message text',
          'You need to enable location in Settings to find stations near you.',
        ),
      )
      .catch(() => undefined);
  };
  return (
    <View style={styles.area} testID="transport-location-request">
      <Body.std textAlign="center">
        {t(
          'Transport timetable - location services request headline',
          "Enable your location services and we'll find stations near you.",
        )}
      </Body.std>
      <TextButton onPress={requestPermission} marginTop="small">
        {t(
          'Transport timetable - location services disabled - enable location button text',
          'Enable location services',
        )}
      </TextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
