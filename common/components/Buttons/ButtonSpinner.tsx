import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The spinner of a loading button. */
export function ButtonSpinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator testID="button-spinner" {...props} />;
}
