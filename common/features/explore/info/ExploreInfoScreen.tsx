import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { EmptyScreen, StandardContentScreen } from '@/common/components/ScreenParts';

import type { ExploreContent } from '../content/types';
import { WithRecordDetails } from '../detail/WithRecordDetails';
import { useTarvoExploreContext } from '../ExploreProvider';

/** The header picture of an info page is 200 high. */
export const INFO_IMAGE_HEIGHT = 200;

/**
 * One info page by its slug: title, category line, header picture and the whole Markdown text. While the
 * content syncs, or the shipped page's text is on its way, a spinner stands in for the page; an unknown
 * slug says there is no such page (until a sync brings it).
 */
export const ExploreInfoScreen = observer(function ExploreInfoScreen() {
  const route = useRoute();
  const { t } = useTranslation();
  const { exploreContentStore } = useTarvoExploreContext();
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const page = exploreContentStore.infoContent.get(id);

  // While the content syncs, or the shipped records are still on their way (the browser's start).
  if (exploreContentStore.loading) return <StandardContentScreen title="" category="" loading />;
  if (!page)
    return (
      <EmptyScreen
        notFoundText={t(
          'Explore Info Screen - Not found text',
          'This page does not exist or is no longer available.',
        )}
      />
    );
  return (
    <WithRecordDetails record={page}>
      <InfoPage page={page} />
    </WithRecordDetails>
  );
});

/** The page itself, drawn once its text is in (it reads the text as it draws). */
function InfoPage({ page }: { page: ExploreContent }) {
  const { t } = useTranslation();
  return (
    <StandardContentScreen
      title={page.title ?? ''}
      category={t('Explore Info Screen - Category name', 'Information')}
      image={page.images?.[0]?.image}
      imageHeight={INFO_IMAGE_HEIGHT}
      description={page.description ?? ''}
      startExpanded
      delayRender
    />
  );
}
