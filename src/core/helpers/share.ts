import { AppConfig } from '../config';
import { translate } from '../i18n';
import { pathSegment } from '../../transport';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { encodeBase64, isLatin1, latin1Encode, utf8Encode } from '../../platform/base64';
import { isAndroid } from './platform';

/** What a share link reads of an album entry. */
export interface ShareableAlbum {
  id?: string;
  parentAlbumId?: string | null;
  albumPassWord?: {
    albumHasPassword?: boolean;
    albumPassword?: string | null;
    hashedKey?: string | null;
  } | null;
}

/**
 * The password as the web site reads it: Base64 of one byte per character. A password with a
 * character outside ISO 8859-1 has no such form, so it goes as UTF-8 instead.
 */
export function encodeSharePassword(password: string): string {
  return encodeBase64(isLatin1(password) ? latin1Encode(password) : utf8Encode(password));
}

/**
 * The album's web link. Every value is percent-encoded where it enters the link: Base64's "+",
 * "/" and "=" would otherwise reach the site altered ("+" reads as a blank).
 */
export function getShareUrl(album: ShareableAlbum): string {
  const lock = album.albumPassWord;
  if (lock?.albumHasPassword) {
    const pass = encodeURIComponent(encodeSharePassword(lock.albumPassword ?? ''));
    const hash = encodeURIComponent(lock.hashedKey ?? '');
    return `${AppConfig.APP_BASE_URL}/secretAlbum?albumPass=${pass}&albumHash=${hash}`;
  }
  return `${AppConfig.APP_BASE_URL}/album/${pathSegment(album.parentAlbumId || album.id || '')}`;
}

export function prepareShareMessageBody(link: string, name: string): string {
  return [
    'Hello,\n\n\n',
    'I hope you like this image/video I am sharing with you. \n ',
    `${link}\n\n `,
    'Share with me your photos/videos on this site, publicly or privately. iOS & Android apps offer an amazing set of editing features. \n ',
    isAndroid() ? AppConfig.APP_BASE_URL : '',
    `\n\n\nBest Regards,\n${name}`,
  ].join('');
}

export function personalizeShareMessage(link: string): string {
  return `\n   ${translate('shareMessage')}${link}\n  `;
}

/** The entry standing for an address that could not be read. */
export const failedShareData = (mime: string): string => `data:${mime};base64, `;

/** Whether an entry of `convertAllToBase64` stands for a failed read. */
export const isFailedShareData = (entry: string): boolean => /^data:[^;]*;base64, $/.test(entry);

/**
 * The form the system share sheet takes for each address, same length and order: library
 * videos exported as files, library photos inlined as data URIs, other addresses unchanged.
 * A failed address yields `failedShareData(mime)`, which `isFailedShareData` recognises.
 */
export function convertAllToBase64(urls: readonly string[], mime: string): Promise<string[]> {
  return Promise.all(
    urls.map(async (url) => {
      try {
        if (mime.includes('video')) return await mediaLibrary.convertVideoAsset(url, 'mov', 'medium');
        if (!url.startsWith('ph')) return url;
        return `data:${mime};base64,${await mediaLibrary.readAssetBase64(url)}`;
      } catch {
        return failedShareData(mime);
      }
    }),
  );
}
