/*
 * Answers a text search over tags, albums and users. The text is trimmed and lower-cased, and an
 * empty one fails before anything is scanned. Albums are first narrowed to those canSee accepts
 * for the caller, and tag rows as well as album rows are built from that list. The same page
 * window is then cut from each kind separately, and the slices are joined as tags, albums, users.
 */
import { defineRoutes } from '../http/routes.ts';
import { canSee } from './albumAccess.ts';

// The quick search of the first generation: tags, albums and users whose name holds the text,
// each kind paged by `page_number` and `item_per_page`.

const positive = (value: unknown, fallback: number, max: number): number => {
  // "0", "-3", "2.5", "abc" and a missing value all take the fallback; too large a number is cut
  // to max, so 80 items per page become 50.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
};

export const searchRoutes = defineRoutes('search', (r) => {
  r.v1.get('search', { session: 'optional' }, (c) => {
    const { db } = c.core;
    const text = typeof c.input.query === 'string' ? c.input.query.trim().toLowerCase() : '';
    if (!text) return c.fail('Type something to search for');
    const perPage = positive(c.input.item_per_page, 5, 50);
    const start = (positive(c.input.page_number, 1, 1000) - 1) * perPage;
    // Page 3 with 5 per page starts at 10, so each kind gives its rows 10 to 14; a kind with fewer
    // rows adds nothing.
    const slice = <T>(items: T[]) => items.slice(start, start + perPage);
    const viewerId = c.user?._id;
    const albums = db.albums.filter((a) => canSee(db, a, viewerId));
    const holds = (name: string) => name.toLowerCase().includes(text);
    const thumb = (albumId: string) => {
      const first = db.albumMedia(albumId)[0];
      // Each generation reads the thumbnail from a field of its own.
      if (!first) return undefined;
      const url = first.metaData.s3_400_URL;
      return { metaData: { s3_150_URL: url }, s3_key_thumb_150_url: url };
    };

    const tags = new Map<string, string>();
    for (const album of albums) {
      // The first album that carries a tag lends it its picture. Matching ignores case but the map
      // does not, so "Sea" and "sea" give two rows.
      for (const tag of album.tags) if (holds(tag.name) && !tags.has(tag.name)) tags.set(tag.name, album._id);
    }
    const tagRows = [...tags].map(([name, albumId]) => ({
      type: 'tag',
      _id: name,
      id: name,
      name,
      picture: thumb(albumId),
    }));
    const albumRows = albums
      .filter((a) => holds(a.name))
      .map((a) => ({ type: 'album', _id: a._id, id: a._id, name: a.name, picture: thumb(a._id) }));
    const userRows = db.users
      .filter((u) => holds(u.alias_name) || holds(`${u.first_name} ${u.last_name}`))
      .map((u) => ({
        type: 'user',
        _id: u._id,
        id: u._id,
        name: u.alias_name || `${u.first_name} ${u.last_name}`.trim(),
        ...(u.profile_picture ? { profile_picture: u.profile_picture } : {}),
      }));
    const result = [...slice(tagRows), ...slice(albumRows), ...slice(userRows)];
    // The total counts the matches before paging, so it can exceed the rows returned.
    return c.ok(result, tagRows.length + albumRows.length + userRows.length);
  });
});
