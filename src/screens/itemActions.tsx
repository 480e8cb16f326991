import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { ContentItem } from '../api/types';
import type { ItemKind } from '../app/linkPaths';
import { FavouriteButton } from '../components';
import type { LongPressOffer } from '../components/longPress';
import {
  favouriteId,
  favouriteRemoved,
  favouriteSaved,
  selectIsFavourite,
  type Favourite,
} from '../store/favourites';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { itemTitle } from '../utils/contentItems';
import { shareItem } from '../utils/shareItem';

/** Whether the item is among the saved ones, and the toggle that keeps it or takes it out. */
export function useFavourite(
  item: ContentItem,
  opensIn: Favourite['opensIn'],
): [saved: boolean, toggle: () => void] {
  const id = favouriteId(item);
  const saved = useAppSelector((s) => selectIsFavourite(s, id));
  const dispatch = useAppDispatch();
  const toggle = useCallback(() => {
    dispatch(saved ? favouriteRemoved(id) : favouriteSaved({ item, opensIn, savedAt: Date.now() }));
  }, [dispatch, saved, id, item, opensIn]);
  return [saved, toggle];
}

/** The heart of an item's card or screen. */
export function ItemHeart({
  item,
  opensIn,
  size,
  color,
}: {
  item: ContentItem;
  opensIn: Favourite['opensIn'];
  size?: number;
  color?: string;
}) {
  const [saved, toggle] = useFavourite(item, opensIn);
  const { t } = useTranslation();
  return (
    <FavouriteButton
      saved={saved}
      onToggle={toggle}
      itemTitle={itemTitle(item, t(opensIn === 'VideoView' ? 'Video' : 'Meme'))}
      size={size}
      color={color}
      testID="favourite-control"
    />
  );
}

/** What a long press on an item's card offers: sharing it. */
export function useShareOffer(): (item: ContentItem, kind: ItemKind) => LongPressOffer {
  const { t } = useTranslation();
  return useCallback(
    (item, kind) => ({ label: t('Share'), onLongPress: () => void shareItem(item, kind) }),
    [t],
  );
}
