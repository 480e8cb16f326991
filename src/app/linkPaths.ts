/**
 * Addresses that lead into the app: the same paths under the app's scheme (kivoland://watch/7)
 * and under the web build's origin (https://host/watch/7).
 */
export const APP_SCHEME = 'kivoland';

/** What a link shows: a screen of its own, or one content item by its id. */
export type ItemKind = 'video' | 'meme' | 'gif';
export type LinkTarget =
  | { screen: 'Home' }
  | { screen: 'Notification' }
  | { screen: 'Saved' }
  | { screen: 'Item'; kind: ItemKind; id: string };

/** Every path the app answers, with what it opens. */
export const linkPaths = {
  home: { path: '', target: { screen: 'Home' } },
  notifications: { path: 'notifications', target: { screen: 'Notification' } },
  saved: { path: 'saved', target: { screen: 'Saved' } },
  // Not /video/…: the stand-in Vimeo shares the local origin under that path.
  video: { path: 'watch/:id', kind: 'video' },
  meme: { path: 'meme/:id', kind: 'meme' },
  gif: { path: 'gif/:id', kind: 'gif' },
} as const satisfies Record<string, { path: string; target?: LinkTarget; kind?: ItemKind }>;

/** Ids as the service gives them: letters, digits, "-" and "_", at most 40. */
const ID = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * What a path (with or without its leading "/", query and fragment ignored) opens: null for a
 * path the app does not answer or an id that cannot be one.
 */
export function linkTarget(path: string): LinkTarget | null {
  const clean = path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
  let segments: string[];
  try {
    segments = clean === '' ? [] : clean.split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
  for (const row of Object.values(linkPaths)) {
    const pattern = row.path === '' ? [] : row.path.split('/');
    if (pattern.length !== segments.length) continue;
    if (!pattern.every((part, i) => part.startsWith(':') || part === segments[i])) continue;
    if ('target' in row) return row.target;
    const id = segments[pattern.indexOf(':id')] ?? '';
    return ID.test(id) ? { screen: 'Item', kind: row.kind, id } : null;
  }
  return null;
}

/** The path ("/watch/7") of a target. */
export function linkPathOf(target: LinkTarget): string {
  if (target.screen === 'Item') {
    return `/${linkPaths[target.kind].path.replace(':id', encodeURIComponent(target.id))}`;
  }
  const row = Object.values(linkPaths).find(
    (r) => 'target' in r && r.target.screen === target.screen,
  );
  return `/${row?.path ?? ''}`;
}

/** The https address of an item under `origin`, or null without an origin or a usable id. */
export function itemLink(origin: string | null, kind: ItemKind, id: unknown): string | null {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  if (origin === null || !ID.test(text)) return null;
  return `${origin}${linkPathOf({ screen: 'Item', kind, id: text })}`;
}
