/*
 * Picks one of four views from the search state it is given, checked in a fixed order: prompt,
 * spinner, no-results message, then the list. It starts no search itself and only hands a tapped
 * station back to its parent.
 */
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { useThemeColors } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import type { PublicTransportStation } from '../openData/types';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** On iOS the list ends this far above the bottom, above the keyboard. */
export const STATION_LIST_IOS_KEYBOARD_SPACE = 220;

/**
 * The search text is the one the results belong to, as the parent knows it. It decides on the
 * prompt and is quoted in the no-results message.
 */
export interface TransportStationSearchListProps {
  stationSearchText: string;
  stationsLoading: boolean;
  stations: readonly PublicTransportStation[];
  handleStationChange: (station: PublicTransportStation) => void;
}

/**
 * Centres a text in the free space; shared by the prompt and the no-results message.
 */
function Message({ text }: { text: string }) {
  return (
    <View style={styles.centred} testID="station-search-message">
      <Body.std color="gray4" textAlign="center">
        {text}
      </Body.std>
    </View>
  );
}

/** The stations found for the search text, or the prompt, the spinner or the no-results message. */
export function TransportStationSearchList({
  stationSearchText,
  stationsLoading,
  stations,
  handleStationChange,
}: TransportStationSearchListProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Checked before anything else, so without a search text neither a spinner nor stations are
  // shown, whatever the other props say.
  if (stationSearchText === '')
    return (
      <Message text={t('Station search - empty message prompt', 'Start typing to search for a station...')} />
    );
  // Stations of an earlier search are hidden while a new one runs, and an empty list is not
  // reported as "no results" too early.
  if (stationsLoading)
    return (
      <View style={styles.centred}>
        <Spinner testID="station-search-loading" />
      </View>
    );
  // React Native draws the text as it is and does not read HTML, so escaping is turned off: a
  // search for "A & B" would otherwise be quoted with "&amp;" in it.
  if (stations.length === 0)
    return (
      <Message
        text={t('Station search - no results message', {
          defaultValue: 'No results for "{{stationSearchText}}"',
          stationSearchText,
          interpolation: { escapeValue: false },
        })}
      />
    );
  // Taps are let through while the keyboard is up, so the first tap on a row picks the station
  // instead of only closing the keyboard. A station with an empty id is keyed by its name.
  return (
    <View style={[styles.container, Platform.OS === 'ios' ? styles.iosKeyboardSpace : null]}>
      <FlatList
        data={stations}
        keyExtractor={(station) => station.id || station.name}
        keyboardShouldPersistTaps="handled"
        style={{ backgroundColor: colors.white }}
        testID="station-search-list"
        renderItem={({ item }) => (
          <Touchable
            onPress={() => handleStationChange(item)}
            accessibilityRole="button"
            style={[styles.row, { borderBottomColor: colors.borderColor }]}
            testID="station-search-row"
          >
            <Body.std>{item.name}</Body.std>
          </Touchable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  container: { flex: 1 },
  iosKeyboardSpace: { paddingBottom: STATION_LIST_IOS_KEYBOARD_SPACE },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1 },
});
