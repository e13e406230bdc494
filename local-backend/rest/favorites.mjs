// The guest's favourite explore records. Each call answers the whole list after it; adding an id that is
// there already, or removing one that is not, leaves the list as it was. An id has at most
// MAX_FAVORITE_ID_LENGTH characters and a guest keeps at most MAX_FAVORITES.
import { defineState } from '../state.mjs';
import { MAX_FAVORITE_ID_LENGTH, MAX_FAVORITES } from '../storedLimits.mjs';
import { RestError } from './router.mjs';

/** Favourites of the seeded guest: a point of interest and a restaurant of the shipped snapshot. */
const SEEDED_FAVORITES = ['poi_0EYVxVh30cDsQdPteMUNg', 'restaurant_1019954608'];

export const favoritesState = defineState('favorites', () => ({ byUser: {} }));

function favoritesOf(user) {
  const { byUser } = favoritesState();
  byUser[user.id] ??= [...SEEDED_FAVORITES];
  return byUser[user.id];
}

function idOf(body) {
  const id = body?.id;
  if (typeof id !== 'string' || id.trim() === '') throw new RestError(400, 'A favourite needs an id');
  if (id.length > MAX_FAVORITE_ID_LENGTH)
    throw new RestError(400, `A favourite's id has at most ${MAX_FAVORITE_ID_LENGTH} characters`);
  return id;
}

export const favoritesRoutes = [
  {
    method: 'GET',
    path: '/user-favorites/get-favorites',
    auth: 'required',
    handle: ({ user }) => [...favoritesOf(user)],
  },
  {
    method: 'POST',
    path: '/user-favorites/add-favorite',
    auth: 'required',
    handle({ body, user }) {
      const id = idOf(body);
      const list = favoritesOf(user);
      if (list.includes(id)) return [...list];
      if (list.length >= MAX_FAVORITES)
        throw new RestError(400, `A guest keeps at most ${MAX_FAVORITES} favourites`);
      list.push(id);
      return [...list];
    },
  },
  {
    method: 'POST',
    path: '/user-favorites/remove-favorite',
    auth: 'required',
    handle({ body, user }) {
      const id = idOf(body);
      const { byUser } = favoritesState();
      byUser[user.id] = favoritesOf(user).filter((favorite) => favorite !== id);
      return [...byUser[user.id]];
    },
  },
];
