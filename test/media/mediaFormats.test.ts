// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  allowedImageFormat,
  allowedImageMime,
  allowedVideoFormat,
  allowedVideoMime,
  editorImageMime,
  extensionOf,
  isVideoFormat,
  SORT_BY,
} from '../../src/media/formats/mediaFormats';

describe('media formats', () => {
  // Lower case matters because types are compared without regard to case: video/MP4 is recognised
  // in the next test. The editor's list has 10 entries against 11 allowed image types, and GIF is
  // not among them.
  it('holds the four lists in order, all lower case and frozen', () => {
    expect(
      [allowedImageMime, allowedImageFormat, allowedVideoMime, allowedVideoFormat].map((l) => l.length),
    ).toEqual([11, 6, 10, 10]);
    for (const list of [allowedImageMime, allowedImageFormat, allowedVideoMime, allowedVideoFormat]) {
      expect(list.every((entry) => entry === entry.toLowerCase())).toBe(true);
      expect(Object.isFrozen(list)).toBe(true);
    }
    expect(allowedVideoMime.at(-1)).toBe('video/quicktime');
    expect(editorImageMime).not.toContain('image/gif');
    expect(editorImageMime).toHaveLength(10);
    expect(SORT_BY).toEqual({ IMPORT_DATE: 'modification_date', CAPTURED_DATE: 'creation_date' });
  });

  // A given type outranks the file name, so image/jpeg with clip.mp4 is no video. With a null type
  // the extension decides, and clip.MOV counts.
  it.each([
    ['video/quicktime', undefined, true],
    ['video/MP4', undefined, true],
    ['image/jpeg', 'clip.mp4', false],
    [null, 'clip.MOV', true],
    ['', 'photo.jpg', false],
    [undefined, 'noextension', false],
    [undefined, undefined, false],
  ])('type %j, file %j: video %j', (mime, file, expected) => {
    expect(isVideoFormat(mime, file)).toBe(expected);
  });

  // The query and fragment are cut off first, then the last dot of the last path segment counts.
  // The dot in dir.v2 belongs to a folder, and a leading dot starts no extension.
  it.each([
    ['https://host/a/b/IMG.JPG?sig=1#x', 'jpg'],
    ['file:///x/y.tar.gz', 'gz'],
    ['https://host/dir.v2/file', ''],
    ['.hidden', ''],
  ])('extension of %s is %j', (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });
});
