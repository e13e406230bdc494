/*
 * Renders a short status line; each prop has a default, so a partly filled status label can be
 * spread in, and an empty second text drops its separating dot too.
 */
import { StyleSheet, View } from 'react-native';

import type { BodyTextStyleToken } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import type { OpenStatusLabel } from '@/app/helpers/openTimes/types';

export interface OpenStatusTagProps extends Partial<OpenStatusLabel> {
  capitalize?: boolean;
  textSize?: Exclude<BodyTextStyleToken, 'xLrg'>;
}

/** One line with a place's status in its colour and, after a dot, the second text in the primary colour. */
export function OpenStatusTag({
  statusText = '',
  statusColor = 'primary',
  text = '',
  capitalize = false,
  textSize = 'semi',
}: OpenStatusTagProps) {
  // The capitalised name is required: JSX would read a lower-case tag as a built-in element
  // instead of this variable.
  const TagText = Body[textSize];
  const cased = (value: string) => (capitalize ? value.toUpperCase() : value);
  return (
    <View style={styles.row} testID="open-status-tag">
      <TagText color={statusColor}>{cased(statusText)}</TagText>
      {text ? (
        <>
          <TagText color="primary" style={styles.dot}>
            ·
          </TagText>
          <TagText color="primary" numberOfLines={1} style={styles.shrink}>
            {cased(text)}
          </TagText>
        </>
      ) : null}
    </View>
  );
}

/**
 * Only the second text may shrink, so on a narrow row it is cut to one line while the status keeps
 * its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginHorizontal: 4 },
  shrink: { flexShrink: 1 },
});
