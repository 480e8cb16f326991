import {
  kivopicksGifRequest,
  kivopicksgetRequest,
  kivopicksRiddlesRequest,
  newReleaseGifRequest,
  newReleaseRequest,
  newReleaseRiddlesRequest,
  popularRequest,
  popularRequestGif,
  popularRequestRiddles,
  type FeedOperation,
} from '../../api';
import type { FeedListKey } from '../../store/selectors';

export type FeedSection = {
  title: string;
  list: FeedListKey;
  /** Video cards open the player; meme cards open the GIF viewer. */
  card: 'video' | 'meme';
  /** "View More" opens the list screen with this title, or the meme grid when absent. */
  viewMoreTitle?: string;
};

export type FeedPageConfig = {
  key: 'all' | 'funny' | 'riddles' | 'memes';
  /** Tab title, shown as written. */
  title: string;
  icon: 'funny-icon' | 'riddle-icon' | 'gif-icon';
  /** The New Release carousel above the sections. */
  carousel: boolean;
  /** Meme cards in a two-column grid that scrolls with the page, instead of sideways rows. */
  grid: boolean;
  sections: [FeedSection, FeedSection, FeedSection];
  /** Sent, in order, with every raise of the page's item count. */
  loadMore: FeedOperation[];
};

const video = (title: string, list: FeedListKey, viewMoreTitle?: string): FeedSection => ({
  title,
  list,
  card: 'video',
  viewMoreTitle,
});
const meme = (title: string, list: FeedListKey): FeedSection => ({ title, list, card: 'meme' });

export const feedPages: FeedPageConfig[] = [
  {
    key: 'all',
    title: 'All',
    icon: 'funny-icon',
    carousel: true,
    grid: false,
    sections: [
      video('Videos New Release', 'newRelaese', 'New Release'),
      // The All page shows the Riddles list here.
      video('Videos Most Popular', 'popularRiddles', 'Most Popular'),
      meme('Most Popular Memes', 'popularGif'),
    ],
    loadMore: [newReleaseRequest, popularRequestRiddles, kivopicksgetRequest],
  },
  {
    key: 'funny',
    title: 'Funny',
    icon: 'funny-icon',
    carousel: false,
    grid: false,
    sections: [
      video('New Release', 'newRelaese', 'New Release'),
      video('Most Popular', 'popularData', 'Most Popular'),
      // "View More" of the picks opens the meme grid.
      video('Recent', 'kivopicksData'),
    ],
    loadMore: [newReleaseRequest, popularRequest, kivopicksgetRequest],
  },
  {
    key: 'riddles',
    title: 'Riddles',
    icon: 'riddle-icon',
    carousel: false,
    grid: false,
    sections: [
      video('New Release', 'newRiddles', 'New Release'),
      video('Most Popular', 'popularRiddles', 'Most Popular'),
      video('Recent', 'kivopicksRiddles'),
    ],
    loadMore: [popularRequestRiddles, newReleaseRiddlesRequest, kivopicksRiddlesRequest],
  },
  {
    key: 'memes',
    title: 'Memes',
    icon: 'gif-icon',
    carousel: false,
    grid: true,
    sections: [
      meme('New Release', 'newGif'),
      meme('Most Popular', 'popularGif'),
      meme('Recent', 'kivopicksGif'),
    ],
    loadMore: [newReleaseGifRequest, popularRequestGif, kivopicksGifRequest],
  },
];

/** Home's start-up requests: the load-more sets of the pages in the order All, Memes, Riddles, Funny. */
export const startUpRequests: FeedOperation[] = ['all', 'memes', 'riddles', 'funny'].flatMap(
  (key) => feedPages.find((p) => p.key === key)?.loadMore ?? [],
);
