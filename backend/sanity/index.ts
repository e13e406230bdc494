export { imageUrlForWidth, sanityImageUrlForWidth } from './imageUrls';
export {
  type GroqParams,
  SANITY_API_VERSION,
  sanityApiClient,
  type SanityApiClient,
} from './sanityApiClient';
