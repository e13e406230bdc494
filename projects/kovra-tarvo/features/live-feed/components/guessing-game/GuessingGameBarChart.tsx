/*
 * Lays the days out as a row of bars that share one scale, giving each its role by its place in
 * the list.
 */
import { Row } from '@/common/components/Layout';
import type { GuessingGameDay } from '@/projects/kovra-tarvo/features/play/stores/GuessingGameStore';

import { Bar } from './Bar';
import { maxVisitorCount } from './geometry';

export interface GuessingGameBarChartProps {
  /**
   * Must run from oldest to newest with distinct dates, since the date is each bar's key. A single
   * day counts as the forecast, with no today.
   */
  daysStat: readonly GuessingGameDay[];
  startHapticFeedback: boolean;
  setStartHapticFeedback: (value: boolean) => void;
}

/** A bar per day against the largest count or guess; the last day is the forecast, the one before today. */
export function GuessingGameBarChart({
  daysStat,
  startHapticFeedback,
  setStartHapticFeedback,
}: GuessingGameBarChartProps) {
  // A later guess can raise this, yet bars that have started keep the height they rose to.
  const max = maxVisitorCount(daysStat);
  return (
    <Row alignItems="flex-end" testID="guessing-game-bar-chart">
      {daysStat.map((day, index) => (
        <Bar
          key={day.date}
          dayStat={day}
          index={index}
          maxVisitorCount={max}
          isForecast={index === daysStat.length - 1}
          isToday={index === daysStat.length - 2}
          startHapticFeedback={startHapticFeedback}
          setStartHapticFeedback={setStartHapticFeedback}
        />
      ))}
    </Row>
  );
}
