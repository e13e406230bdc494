import { Column } from '@/common/components/Layout';
import { kitNavigation } from '@/common/components/Navigation';

import { GenericErrorBlock } from '@/common/components/StandBy/GenericErrorBlock';

import { BasicScrollViewScreen } from './BasicScreen';
import { Spinner } from '@/common/components/StandBy/Spinner';

export interface EmptyScreenProps {
  loading?: boolean;
  errorMessage?: string;
  /** Shows "Try again" with the error. */
  refetch?: () => unknown;
  /** The record the screen should show is not there: says so, with a button back. */
  notFoundText?: string;
}

/**
 * A screen with only the back arrow and, when asked, a spinner, an error with a retry button, or the
 * text that its record is not there with a button back.
 */
export function EmptyScreen({ loading, errorMessage, refetch, notFoundText }: EmptyScreenProps) {
  return (
    <BasicScrollViewScreen>
      {loading ? (
        <Column alignItems="center" marginTop="semi">
          <Spinner testID="empty-screen-spinner" />
        </Column>
      ) : errorMessage ? (
        <GenericErrorBlock text={errorMessage} backgroundColor="transparent" onRetryPress={refetch} />
      ) : notFoundText ? (
        <GenericErrorBlock
          text={notFoundText}
          backgroundColor="transparent"
          onBackPress={() => kitNavigation.back()}
        />
      ) : null}
    </BasicScrollViewScreen>
  );
}
