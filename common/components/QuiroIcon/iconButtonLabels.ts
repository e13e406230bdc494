import { useTranslation } from '@/app/i18n';

/**
 * The names of the kit's buttons that show an icon alone (an icon is hidden from assistive technology, so
 * such a button names itself with one of these), in the guest's language.
 */
export function useIconButtonLabels(): { back: string; close: string; menu: string; search: string } {
  const { t } = useTranslation();
  return {
    back: t('Header - Back button - button text', 'Back'),
    close: t('Header - Close button - button text', 'Close'),
    menu: t('Header - Menu button - button text', 'Menu'),
    search: t('Header - Search button - button text', 'Search'),
  };
}
