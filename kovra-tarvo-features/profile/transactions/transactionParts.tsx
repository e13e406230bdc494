// What the guest's ride, booking and rental histories share: the header's spinner for the transaction
// store's loads, a label and value row, a detail screen with its reload button and status, and careful reads
// of the records as the backend sent them.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { isRecord } from '@/app/helpers/types';
import { useTranslation } from '@/app/i18n';
import { Block, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import type { ColorKey, IconSizeToken } from '@/common/components/theme';
import { HeaderActivityIndicator } from '@/common/components/Overlays/HeaderActivityIndicator';
import { BasicScreen, StandardContentScreen } from '@/common/components/ScreenParts';
import { Body, LightTextWeight } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

/** The header's spinner, turning while the transaction store loads. */
export const TransactionStoreLoadingIndicator = observer(function TransactionStoreLoadingIndicator() {
  const { transactionStore } = useProfileContext();
  return <HeaderActivityIndicator animating={transactionStore.isLoading} />;
});

/** A history's screen under its title, with the header's spinner for the transaction store's loads. */
export function TransactionHistoryScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BasicScreen title={title} RightComponent={TransactionStoreLoadingIndicator}>
      {children}
    </BasicScreen>
  );
}

/** A record's member when it is a record; an empty record otherwise. */
export const recordOf = (value: unknown): Readonly<Record<string, unknown>> => (isRecord(value) ? value : {});

/** A text member; the empty text for anything else. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text, or a finite number written out; the empty text otherwise. */
export const textOrNumberOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A finite number member; none otherwise. */
export const finiteOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export interface LabelValueRowProps {
  label: string;
  value: ReactNode;
  /** Default: light weight like the value. */
  labelLight?: boolean;
  testID?: string;
}

/** A label at the left and its value at the right, in standard body text. */
export function LabelValueRow({ label, value, labelLight = true, testID }: LabelValueRowProps) {
  const labelText = labelLight ? <LightTextWeight>{label}</LightTextWeight> : label;
  return (
    <Row justifyContent="space-between" gap="small" paddingTop="micro" paddingBottom="micro" testID={testID}>
      <Body.std style={styles.shrink}>{labelText}</Body.std>
      <Body.std textAlign="right" style={styles.shrink}>
        <LightTextWeight>{value}</LightTextWeight>
      </Body.std>
    </Row>
  );
}

export interface TransactionStatusBlockProps {
  headline: string;
  /** The status record's glyph and colour, as the store set them. */
  status: { icon?: unknown; color?: unknown } | null | undefined;
  iconSize: IconSizeToken;
  sentence: string;
  /** The sentence's text size. */
  small?: boolean;
  testID: string;
}

/** A detail's status: the headline with the status glyph in its colour, and the sentence under it. */
export function TransactionStatusBlock({
  headline,
  status,
  iconSize,
  sentence,
  small,
  testID,
}: TransactionStatusBlockProps) {
  const Sentence = small ? Body.small : Body.std;
  return (
    <Block paddingBottom="std">
      <Row alignItems="center" gap="tiny">
        <Body.lrg>
          <LightTextWeight>{headline}</LightTextWeight>
        </Body.lrg>
        <QuiroIcon
          name={textOf(status?.icon)}
          color={(textOf(status?.color) || 'black') as ColorKey}
          iconSize={iconSize}
          testID={`${testID}-icon`}
        />
      </Row>
      <Sentence testID={`${testID}-sentence`}>
        <LightTextWeight>{sentence}</LightTextWeight>
      </Sentence>
    </Block>
  );
}

export interface TransactionDetailScreenProps {
  title: string;
  category: string;
  subcategory?: string;
  /** The reload button's press; the button spins while the transaction store refreshes. */
  onReload: () => void;
  status: TransactionStatusBlockProps;
  children?: ReactNode;
}

/** A ride's or booking's detail: its title, the "Reload" button at the top, the status block, then the rest. */
export const TransactionDetailScreen = observer(function TransactionDetailScreen({
  title,
  category,
  subcategory,
  onReload,
  status,
  children,
}: TransactionDetailScreenProps) {
  const { t } = useTranslation();
  const { transactionStore } = useProfileContext();
  return (
    <StandardContentScreen
      title={title}
      headerTitle={title}
      category={category}
      subcategory={subcategory}
      categoryOnTop
      rightButton={{
        icon: 'back',
        color: 'actionTextColor',
        text: t('Profile - Transactions - Reload button text', 'Reload'),
        saving: transactionStore.isRefreshing,
        onPress: onReload,
      }}
    >
      <TransactionStatusBlock {...status} />
      {children}
    </StandardContentScreen>
  );
});

const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
