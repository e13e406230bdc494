/**
 * In the browser, gives the page the language the app shows (`<html lang>`), so that the browser's
 * hyphenation, spelling and screen readers use it. On a phone there is no page and nothing happens.
 */
export function setDocumentLanguage(language: string): void {
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  if (root && language) root.lang = language;
}
