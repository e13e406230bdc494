/*
 * Draws what stands in for connections or nearby stations while they load, when they fail and when
 * a search finds nothing. The blocks for connections share `Lines`, which starts at the top with
 * padding around it; those for nearby stations centre themselves in the room their parent leaves.
 * They hold no state, and only `ErrorBlock` reacts to a touch, through the callback it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** The pressed opacity of the error block. */
export const ERROR_BLOCK_PRESSED_OPACITY = 0.8;

/**
 * `headline` is a finished node because the loading block puts a spinner above its text, while
 * `body` gets its grey type here. A missing or empty body draws nothing, so no blank line is left.
 */
function Lines({ headline, body, testID }: { headline: ReactNode; body?: ReactNode; testID: string }) {
  return (
    <View style={styles.top} testID={testID}>
      {headline}
      {body ? (
        <Body.std color="gray4" textAlign="center">
          {body}
        </Body.std>
      ) : null}
    </View>
  );
}

/** While the first page of connections loads. */
export function LoadingBlock() {
  const { t } = useTranslation();
  return (
    <Lines
      testID="transport-connections-loading"
      headline={
        <>
          <Spinner style={styles.spinner} />
          <Body.std fontWeight="lrg" textAlign="center">
            {t('Retreiving connections loading message', 'Retrieving Connections...')}
          </Body.std>
        </>
      }
    />
  );
}

/** A failed load; a press anywhere on it calls `onPress`. */
export function ErrorBlock({ onPress }: { onPress: () => void }) {
  // The whole block is one button to a screen reader. `onPress` is passed on as it is, and holding
  // back quick repeats is left to `Touchable`.
  const { t } = useTranslation();
  return (
    <Touchable onPress={onPress} activeOpacity={ERROR_BLOCK_PRESSED_OPACITY} accessibilityRole="button">
      <Lines
        testID="transport-connections-error"
        headline={
          <Body.std fontWeight="lrg" textAlign="center">
            {t('Retreiving connections error message', 'Unable to retrieve connections.')}
          </Body.std>
        }
        body={t('Retreiving connections try again text', 'Tap to try again.')}
      />
    </Touchable>
  );
}

/** A search that found no connections. */
export function EmptyBlock() {
  // The body below begins with a space, so it is never an empty string and `Lines` draws it
  // whatever the translation gives.
  const { t } = useTranslation();
  return (
    <Lines
      testID="transport-connections-empty"
      headline={
        <Body.std fontWeight="lrg" textAlign="center">
          {t('No connections available headline', 'No connections available')}
        </Body.std>
      }
      body={` ${t(
        'No connections available message',
        "We couldn't find any connections. Please adjust your route and/or time and try again.",
      )}`}
    />
  );
}

/** While the stations near the user load. */
export function LoadingNearbyBlock() {
  // `flex: 1` makes it take the height the station rows leave free on the board.
  const { t } = useTranslation();
  return (
    <View style={styles.area} testID="transport-nearby-loading">
      <Spinner style={styles.spinner} />
      <Body.std textAlign="center">
        {t('Retreiving stations loading message', 'Retrieving stations near you...')}
      </Body.std>
    </View>
  );
}

/** The stations near the user could not be found. */
export function NearbyErrorBlock() {
  // The start screen comes here when finding the location or the stations throws; an answer
  // without stations is no error and shows nothing.
  const { t } = useTranslation();
  return (
    <View style={styles.area} testID="transport-nearby-error">
      <Body.std textAlign="center">
        {t(
          'Retreiving stations error message',
          'Unable to retrieve stations near your. Please make sure your location services are on.',
        )}
      </Body.std>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  spinner: { marginBottom: 8 },
});
