/** One picture of a picture header with its gallery. */
export interface GalleryImage {
  /** The medium-size picture drawn in the header. */
  medium: string;
  /** The full-size picture drawn in the gallery. */
  image: string;
  title?: string;
  author?: string;
  /** Called on a tap instead of opening the gallery. */
  onPress?: () => void;
}
