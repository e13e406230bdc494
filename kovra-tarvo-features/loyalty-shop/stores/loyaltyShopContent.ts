import { isRecord } from '@/app/helpers/types';
import { sanityApiClient, type SanityApiClient } from '@/backend/sanity';

/** The success text of the first loyalty settings document, in the language `$lang`. */
export const LOYALTY_SHOP_CONTENT_QUERY =
  '*[_type == "settingsLoyalty"][0]{"successMarkdown": successMarkdown[$lang]}';

export interface LoyaltyShopStaticContent {
  /** Markdown; empty when the document has no text for the language. */
  successMarkdown: string;
}

/** The points shop's texts of the content store in `language`; rejects when the query fails. */
export async function getLoyaltyShopStaticContent(
  language: string,
  client: SanityApiClient = sanityApiClient,
): Promise<LoyaltyShopStaticContent> {
  const answer = await client.fetch<unknown>(LOYALTY_SHOP_CONTENT_QUERY, { lang: language });
  const text = isRecord(answer) ? answer.successMarkdown : undefined;
  return { successMarkdown: typeof text === 'string' ? text : '' };
}
