// The shop landing's calls: the section and search index of the resort GraphQL interface and the
// shop's settings in the content store. Loaded with the first load (see index.ts), so that the GraphQL
// document stays out of the app's entry bundle.
import { isRecord } from '@/app/helpers/types';
import {
  LegacyShopSectionDocument,
  type LegacyShopSectionQuery,
  type LegacyShopSectionQueryVariables,
} from '@/backend/graphql/typed';
import { sanityApiClient } from '@/backend/sanity';
import { tarvoQuery } from '@/backend/tarvo/calls';

/** The terms address of the first global settings document, in the language given as `$lang`. */
const SHOP_SETTINGS_QUERY = `*[_type == "settingsGlobal"][0]{ "termsAndConditionsUrl": termsAndConditionsUrl[$lang] }`;

export interface ShopSanityContent {
  termsAndConditionsUrl?: string;
}

/** The shop's settings of the content store in `language`; a missing document gives no address. */
export async function getShopSanityContent(language: string): Promise<ShopSanityContent> {
  const answer = await sanityApiClient.fetch<unknown>(SHOP_SETTINGS_QUERY, { lang: language });
  const url = isRecord(answer) ? answer.termsAndConditionsUrl : undefined;
  return typeof url === 'string' ? { termsAndConditionsUrl: url } : {};
}

/** The landing's layout and the search index; hidden products when `showHiddenProducts`. */
export function loadLegacyShopSection(showHiddenProducts: boolean): Promise<LegacyShopSectionQuery> {
  return tarvoQuery<LegacyShopSectionQuery, LegacyShopSectionQueryVariables>({
    query: LegacyShopSectionDocument,
    variables: {
      sectionInput: { sectionId: 'root', categoryId: null, showHiddenProducts },
      searchInput: { showHiddenProducts },
    },
  });
}
