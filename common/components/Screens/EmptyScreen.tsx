import { Column } from '@/common/components/Layout';

import { GenericErrorBlock } from '@/common/components/StandBy/GenericErrorBlock';

import { BasicScrollViewScreen } from './BasicScreen';
import { Spinner } from '@/common/components/StandBy/Spinner';

export interface EmptyScreenProps {
  loading?: boolean;
  errorMessage?: string;
  /** Shows "Try again" with the error. */
  refetch?: () => unknown;
}

/** A screen with only the back arrow and, when asked, a spinner or an error with a retry button. */
export function EmptyScreen({ loading, errorMessage, refetch }: EmptyScreenProps) {
  return (
    <BasicScrollViewScreen>
      {loading ? (
        <Column alignItems="center" marginTop="semi">
          <Spinner testID="empty-screen-spinner" />
        </Column>
      ) : errorMessage ? (
        <GenericErrorBlock text={errorMessage} backgroundColor="transparent" onRetryPress={refetch} />
      ) : null}
    </BasicScrollViewScreen>
  );
}
