import { memo, startTransition, useEffect, useState, type ReactNode } from 'react';

import { Block, ContentDivider } from '@/common/components/Layout';

import {
  isDividerCTANFC,
  isLiveReportNFC,
  isLoginCtaNFC,
  isRequestPushCtaNFC,
  isTimerCtaNFC,
  type NewsFeedCard,
} from '../newsFeedCards';
import { NFCComponent } from './NFCComponent';

export interface NFCComponentListProps {
  cards: readonly NewsFeedCard[];
  logCardClick: (cardId: string, carouselCardId?: string) => void;
  /** A divider above the first card as well; none by default. */
  showTopDivider?: boolean;
  renderLiveReportNFC: () => ReactNode;
  renderLoginCtaNFC: () => ReactNode;
  renderTimerNFC: () => ReactNode;
  /**
   * With it, a first draw of more cards than this draws this many at once and the others in a transition
   * right after it, which React renders in slices between the page's other tasks: the cards a guest
   * sees first do not wait for the whole list. Every later change of the list is drawn at once.
   */
  drawnAtOnce?: number;
}

type Separator = 'divider' | 'gap' | 'none';

/**
 * What stands above the card at `index`: a divider between two plain cards, a gap next to a divider,
 * login, timer or push card (they bring their own framing), nothing above the first.
 */
export function separatorAbove(
  cards: readonly NewsFeedCard[],
  index: number,
  showTopDivider = false,
): Separator {
  if (index === 0 && !showTopDivider) return 'none';
  const card = cards[index];
  const previous = index > 0 ? cards[index - 1] : undefined;
  const framed =
    isDividerCTANFC(card) ||
    isDividerCTANFC(previous) ||
    isLoginCtaNFC(card) ||
    isLoginCtaNFC(previous) ||
    isTimerCtaNFC(card) ||
    isTimerCtaNFC(previous) ||
    isRequestPushCtaNFC(card);
  if (!framed) return 'divider';
  return index > 0 ? 'gap' : 'none';
}

/**
 * How many of `cards` to draw: all of them, or `drawnAtOnce` until the transition that draws the others
 * (started once those are drawn) has run. Once every card has been drawn, every later list is too.
 */
function useDrawnCount(cards: readonly NewsFeedCard[], drawnAtOnce: number | undefined): number {
  const [whole, setWhole] = useState(drawnAtOnce === undefined);
  const limited = !whole && drawnAtOnce !== undefined && cards.length > drawnAtOnce;
  useEffect(() => {
    if (limited) startTransition(() => setWhole(true));
  }, [limited]);
  return limited ? (drawnAtOnce ?? cards.length) : cards.length;
}

/**
 * The news feed cards in order, with dividers or gaps between them. Drawn again only when one of its
 * props changes (a screen above it that draws again does not draw every card again).
 */
export const NFCComponentList = memo(function NFCComponentList({
  cards,
  logCardClick,
  showTopDivider = false,
  renderLiveReportNFC,
  renderLoginCtaNFC,
  renderTimerNFC,
  drawnAtOnce,
}: NFCComponentListProps) {
  const drawn = useDrawnCount(cards, drawnAtOnce);
  return (
    <>
      {cards.slice(0, drawn).map((card, index) => {
        const separator = separatorAbove(cards, index, showTopDivider);
        let body: ReactNode;
        if (isLiveReportNFC(card)) body = renderLiveReportNFC();
        else if (isLoginCtaNFC(card)) body = renderLoginCtaNFC();
        else if (isTimerCtaNFC(card)) body = renderTimerNFC();
        else
          body = (
            <NFCComponent
              card={card}
              trackCardClicked={(carouselCardId) => logCardClick(card.id, carouselCardId)}
            />
          );
        return (
          <Block
            key={card.id}
            marginBottom={index === cards.length - 1 ? 'semi' : undefined}
            testID="nfc-list-entry"
          >
            {separator === 'divider' ? <ContentDivider testID="nfc-divider" /> : null}
            {separator === 'gap' ? <Block marginTop="std" testID="nfc-gap" /> : null}
            {body}
          </Block>
        );
      })}
    </>
  );
});
