import type { UnknownAction } from '@reduxjs/toolkit';

import type { ContentItem } from '../api/types';
import { isRecord } from '../utils/isRecord';

/** The subscriber's saved items, on the device only: nothing of them goes to the service. */
/** At most this many are kept: the newest. */
export const MAX_FAVOURITES = 500;

/** A saved item and the screen its card opens it in. */
export type Favourite = { item: ContentItem; opensIn: 'VideoView' | 'GifView'; savedAt: number };

export type FavouritesState = {
  /** Newest first. */
  saved: Favourite[];
  /** The last one taken out, where it stood, until undone or another change. */
  lastRemoved: { favourite: Favourite; index: number } | null;
};

export const FAVOURITE_SAVED = 'FAVOURITE_SAVED' as const;
export const FAVOURITE_REMOVED = 'FAVOURITE_REMOVED' as const;
export const FAVOURITE_REMOVAL_UNDONE = 'FAVOURITE_REMOVAL_UNDONE' as const;
export const FAVOURITES_RESTORED = 'FAVOURITES_RESTORED' as const;

export const favouriteSaved = (favourite: Favourite) => ({ type: FAVOURITE_SAVED, favourite });
export const favouriteRemoved = (id: string) => ({ type: FAVOURITE_REMOVED, id });
export const favouriteRemovalUndone = () => ({ type: FAVOURITE_REMOVAL_UNDONE });
export const favouritesRestored = (saved: Favourite[]) => ({ type: FAVOURITES_RESTORED, saved });

/** The id a favourite is known by. */
export const favouriteId = (item: ContentItem): string => String(item.id);

export const initialFavourites: FavouritesState = { saved: [], lastRemoved: null };

const newest = (saved: Favourite[]) => saved.slice(0, MAX_FAVOURITES);

export function favouritesReducer(
  state: FavouritesState = initialFavourites,
  action: UnknownAction,
): FavouritesState {
  switch (action.type) {
    case FAVOURITE_SAVED: {
      const { favourite } = action as ReturnType<typeof favouriteSaved>;
      const id = favouriteId(favourite.item);
      const rest = state.saved.filter((f) => favouriteId(f.item) !== id);
      return { saved: newest([favourite, ...rest]), lastRemoved: null };
    }
    case FAVOURITE_REMOVED: {
      const { id } = action as ReturnType<typeof favouriteRemoved>;
      const index = state.saved.findIndex((f) => favouriteId(f.item) === id);
      if (index < 0) return state;
      const favourite = state.saved[index] as Favourite;
      return {
        saved: state.saved.filter((_, i) => i !== index),
        lastRemoved: { favourite, index },
      };
    }
    case FAVOURITE_REMOVAL_UNDONE: {
      if (state.lastRemoved === null) return state;
      const { favourite, index } = state.lastRemoved;
      const id = favouriteId(favourite.item);
      const rest = state.saved.filter((f) => favouriteId(f.item) !== id);
      return {
        saved: newest([...rest.slice(0, index), favourite, ...rest.slice(index)]),
        lastRemoved: null,
      };
    }
    case FAVOURITES_RESTORED: {
      const { saved } = action as ReturnType<typeof favouritesRestored>;
      // Saved before the entry was read back: those stay in front.
      const ids = new Set(state.saved.map((f) => favouriteId(f.item)));
      return {
        ...state,
        saved: newest([...state.saved, ...saved.filter((f) => !ids.has(favouriteId(f.item)))]),
      };
    }
    default:
      return state;
  }
}

const usableId = (id: unknown) =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

export function isFavourite(value: unknown): value is Favourite {
  return (
    isRecord(value) &&
    isRecord(value.item) &&
    usableId(value.item.id) &&
    (value.opensIn === 'VideoView' || value.opensIn === 'GifView') &&
    typeof value.savedAt === 'number'
  );
}

/** Whether the item with this id is saved. */
export const selectIsFavourite = (
  state: { favouritesReducer: FavouritesState },
  id: string,
): boolean => state.favouritesReducer.saved.some((f) => favouriteId(f.item) === id);

export const selectFavourites = (state: { favouritesReducer: FavouritesState }) =>
  state.favouritesReducer;
