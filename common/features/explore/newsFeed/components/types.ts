import type { NewsFeedCard } from '../newsFeedCards';

/** What every card renderer takes: its card and the report of a tap on it. */
export interface NFCRendererProps {
  card: NewsFeedCard;
  /** Reports a tap on the card, with the tapped carousel item's id when it has one. */
  trackCardClicked: (carouselCardId?: string) => void;
}
