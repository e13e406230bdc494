// The detail of one record of a guest's history list (an order, a booking), named by its id: drawn from
// the list its store holds. Opened before that list is held (by a link, from a status card, on a fresh
// device), it loads the list once, as the list screen does, and then shows the record, or says that the
// list does not hold it, with a way back to the list; a failed load shows its error with "Try again".
import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { useTranslation } from '@/app/i18n';
import { CTAButton } from '@/common/components/Buttons/CTAButton';
import { BasicScrollViewScreen, EmptyScreen } from '@/common/components/ScreenParts';
import { CenteredContainer, GenericErrorBlock } from '@/common/components/StandBy/GenericErrorBlock';

interface HeldTransactionDetailBaseProps<T> {
  /** The record as its store holds it now (read by an observing caller); undefined when it holds none. */
  record: T | undefined;
  /**
   * The list screen's load of the list; resolves to false when it failed and never rejects. Undefined
   * while the store is not there yet: the loading state shows until it is.
   */
  loadList: (() => Promise<boolean>) | undefined;
  /** What a failed load says. */
  failureText: string;
  children: (record: T) => ReactElement;
}

export type HeldTransactionDetailProps<T> = HeldTransactionDetailBaseProps<T> &
  (
    | {
        /** The list's route, in the detail's own stack: where the text that it does not hold the record leads. */
        listRoute: string;
        notFound?: never;
      }
    | {
        /** What shows in place of that text, for a screen whose stack has no list. */
        notFound: ReactElement;
        listRoute?: never;
      }
  );

/** Where the detail's own load is: not started, running, answered (the list is held), failed. */
type LoadPhase = 'waiting' | 'loading' | 'loaded' | 'failed';

/** What the detail shows while the list does not hold its record, once the list is loaded. */
function RecordNotFound({ listRoute }: { listRoute: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <BasicScrollViewScreen>
      <GenericErrorBlock
        title={t('Profile - Transactions - Not found - title', 'Not found')}
        text={t('Profile - Transactions - Not found - text', 'This entry is not among your transactions.')}
        backgroundColor="transparent"
      />
      <CenteredContainer testID="transaction-detail-not-found">
        <CTAButton
          text={t('Profile - Transactions - Not found - list button', 'Back to the list')}
          backgroundColor="gray6"
          // Back to the list when it is below, else in place of this screen.
          onPress={() => navigation.dispatch(StackActions.popTo(listRoute))}
          testID="transaction-detail-not-found-list"
        />
      </CenteredContainer>
    </BasicScrollViewScreen>
  );
}

function HeldTransactionDetailView<T>({
  record,
  loadList,
  failureText,
  listRoute,
  notFound,
  children,
}: HeldTransactionDetailProps<T>) {
  const held = record !== undefined;
  const [phase, setPhase] = useState<LoadPhase>(held ? 'loaded' : 'waiting');
  // A record held at the opening needs no load; one that goes later is simply not found.
  const started = useRef(held);
  const follow = (answer: Promise<boolean>) =>
    answer.then(
      (answered) => setPhase(answered ? 'loaded' : 'failed'),
      () => setPhase('failed'),
    );
  useEffect(() => {
    if (started.current || !loadList) return;
    started.current = true;
    // The store has come with the record already held (its saved list is back): nothing to load.
    void follow(held ? Promise.resolve(true) : loadList());
  });
  const retry = () => {
    if (!loadList) return;
    setPhase('loading');
    void follow(loadList());
  };

  if (record !== undefined) return children(record);
  if (phase === 'failed') return <EmptyScreen errorMessage={failureText} refetch={retry} />;
  if (phase === 'loaded') return notFound ?? <RecordNotFound listRoute={listRoute ?? ''} />;
  return <EmptyScreen loading />;
}

/**
 * Draws `children` with the record while the store holds it (observing what they read). A record not held
 * at the opening has its list loaded once (again only by "Try again" after a failure); meanwhile the
 * loading state shows.
 */
export const HeldTransactionDetail = observer(HeldTransactionDetailView) as typeof HeldTransactionDetailView;
