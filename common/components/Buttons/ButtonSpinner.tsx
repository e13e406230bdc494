import { type ActivityIndicatorProps } from 'react-native';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** The spinner of a loading button. */
export function ButtonSpinner(props: ActivityIndicatorProps) {
  return <Spinner testID="button-spinner" {...props} />;
}
