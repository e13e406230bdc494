/** The origin ("https://host:port") of a page address; empty for an inline page or a text without one. */
export function pageOrigin(url: string | null | undefined): string {
  try {
    const { origin } = new URL(url ?? '');
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
