import { Children, type ReactNode } from 'react';

import { HorizontalStrip } from '@/common/components/Carousels/HorizontalStrip';
import { Block } from '@/common/components/Layout';

/** Status cards: nothing for none, one card on its own, several in a horizontal row. */
export function NFCStatusDetailsCarousel({ children }: { children?: ReactNode }) {
  const cards = Children.toArray(children);
  if (cards.length === 0) return null;
  if (cards.length === 1) return <Block marginBottom="semi">{cards}</Block>;
  return (
    <>
      <HorizontalStrip keyboardShouldPersistTaps="handled" testID="nfc-status-carousel">
        {cards}
      </HorizontalStrip>
      <Block marginBottom="semi" />
    </>
  );
}
