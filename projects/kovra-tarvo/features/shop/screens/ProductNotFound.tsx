import { useTranslation } from '@/app/i18n';
import { EmptyScreen } from '@/common/components/ScreenParts';

/** A product screen whose product is not there: says so, with a button back. */
export function ProductNotFound() {
  const { t } = useTranslation();
  return (
    <EmptyScreen
      notFoundText={t(
        'Shop Product - Not found text',
        'This product does not exist or is no longer available.',
      )}
    />
  );
}
