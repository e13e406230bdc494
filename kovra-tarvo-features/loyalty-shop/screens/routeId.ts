import { useRoute } from '@react-navigation/native';

/** Longer ids come from no item or order of the shop. */
const MAX_ID_LENGTH = 100;

/** The route's `id` parameter as a text; "" when it is missing or of another kind. */
export function useRouteId(): string {
  const params = useRoute().params as { id?: unknown } | undefined;
  const id = params?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.length <= MAX_ID_LENGTH ? id : '';
}
