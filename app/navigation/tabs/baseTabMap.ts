import type { ReactNode } from 'react';

import type { GlyphName } from '@/common/assets/icon-font';

/** One tab of the bar: its label per language and its icon-font glyph, or its own drawing. */
export interface TabMapEntry {
  /** Language code to label. */
  text: Readonly<Record<string, string>>;
  icon: GlyphName;
  renderIcon?: (focused: boolean) => ReactNode;
  renderLabel?: (focused: boolean) => ReactNode;
}

export type TabMap = Readonly<Record<string, TabMapEntry>>;

/** The app's tabs. The labels come from this table, not from the translations. */
export const baseTabMap: TabMap = {
  Explore: { text: { en: 'Explore', de: 'Entdecken' }, icon: 'compass-direction' },
  Live: { text: { en: 'Live', de: 'Live' }, icon: 'mountains' },
  Shop: { text: { en: 'Ticket Shop', de: 'Ticketshop' }, icon: 'cart' },
  Play: { text: { en: 'Play', de: 'Play' }, icon: 'trophy' },
  Profile: { text: { en: 'Profile', de: 'Profil' }, icon: 'user' },
};

/** The label of a tab in a language; the English one when the entry has none for it. */
export function tabLabel(entry: TabMapEntry, language: string): string {
  return entry.text[language] ?? entry.text.en ?? '';
}
