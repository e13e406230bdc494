/** Width and height of a picture, in pixels. */
export interface ImageSize {
  width: number;
  height: number;
}

/** Measures remote pictures. */
export interface ImageSizeQuery {
  /** Resolves with the picture's size; rejects when it cannot be loaded (an empty or unreadable URL, no network). */
  getSize(url: string): Promise<ImageSize>;
}
