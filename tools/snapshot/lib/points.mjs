// Points prices in the texts of the loyalty-shop items: how the generator writes one and how the
// validator reads the figures a text names.

/** The thousands mark and the points unit of each language, as the app writes a points price. */
const POINTS_FORMATS = {
  en: { group: ',', unit: 'PTS' },
  de: { group: ' ', unit: 'Pkt.' },
};

/** `points`, a whole number, grouped by thousands and followed by the unit: "1,200 PTS", "1 200 Pkt.". */
export function pointsText(points, language) {
  const { group, unit } = POINTS_FORMATS[language];
  return `${String(points).replace(/\B(?=(\d{3})+$)/g, group)} ${unit}`;
}

/**
 * A figure followed by a points unit of either language ("PTS", "Pts", "Pkt.", "Punkte", "points"): its
 * thousands set apart by a comma, a full stop, an apostrophe or a blank, and maybe a decimal part.
 */
const POINTS_FIGURE =
  /(?<![\d.,])(\d{1,3}(?:[,.'’ \u00a0\u202f]\d{3})+|\d+)(?:[.,](\d+))?\s*(?:pts|pkt\.?|punkte|points?)(?![a-z])/giu;

/** The points figures that `text` names, in their order. */
export function pointsFigures(text) {
  return [...String(text).matchAll(POINTS_FIGURE)].map(([, whole, decimals]) =>
    Number(`${whole.replace(/\D/g, '')}.${decimals ?? '0'}`),
  );
}
