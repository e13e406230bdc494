// The frame of the local backend's HTML pages. The app shows them in a web view over its own background
// (dark in the dark theme), so a page draws its own: light, with its text colours set, whatever lies
// behind it or whichever colour scheme the browser prefers.

/** `text` as HTML text or attribute value. */
export const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The page's own background and text colour (15.9:1), and the light look of its form controls. */
export const PAGE_COLOURS = 'html{background:#fff;color:#222;color-scheme:light}';

/**
 * A whole page in `lang` ("en" or "de") with `title`, the page's own colours, the `style` rules given and
 * `body` (HTML, escaped by the caller).
 */
export function htmlDocument({ lang = 'en', title, style = '', body }) {
  return `<!doctype html>
<html lang="${lang === 'de' ? 'de' : 'en'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_COLOURS}body{font-family:system-ui,sans-serif;margin:24px}${style}</style>
</head>
<body>${body}</body>
</html>`;
}
