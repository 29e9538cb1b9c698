/*
 * Holds the types and constants shared by the selection screen's hooks and components, along with
 * small helpers that inspect a media address.
 */
import type { SceneComponentProps } from '../../core/router/types';
import { uploader } from '../../platform/uploader';
import type { FileFacts } from '../selection/gridChange';

export const SORT_BY_KEY = 'sortBy';
export const EXIT_TITLE = 'Are you sure?';

export type Tab = 'images' | 'videos' | 'camera';

export interface UserLike {
  authentication?: boolean;
  profile?: { _id?: string };
}

export interface ImportAlbumScreenProps extends SceneComponentProps {
  user?: UserLike;
  mode?: string;
  selectedImagesForUpload?: number;
  selectedVideosForUpload?: number;
  albumOwner?: string;
  album?: { thumbs?: unknown[] } | null;
  isMost?: boolean;
  isVideo?: boolean;
}

export interface Alert {
  title: string;
  message: string;
  exit: boolean;
}

/**
 * Looks only at the ending, in any letter case: "a.GIF" matches, "a.gif?x=1" does not.
 */
export const isGif = (uri: string) => /\.gif$/i.test(uri);
const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');

/** File size and type of an address; nothing when it cannot be read. */
export async function factsOf(uri: string | undefined): Promise<FileFacts | undefined> {
  if (!uri) return undefined;
  try {
    const info = await uploader.getFileInfo(pathOf(uri));
    // Dimensions are added only when both are non-zero, so callers never get half a size.
    const size = info.width && info.height ? { width: info.width, height: info.height } : {};
    return { size: info.size, mimeType: info.mimeType, ...size };
  } catch {
    return undefined;
  }
}
