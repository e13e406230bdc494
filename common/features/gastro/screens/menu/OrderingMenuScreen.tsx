/*
 * Selects the restaurant named by the route in the ordering store, then polls the backend for its
 * menu and shows it as a list with a cart footer. The route component does the selecting and loads
 * cart and content; the inner component gets the store's values as props and owns the menu query.
 * After each finished request it asks the store for a list update, and the store's lastUpdatedTime
 * travels down as the list's stamp. The footer leads to the cart review, by way of the login for a
 * visitor who is not logged in.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { navigateToExploreScreen, navigateToGastroScreen } from '@/app/navigation-base/NavigationService';
import { useShopSectionQuery } from '@/backend/graphql/hooks';
import { ProductConfigFooter } from '@/common/components/Checkout';
import { FullScreenMarkdownModal } from '@/common/components/Overlays/FullScreenMarkdownModal';
import { BasicScreen } from '@/common/components/ScreenParts';
import { CenteredContainer } from '@/common/components/Layout';
import { FullScreenLoadingIndicator } from '@/common/components/StandBy/LoadingIndicators';
import { GenericErrorBlock } from '@/common/components/StandBy/GenericErrorBlock';
import { MissingRecord } from '@/common/features/explore/detail/MissingRecord';
import { useLoginContext } from '@/common/features/login/LoginContext';

import { useGastroContext } from '../../gastroContext';
import { formatPrice } from '../../gastroOrderingFormats';
import { OrderingList } from './OrderingList';
import { isExploreRestaurantId, selectRestaurant } from '../orderingHelpers';
import { usePointsTotalLine } from './pointsLine';

/** How often the menu is asked for again while the menu screen is in the stack. */
export const MENU_POLL_MS = 120000;

/**
 * Shown only while there is no menu at all; a later poll with a menu at hand leaves the list in
 * place.
 */
export function OrderingMenuScreenLoadingComponent() {
  return (
    <BasicScreen noShadow backgroundColor="appBackgroundColor">
      <FullScreenLoadingIndicator />
    </BasicScreen>
  );
}

export function OrderingMenuScreenErrorComponent({ onRetryPress }: { onRetryPress: () => unknown }) {
  const { t } = useTranslation();
  return (
    <BasicScreen noShadow>
      <CenteredContainer>
        <GenericErrorBlock
          isCentered
          backgroundColor="white"
          text={t(
            'Online ordering - loading menu error - error text',
            "Something went wrong loading the menu of the restaurant. Please make sure you're connected to the internet.",
          )}
          onRetryPress={onRetryPress}
        />
      </CenteredContainer>
    </BasicScreen>
  );
}

export interface GastroMobileOrderingMenuScreenProps {
  restaurantId: string;
  /** The restaurant's name: the title of the menu's information modal (the list is titled by the menu). */
  title: string;
  /**
   * When empty, both the Info button and its modal are left out.
   */
  infoMarkdown: string;
  lastUpdated: string;
  /**
   * The store's own loading, joined below with that of the menu query; either one holds the Info
   * button.
   */
  loading: boolean;
  onViewCartPress: () => void;
}

/**
 * The menu of one restaurant: asked for at once and every two minutes, never from a cache. The list is
 * titled with the menu's own title from the backend.
 */
export const GastroMobileOrderingMenuScreen = observer(function GastroMobileOrderingMenuScreen({
  restaurantId,
  title,
  infoMarkdown,
  lastUpdated,
  loading,
  onViewCartPress,
}: GastroMobileOrderingMenuScreenProps) {
  const { t } = useTranslation();
  const { orderingStore } = useGastroContext();
  // Kept here and not in the list, so that opening the modal does not need the list to be drawn
  // again.
  const [infoVisible, setInfoVisible] = useState(false);
  // The section id is built from the ordering id: '12' asks for 'restaurants-12'.
  // notifyOnNetworkStatusChange makes loading turn true for polls and retries too, which the
  // effect below needs to notice that each of them has finished.
  const query = useShopSectionQuery({
    variables: {
      input: { sectionId: `restaurants-${restaurantId}`, categoryId: null, showHiddenProducts: false },
    },
    fetchPolicy: 'no-cache',
    pollInterval: MENU_POLL_MS,
    notifyOnNetworkStatusChange: true,
  });
  const { data, error, loading: menuLoading, refetch } = query;
  // The list ignores a changed layout on its own, so without this call a freshly polled menu would
  // not appear. It waits until loading is over, and runs after a failed request as well.
  useEffect(() => {
    if (!menuLoading) orderingStore?.forceListUpdate();
  }, [menuLoading, data, error, orderingStore]);
  const pointsLine = usePointsTotalLine();
  if (!data && menuLoading) return <OrderingMenuScreenLoadingComponent />;
  // An error wins even if data is there. The retry swallows a rejected refetch, because the
  // query's own error already brings this screen back and the rejection would otherwise go
  // unhandled.
  if (!data || error)
    return <OrderingMenuScreenErrorComponent onRetryPress={() => refetch().catch(() => undefined)} />;
  // Without a store the count is 0, which disables the cart button just as an empty cart does.
  const totalItems = orderingStore?.totalProductItems ?? 0;
  return (
    <>
      <OrderingList
        title={data.shopSection?.title ?? ''}
        infoMarkdown={infoMarkdown}
        layoutItems={data.shopSection?.layout ?? []}
        showInfoModal={() => setInfoVisible(true)}
        loading={loading || menuLoading}
        lastUpdated={lastUpdated}
      />
      <ProductConfigFooter
        price={formatPrice(orderingStore?.cartTotal.total ?? 0, 'mdash')}
        priceInfoText={pointsLine}
        numItems={totalItems}
        currentStep={1}
        numSteps={3}
        buttonText={t('Gastro mobile ordering - Menu screen - continue button text', 'View cart')}
        buttonColor="accentColorDark"
        buttonDisabled={totalItems === 0}
        onButtonPress={onViewCartPress}
      />
      {infoMarkdown ? (
        <FullScreenMarkdownModal
          isVisible={infoVisible}
          hideModal={() => setInfoVisible(false)}
          title={title}
          markdown={infoMarkdown}
        />
      ) : null}
    </>
  );
});

/**
 * The menu route: selects the restaurant of its id (and the table of a link) whenever they change. An
 * explore id that names no restaurant taking orders shows that the entry is not there.
 */
export const OrderingMenuScreen = observer(function OrderingMenuScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as { id?: unknown; tableNumber?: unknown };
  // Route parameters may come from a link, so their types are checked. Anything but a string
  // becomes '', and the effect below then selects nothing.
  const id = typeof params.id === 'string' ? params.id : '';
  const tableNumber = typeof params.tableNumber === 'string' ? params.tableNumber : undefined;
  const { orderingStore } = useGastroContext();
  const { userStore } = useLoginContext();
  // A link may open the menu before the explore content holds its restaurant: the selection runs again
  // once the restaurant's ordering id is known.
  const knownOrderingId = orderingStore?.contentStore.staticContent.get(id)?.orderingId;
  // The selection comes first, so the loads start after it. Neither load is awaited, and the table
  // number is filled in without waiting for them. When knownOrderingId goes from undefined to an
  // id, the whole sequence runs again, loads included.
  useEffect(() => {
    if (!orderingStore || id === '') return;
    selectRestaurant(orderingStore, id);
    void orderingStore.loadCart();
    void orderingStore.loadContent();
    if (tableNumber !== undefined) orderingStore.prefillOrderingDetails(tableNumber);
  }, [orderingStore, id, tableNumber, knownOrderingId]);
  if (isExploreRestaurantId(id) && !knownOrderingId) return <MissingRecord />;
  // On a first opening nothing is selected yet, since the effect runs only after this render. The
  // observer draws the menu once the store has its selection.
  if (!orderingStore?.selectedOrderingId) return null;
  // The login gets the cart review as its target with the same id, so a visitor who logs in goes
  // on where a logged-in one would have gone directly.
  const onViewCartPress = () => {
    if (userStore.isLoggedIn) navigateToGastroScreen('GastroOrderingCartReview', { id });
    else
      navigateToExploreScreen('ExploreLogin', {
        redirectAfterLogin: { routeName: 'GastroOrderingCartReview', params: { id } },
      });
  };
  // The query gets the store's selected ordering id and not the route's id, which may be an
  // explore id.
  return (
    <GastroMobileOrderingMenuScreen
      restaurantId={orderingStore.selectedOrderingId}
      title={orderingStore.title}
      infoMarkdown={orderingStore.infoButtonMarkdown}
      lastUpdated={orderingStore.lastUpdatedTime}
      loading={orderingStore.loading}
      onViewCartPress={onViewCartPress}
    />
  );
});
