/*
 * Checks the rules behind the album card on plain records, without rendering anything. Album cases
 * build a partial record with the helper below and compare what a rule returns, so they share no
 * changing state. The rules cover reactions, ownership, tags, edit records, sharing, the comment
 * link and the growth of the carousel.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyAlbumEntry } from '../../../src/legacy/albums/albumRecords';
import {
  carouselItems,
  commentLinkText,
  editSelections,
  emailShare,
  extensionOf,
  isOwner,
  tagChips,
  toggledReaction,
} from '../../../src/legacy/card/cardRules';

const entry = (fields: Partial<LegacyAlbumEntry>) =>
  ({ id: 'a1', statistic: { view: 0, likes: 0, comments: 4 }, ...fields }) as LegacyAlbumEntry;

describe('the album card rules', () => {
  it('switches one reaction on and the other two off, leaving the heart alone', () => {
    const icons = { favorited: true, liked: false, disliked: true, reallyliked: false };
    expect(toggledReaction(icons, 'liked')).toEqual({
      favorited: true,
      liked: true,
      disliked: false,
      reallyliked: false,
    });
    // Choosing a reaction that is already on switches it off, so no reaction at all is a possible
    // outcome.
    expect(toggledReaction({ ...icons, disliked: false, liked: true }, 'liked').liked).toBe(false);
  });

  it('tells the owner by the profile id, never by two missing ids', () => {
    const album = entry({ user: { _id: 'u1' } });
    expect(isOwner({ profile: { _id: 'u1' } }, album)).toBe(true);
    expect(isOwner({ profile: { _id: 'u2' } }, album)).toBe(false);
    // Both ids are undefined here and would be equal in a bare comparison, so an id has to be
    // present before it can prove ownership.
    expect(isOwner({ profile: {} }, entry({ user: {} }))).toBe(false);
  });

  it('makes chips of shown tags, the album first, one chip per name', () => {
    // The name sea is on the album and on a picture, and the album's t1 wins because album tags
    // come first. The name sun is on two pictures and t4 comes before t5. The tag with status 0
    // gives no chip.
    const album = entry({
      tags: [
        { id: 't1', name: 'sea', status: 1 },
        { id: 't2', name: 'hidden', status: 0 },
      ],
      thumbs: [
        {
          _id: 'm1',
          tags: [
            { id: 't3', name: 'sea', status: 1 },
            { id: 't4', name: 'sun', status: 1 },
          ],
        },
        { _id: 'm2', tags: [{ id: 't5', name: 'sun', status: 1 }] },
      ],
    });
    expect(tagChips(album)).toEqual([
      { id: 't1', type: 'album-tag', name: 'sea' },
      { id: 't4', type: 'image-tag', name: 'sun' },
    ]);
  });

  it('builds the edit records of the media, the extension without a query', () => {
    // The picture's query holds a dot, so cutting after the last dot of the full address would
    // give b instead of jpeg. The records come back in the order of the media.
    const [video, picture] = editSelections(
      entry({
        thumbs: [
          {
            _id: 'v',
            type: 2,
            s3_key_original_url: 'https://x/m/clip.mp4',
            s3_key_thumb_400_url: 't',
            comment: 'c',
          },
          {
            _id: 'p',
            type: 1,
            s3_key_original_url: 'https://x/m/pic.jpeg?sig=a.b',
            tags: [{ name: 'a' }, { name: 'b' }],
          },
        ],
      }),
    );
    expect(video).toMatchObject({
      key: 'v',
      isVideo: true,
      extention: 'mp4',
      width: 150,
      height: 150,
      description: 'c',
      type: 'edit',
    });
    // Tag names are joined by commas, and a medium without a comment gets an empty description,
    // not undefined.
    expect(picture).toMatchObject({ isVideo: false, extention: 'jpeg', tags: 'a,b', description: '' });
    // The dot in the host must not count as the start of an extension.
    expect(extensionOf('https://x.y/path/noext')).toBe('');
  });

  it('writes the e-mail share text with the album address and the sharer name', () => {
    const share = emailShare({ profile: { alias_name: 'Ada' } } as never, 'a1', 'https://site.test/');
    expect(share.title).toBe('Ada. shared an album with you.');
    expect(share.subject).toBe(share.title);
    expect(share.message.startsWith('Hello, \n\nI think you might like')).toBe(true);
    expect(share.message).toContain('I have posted https://site.test/a1 I like to let you know');
    expect(share.message.endsWith('new albums/images https://site.test/ \n\n Best Regards, \n\nAda.')).toBe(
      true,
    );
  });

  it('offers to write a comment until one is loaded, whatever the counter says', () => {
    // The counter in the record is 4 in both checks. The loaded list decides which text is used,
    // and the counter merely supplies the number in the second.
    expect(commentLinkText(entry({ comments: [] }))).toBe('Write a comments');
    expect(commentLinkText(entry({ comments: [{ _id: 'c' }] }))).toBe('Write/View 4 comments');
  });

  it('grows the carousel two media at a time', () => {
    const media = [1, 2, 3, 4, 5, 6, 7];
    // A step of n shows the first 2n media: 1 gives two and 2 gives four, while 4 would ask for
    // eight and so gives all seven.
    expect(carouselItems(media, 1)).toEqual([1, 2]);
    expect(carouselItems(media, 2)).toEqual([1, 2, 3, 4]);
    expect(carouselItems(media, 4)).toEqual(media);
  });
});
