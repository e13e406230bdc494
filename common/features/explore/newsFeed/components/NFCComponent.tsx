/*
 * Picks the renderer for a news feed card by the type string in its data and passes the card and
 * the click callback through unchanged.
 */
import type { ComponentType } from 'react';

import { NFCDividerCTAComponent } from './NFCDividerCTAComponent';
import { NFCFullWidthCTAComponent } from './NFCFullWidthCTAComponent';
import { NFCLargeCarouselComponent } from './NFCLargeCarouselComponent';
import { NFCRequestPushCTA } from './NFCRequestPushCTA';
import { NFCSmallCarouselComponent } from './NFCSmallCarouselComponent';
import type { NFCRendererProps } from './types';

/**
 * A type and its GUEST_CARD_ variant share one renderer. A new card type needs an entry here to be
 * drawn by NFCComponent.
 */
const RENDERERS: Readonly<Record<string, ComponentType<NFCRendererProps>>> = {
  FULL_WIDTH_CTA: NFCFullWidthCTAComponent,
  GUEST_CARD_FULL_WIDTH_CTA: NFCFullWidthCTAComponent,
  SMALL_CAROUSEL: NFCSmallCarouselComponent,
  GUEST_CARD_SMALL_CAROUSEL: NFCSmallCarouselComponent,
  LARGE_CAROUSEL: NFCLargeCarouselComponent,
  GUEST_CARD_LARGE_CAROUSEL: NFCLargeCarouselComponent,
  DIVIDER_CTA: NFCDividerCTAComponent,
  GUEST_CARD_DIVIDER_CTA: NFCDividerCTAComponent,
  REQUEST_PUSH_CTA: NFCRequestPushCTA,
};

/** One card drawn by the renderer of its type; nothing for a type without one. */
export function NFCComponent({ card, trackCardClicked }: NFCRendererProps) {
  // A card without extras, data or type looks up the key "undefined", which has no entry, so it
  // draws nothing instead of throwing.
  const Renderer = RENDERERS[String(card.extras?.data?.type)];
  return Renderer ? <Renderer card={card} trackCardClicked={trackCardClicked} /> : null;
}
