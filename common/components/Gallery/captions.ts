import type { GalleryImage } from './types';

/** The caption of a picture: its title, " - " and its author, or whichever of them it has. */
export function galleryCaption({ title, author }: Pick<GalleryImage, 'title' | 'author'>): string {
  let caption = title ?? '';
  if (author) caption = caption ? `${caption} - ${author}` : author;
  return caption;
}

/** The gallery's caption line: "2/5 - caption" for several pictures, the caption alone for one. */
export function galleryCaptionLine(index: number, count: number, caption: string | undefined): string {
  const several = count > 1;
  return `${several ? `${index + 1}/${count}` : ''}${several && caption ? ' - ' : ''}${caption ?? ''}`;
}
