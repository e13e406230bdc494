// The guest's favourite explore records: a copy of the list the resort backend keeps, saved on the phone.
import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { trackFavoriteAdded, trackFavoriteRemoved } from '@/app/analytics';
import { showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';
import { get, post } from '@/backend/rest';
import { emptyRecord } from '@/app/helpers/records';

const KEY = 'FavoritesStore';

/** The ids of an answer; an answer that is not a list of ids is no answer. */
function favoriteIdsOf(answer: unknown): string[] {
  if (!Array.isArray(answer) || !answer.every((id) => typeof id === 'string'))
    throw new TypeError('The favourites answer is not a list of ids');
  return answer as string[];
}

/** The guest's favourite ids, in the backend's order. */
export async function getUserFavorites(): Promise<string[]> {
  return favoriteIdsOf(await get('/user-favorites/get-favorites'));
}

/** Adds the record; answers the whole list after the change. */
export async function addUserFavorite(id: string): Promise<string[]> {
  return favoriteIdsOf(await post('/user-favorites/add-favorite', { id }));
}

/** Removes the record; answers the whole list after the change. */
export async function removeUserFavorite(id: string): Promise<string[]> {
  return favoriteIdsOf(await post('/user-favorites/remove-favorite', { id }));
}

/** Holds and saves the favourites list; each change replaces it whole. */
export class FavoritesStoreBase implements PersistableStore {
  readonly enabled = true;
  readonly persistenceKey = KEY;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  favorites: string[] = [];
  loading = false;

  constructor() {
    makeObservable<FavoritesStoreBase, 'setFavorites' | 'setLoading'>(this, {
      rehydrated: observable,
      favorites: observableRef,
      loading: observable,
      favoritesMap: computed,
      favoritesRestaurantIds: computed,
      setFavorites: action,
      setLoading: action,
      clearUserData: actionBound,
    });
  }

  /** Each favourite id to itself, for membership tests. */
  get favoritesMap(): Record<string, string> {
    const map = emptyRecord<string>();
    for (const id of this.list()) map[id] = id;
    return map;
  }

  /** The restaurant favourites, the last added first. */
  get favoritesRestaurantIds(): string[] {
    return this.list()
      .filter((id) => id.startsWith('restaurant_'))
      .reverse();
  }

  /** The list as restored; a damaged saved record counts as an empty list. */
  private list(): string[] {
    return Array.isArray(this.favorites) ? this.favorites.filter((id) => typeof id === 'string') : [];
  }

  protected setFavorites(favorites: string[]): void {
    this.favorites = favorites;
  }

  protected setLoading(loading: boolean): void {
    this.loading = loading;
  }

  getPersistedValues() {
    return { favorites: this.favorites };
  }

  clearUserData(): void {
    this.favorites = [];
  }
}

/** The favourites with the three backend calls; none of them ever rejects. */
export class FavoritesStore extends FavoritesStoreBase {
  constructor() {
    super();
    makeObservable(this, {
      loadFavorites: actionBound,
      addFavorite: actionBound,
      removeFavorite: actionBound,
    });
  }

  /** A failed load is silent and keeps the list. */
  async loadFavorites(): Promise<void> {
    this.setLoading(true);
    try {
      const favorites = await getUserFavorites();
      this.setFavorites(favorites);
    } catch {
      // The saved or previous list stays.
    } finally {
      this.setLoading(false);
    }
  }

  addFavorite(id: string): Promise<void> {
    return this.change(id, addUserFavorite, trackFavoriteAdded, () =>
      t('Favorites - Error while adding favorite.', 'An error occurred while adding your favorite.'),
    );
  }

  removeFavorite(id: string): Promise<void> {
    return this.change(id, removeUserFavorite, trackFavoriteRemoved, () =>
      t('Favorites - Error while removing favorite.', 'An error occurred while removing your favorite.'),
    );
  }

  /** One add or remove: the answer becomes the list and is tracked; a failure toasts and keeps the list. */
  private async change(
    id: string,
    call: (id: string) => Promise<string[]>,
    track: (id: string) => void,
    failureText: () => string,
  ): Promise<void> {
    this.setLoading(true);
    try {
      this.setFavorites(await call(id));
      track(id);
    } catch {
      showToastShortCenter(failureText());
    } finally {
      this.setLoading(false);
    }
  }
}

export const favoritesStore = new FavoritesStore();
