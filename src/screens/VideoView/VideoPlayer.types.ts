import type { ReactNode } from 'react';

export type VideoPlayerProps = {
  /** The stream address; empty plays nothing. */
  source: string;
  /** What the player plays, for screen readers. */
  title: string;
  /** Plays the lowest rendition the stream offers (the data saver). */
  lowest?: boolean;
  onFullscreenEnter: () => void;
  onFullscreenExit: () => void;
};

export type VideoPlayerModule = {
  VideoPlayer: (props: VideoPlayerProps) => ReactNode;
  /** Fetches ahead what the player will need that the app does not hold yet. */
  prepareVideoPlayer: () => void;
};
