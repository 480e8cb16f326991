import { categoryPictures } from '../../app/firstScreens';
import { feedOperations, type FeedOperation } from '../../api';
import type { TranslationKey } from '../../config/translations';
import { byField, type FeedListKey } from '../../store/feedLists';

export type FeedSection = {
  title: TranslationKey;
  list: FeedListKey;
  /** Video cards open the player; meme cards open the GIF viewer. */
  card: 'video' | 'meme';
  /** "View More" opens the list screen with this title, or the meme grid when absent. */
  viewMoreTitle?: TranslationKey;
};

export type FeedPageConfig = {
  key: 'all' | 'funny' | 'riddles' | 'memes';
  /** Tab title, shown as written. */
  title: TranslationKey;
  icon: (typeof categoryPictures)[keyof typeof categoryPictures];
  /** The New Release carousel above the sections. */
  carousel: boolean;
  /** Meme cards in a two-column grid that scrolls with the page, instead of sideways rows. */
  grid: boolean;
  sections: readonly FeedSection[];
  /** Sent, in order, with every raise of the page's item count. */
  loadMore: FeedOperation[];
};

const video = (
  title: TranslationKey,
  list: FeedListKey,
  viewMoreTitle?: TranslationKey,
): FeedSection => ({
  title,
  list,
  card: 'video',
  viewMoreTitle,
});
const meme = (title: TranslationKey, list: FeedListKey): FeedSection => ({
  title,
  list,
  card: 'meme',
});

/** The operation that asks for each list. */
const listOperations = byField((list) => feedOperations[list.operation]);

type PageRow = Omit<FeedPageConfig, 'loadMore'> & { loadMore: FeedListKey[] };

const pageRows: PageRow[] = [
  {
    key: 'all',
    title: 'All',
    icon: categoryPictures.all,
    carousel: true,
    grid: false,
    sections: [
      video('Videos New Release', 'newRelaese', 'New Release'),
      // The All page shows the Riddles list here.
      video('Videos Most Popular', 'popularRiddles', 'Most Popular'),
      meme('Most Popular Memes', 'popularGif'),
    ],
    loadMore: ['newRelaese', 'popularRiddles', 'kivopicksData'],
  },
  {
    key: 'funny',
    title: 'Funny',
    icon: categoryPictures.funny,
    carousel: false,
    grid: false,
    sections: [
      video('New Release', 'newRelaese', 'New Release'),
      video('Most Popular', 'popularData', 'Most Popular'),
      // "View More" of the picks opens the meme grid.
      video('Recent', 'kivopicksData'),
    ],
    loadMore: ['newRelaese', 'popularData', 'kivopicksData'],
  },
  {
    key: 'riddles',
    title: 'Riddles',
    icon: categoryPictures.riddles,
    carousel: false,
    grid: false,
    sections: [
      video('New Release', 'newRiddles', 'New Release'),
      video('Most Popular', 'popularRiddles', 'Most Popular'),
      video('Recent', 'kivopicksRiddles'),
    ],
    loadMore: ['popularRiddles', 'newRiddles', 'kivopicksRiddles'],
  },
  {
    key: 'memes',
    title: 'Memes',
    icon: categoryPictures.memes,
    carousel: false,
    grid: true,
    sections: [
      meme('New Release', 'newGif'),
      meme('Most Popular', 'popularGif'),
      meme('Recent', 'kivopicksGif'),
    ],
    loadMore: ['newGif', 'popularGif', 'kivopicksGif'],
  },
];

export const feedPages: FeedPageConfig[] = pageRows.map((page) => ({
  ...page,
  loadMore: page.loadMore.map((list) => listOperations[list]),
}));

/** Home's start-up requests: the load-more sets of the pages in the order All, Memes, Riddles, Funny. */
export const startUpRequests: FeedOperation[] = ['all', 'memes', 'riddles', 'funny'].flatMap(
  (key) => feedPages.find((p) => p.key === key)?.loadMore ?? [],
);

/** Each list that Home asks for, once, in the order of its first start-up request, with its operation. */
export const startUpLists: [FeedListKey, FeedOperation][] = (
  Object.entries(listOperations) as [FeedListKey, FeedOperation][]
)
  .filter(([, operation]) => startUpRequests.includes(operation))
  .sort(([, a], [, b]) => startUpRequests.indexOf(a) - startUpRequests.indexOf(b));
