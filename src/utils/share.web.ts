import * as Clipboard from 'expo-clipboard';

import { namedByType } from './pictureFile';
import { fetchPicture } from './savePicture.web';
import type { ShareRequest, ShareOutcome, ShareModule } from './share.types';
import type { Twin } from './twin';

/** Links lead to this very build: the page's own origin. */
export function linkOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

/** The browser keeps no files of the app's. */
export function clearSharedFiles(): void {}

const cancelled = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function copyLink({ title, link }: ShareRequest): Promise<ShareOutcome> {
  const copied = await Clipboard.setStringAsync(link ?? title);
  return copied ? 'copied' : 'failed';
}

/** What the browser is handed: the picture file where it takes files, else the link. */
async function shareData(request: ShareRequest): Promise<ShareData> {
  const { title, link, picture } = request;
  const linkData: ShareData =
    link === null ? { title, text: title } : { title, text: title, url: link };
  if (picture === undefined || typeof navigator.canShare !== 'function') return linkData;
  const fetched = await fetchPicture(picture, request.signal, request.onProgress);
  let file: File;
  try {
    const body = await (await fetch(fetched.uri)).blob();
    file = new File([body], namedByType('kivoland.x', fetched.type), { type: fetched.type.mime });
  } finally {
    await fetched.release();
  }
  const fileData: ShareData = { files: [file], title };
  return navigator.canShare(fileData) ? fileData : linkData;
}

/**
 * The Web Share API where the browser has it (a cancelled share is no failure); without it,
 * or where the browser refuses to share, the link is copied.
 */
export async function share(request: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') return copyLink(request).catch(() => 'failed');
  try {
    const data = await shareData(request);
    if (request.signal.aborted) return 'shared';
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (cancelled(error) || request.signal.aborted) return 'shared';
    // Refused (e.g. the tap's activation ran out during a long download): the link instead.
    if (error instanceof Error && error.name === 'NotAllowedError') {
      return copyLink(request).catch(() => 'failed');
    }
    return 'failed';
  }
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./share.web'), ShareModule>;
