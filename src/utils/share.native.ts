import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { settings } from '../config/settings';
import { namedByType } from './pictureFile';
import { fetchPicture } from './savePicture.native';
import type { ShareRequest, ShareOutcome, ShareModule } from './share.types';
import type { Twin } from './twin';

/** Shared pictures wait here while the share sheet has them. */
const sharedFolder = () => new Directory(Paths.cache, 'shared');

/** Phones link to the web build where it is served; without it there is no link to give. */
export function linkOrigin(): string | null {
  return settings.webOrigin;
}

export function clearSharedFiles(): void {
  try {
    const folder = sharedFolder();
    if (folder.exists) folder.delete();
  } catch {
    // Nothing left to remove, or the cache is the system's to clear.
  }
}

/** The title and the link, or the title and the app's name when there is no link. */
async function shareText({ title, link }: ShareRequest): Promise<ShareOutcome> {
  const message = link === null ? `${title} (Kivoland)`.trim() : `${title}\n${link}`.trim();
  // Resolves on dismissal too (dismissedAction on iOS): a cancelled share is no failure.
  await Share.share(link === null ? { message, title } : { message, url: link, title });
  return 'shared';
}

/** Downloads the picture into the cache, hands the file to the share sheet, then removes it. */
async function sharePicture(request: ShareRequest, address: string): Promise<ShareOutcome> {
  const picture = await fetchPicture(address, request.signal, request.onProgress);
  const { type, uri } = picture;
  const folder = sharedFolder();
  const file = new File(folder, namedByType(`kivoland${Date.now()}.x`, type));
  try {
    folder.create({ intermediates: true, idempotent: true });
    // The share sheet names the file to the receiving app: it is named by the picture's type.
    await new File(uri.startsWith('file://') ? uri : `file://${uri}`).move(file);
    if (request.signal.aborted) return 'shared';
    await Sharing.shareAsync(file.uri, { mimeType: type.mime, dialogTitle: request.title });
    return 'shared';
  } finally {
    await picture.release();
    try {
      if (file.exists) file.delete();
    } catch {
      // The next start clears the folder.
    }
  }
}

export async function share(request: ShareRequest): Promise<ShareOutcome> {
  try {
    if (request.picture !== undefined && (await Sharing.isAvailableAsync())) {
      return await sharePicture(request, request.picture);
    }
    return await shareText(request);
  } catch {
    return request.signal.aborted ? 'shared' : 'failed';
  }
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./share.native'), ShareModule>;
