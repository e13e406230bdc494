export { imageUrlForWidth, sanityImageUrlForWidth } from './imageUrls';
export { sanityApiClient, type SanityApiClient } from './sanityApiClient';
