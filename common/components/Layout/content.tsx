import { Body, SemiboldTextWeight, Title } from '@/common/components/Typography/Typography';

import { Column, type ColumnProps } from './blocks';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** A centred box holding only the platform spinner; children are replaced by it. */
export function LoadingContainer({ children: _children, ...props }: ColumnProps) {
  return (
    <Column flex={1} alignItems="center" justifyContent="center" {...props}>
      <Spinner />
    </Column>
  );
}

export interface ListEmptyMessageContainerProps {
  headline?: string;
  content?: string;
}

/** The message of an empty list: an optional centred headline and the centred content. */
export function ListEmptyMessageContainer({ headline, content }: ListEmptyMessageContainerProps) {
  return (
    <Column paddingTop="lrg" paddingLeft="std" paddingRight="std">
      {headline ? (
        <Title.std textAlign="center">
          <SemiboldTextWeight>{headline}</SemiboldTextWeight>
        </Title.std>
      ) : null}
      <Body.std textAlign="center">{content}</Body.std>
    </Column>
  );
}
