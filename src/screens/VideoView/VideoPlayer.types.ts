export type VideoPlayerProps = {
  /** The stream address; empty plays nothing. */
  source: string;
  /** What the player plays, for screen readers. */
  title: string;
  onFullscreenEnter: () => void;
  onFullscreenExit: () => void;
};
