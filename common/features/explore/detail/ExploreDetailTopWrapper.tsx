import type { ReactNode } from 'react';

import { ButtonCarousel } from '@/common/components/Buttons/ButtonCarousel';
import { Column, ContentContainer } from '@/common/components/Layout';
import { Title } from '@/common/components/Typography';

import { oneLineTitle } from './location';

export interface ExploreDetailTopWrapperProps {
  title?: string;
  contentType?: string;
  /** The row of action buttons; no row without it. */
  ActionButtons?: ReactNode;
  children?: ReactNode;
}

/** The top block of a detail: the title (up to 4 lines for an event, else 1), the given rows, the actions. */
export function ExploreDetailTopWrapper({
  title,
  contentType,
  ActionButtons,
  children,
}: ExploreDetailTopWrapperProps) {
  return (
    <Column marginTop="small" marginBottom="semi" testID="detail-top">
      <ContentContainer>
        <Title.std
          numberOfLines={contentType === 'event' ? 4 : 1}
          ellipsizeMode="tail"
          testID="detail-top-title"
        >
          {oneLineTitle(title)}
        </Title.std>
        {children}
      </ContentContainer>
      {ActionButtons ? (
        <Column marginTop="std">
          <ButtonCarousel testID="detail-action-buttons">{ActionButtons}</ButtonCarousel>
        </Column>
      ) : null}
    </Column>
  );
}
