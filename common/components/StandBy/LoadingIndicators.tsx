/*
 * Two waiting states built on `Spinner`: one sits in the flow of other content with a line of
 * text, the other fills its parent. Neither keeps state or a timer, so it shows for as long as the
 * caller mounts it.
 */
import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { Column, type ColumnProps } from '@/common/components/Layout';
import { useIsDarkTheme } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';
import { Spinner } from './Spinner';

export interface ContentLoadingIndicatorProps extends ColumnProps {
  /** Default "Loading...". */
  text?: string;
}

/** A spinner above a short text, within content. */
export function ContentLoadingIndicator({ text, ...props }: ContentLoadingIndicatorProps) {
  const { t } = useTranslation();
  // `props` is spread after `alignItems`, so a caller's alignment wins. `??` falls back only on a
  // missing `text`; an empty string stays empty.
  return (
    <Column alignItems="center" {...props}>
      <Column marginBottom="tiny">
        <Spinner />
      </Column>
      <Body.semi>{text ?? t('Default text for the content loading indicator', 'Loading...')}</Body.semi>
    </Column>
  );
}

/** A spinner centred in all the space it is given. */
export function FullScreenLoadingIndicator() {
  const dark = useIsDarkTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="full-screen-loading">
      <Spinner color={dark ? 'white' : 'black'} />
    </View>
  );
}
