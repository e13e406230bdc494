/*
 * Lays out a news feed card as a headline over a carousel, leaving the look of an item to the
 * caller's renderItem. The tap handler is made here and passed to renderItem, which has to attach
 * it to what it draws. A card without items keeps its headline over an empty row.
 */
import { Fragment, type ReactNode } from 'react';

import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { ButtonCarousel } from '@/common/components/Buttons';
import { ContentContainer } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';

import type { NewsFeedCardItem } from '../newsFeedCards';
import type { NFCRendererProps } from './types';

export interface NFCCarouselProps extends NFCRendererProps {
  renderItem: (item: NewsFeedCardItem, onPress: () => void) => ReactNode;
  testID: string;
}

/** A card's headline over a row of its items; a tap on an item follows its link and reports it. */
export function NFCCarousel({ card, trackCardClicked, renderItem, testID }: NFCCarouselProps) {
  return (
    <>
      <ContentContainer>
        <SectionHeadline headline={card.title} subHeadline={card.description} />
      </ContentContainer>
      <ButtonCarousel testID={testID}>
        {(card.extras.data.items ?? []).map((item, index) => (
          <Fragment key={`${item.carouselCardId ?? ''}-${index}`}>
            {renderItem(item, () => {
              // The link is followed first, then the tap is reported; an item without a
              // carouselCardId is reported with undefined.
              navigateToUrl(item.url);
              trackCardClicked(item.carouselCardId);
            })}
          </Fragment>
        ))}
      </ButtonCarousel>
    </>
  );
}
