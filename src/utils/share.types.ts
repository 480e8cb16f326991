export type ShareRequest = {
  /** The item's title: the message beside a link, the subject of a picture. */
  title: string;
  /** An https address that opens the item in the app, when there is one. */
  link: string | null;
  /** For a meme or GIF: the picture's https address; the file itself is shared. */
  picture?: string;
  signal: AbortSignal;
  onProgress: (fraction: number | null) => void;
};

/**
 * How a share ended: handed to the system (or cancelled there: no message), the link copied
 * instead (a notice says so), or failed (a message says so).
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export type ShareModule = {
  /** The https origin that links into the app are made under, or null when there is none. */
  linkOrigin: () => string | null;
  share: (request: ShareRequest) => Promise<ShareOutcome>;
  /** Removes picture files left behind by shares (the phones keep them in the cache). */
  clearSharedFiles: () => void;
};
