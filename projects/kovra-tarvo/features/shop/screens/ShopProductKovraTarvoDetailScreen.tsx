import { useRoute } from '@react-navigation/native';

import { isRecord } from '@/app/helpers/types';

import { useQuery } from '@/backend/graphql/apolloHooks';
import { ProductTypeDocument } from '@/backend/graphql/typed';
import { loadedTarvoApolloClient } from '@/backend/apolloRuntimeLoader';
import { EmptyScreen } from '@/common/components/ScreenParts';

import { ProductNotFound } from './ProductNotFound';
import { ProductScreenOfType } from './productTypeScreens';

/** A route parameter as text ("" when it is missing or no text). */
function textParam(params: unknown, name: string): string {
  const value = isRecord(params) ? params[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The product route by id alone: asks the resort backend for the product's type and shows that type's
 * product screen; a blank screen until the answer has come (for good after a failed query), and the text
 * that there is no such product when the answer names no type.
 */
export function ShopProductKovraTarvoDetailScreen() {
  const id = textParam(useRoute().params, 'id');
  const { data, error } = useQuery(ProductTypeDocument, {
    variables: { productId: id },
    client: loadedTarvoApolloClient(),
  });
  const type = data?.shopLegacyProductType0;
  if (typeof type !== 'string' || type === '') return data && !error ? <ProductNotFound /> : <EmptyScreen />;
  return <ProductScreenOfType type={type} id={id} />;
}

/** The product route with its type in the path: that type's product screen at once. */
export function ShopProductKovraTarvoDetailScreenWithType() {
  const params = useRoute().params;
  return <ProductScreenOfType type={textParam(params, 'sanityType')} id={textParam(params, 'id')} />;
}
