/*
 * Fills the social side of the seed: comments on albums and media, ada's notifications, and two
 * chats with their messages. The three steps do not read each other's records, but all need
 * `fixtures.users`, and the first two also need `fixtures.albums` in newest-first order with media
 * stored for those albums. Ids come from fixed keys and times from the seed moment. Totals and
 * chat states are kept in step with the rows they summarise.
 */
import { seedId } from '../data/ids.ts';
import type { CommentRecord, MessageRecord, NotificationRecord } from '../data/records.ts';
import { hoursAgo, type SeedContext } from './fixtures.ts';

const REMARKS = [
  'Lovely light!',
  'Where is this?',
  'The second one is my favourite.',
  'So calm.',
  'Great colours.',
];

function seedComments(s: SeedContext): void {
  const users = Object.values(s.fixtures.users);
  const { ada, bruno, chiara } = s.fixtures.users;

  // A few comments by other users on the newest albums.
  s.fixtures.albums.slice(0, 8).forEach((albumId, i) => {
    const album = s.db.albums.get(albumId)!;
    const others = users.filter((u) => u.id !== album.userId);
    // Albums get 1, 2, 3, 1, 2, 3, 1, 2 comments in turn. Since `others` leaves out the owner and
    // `k` stays below 3, no one comments on their own album or, with the four seed users, twice on
    // the same one. For the third album (`i` = 2) the ages are 5.5, 5.4 and 5.3 hours, so a higher
    // `k` is newer.
    for (let k = 0; k < (i % 3) + 1; k++) {
      const comment: CommentRecord = {
        _id: seedId('comment', `${i}.${k}`),
        albumId,
        user_id: others[k % others.length].id,
        comment: REMARKS[(i + k) % REMARKS.length],
        createdAt: hoursAgo(s, (i + 1) * 2 - 0.5 - k * 0.1),
        likes: k,
        disLikes: 0,
        isPrivate: false,
        replies: [],
      };
      s.db.comments.insert(comment);
    }
  });

  const first = s.fixtures.albums[0];
  // Comment '0.0' exists because the first album gets one comment, aged 1.5 hours. The replies are
  // 1.2 and 1.1 hours old, so they come after it; keep that order when changing the times above.
  s.db.comments.update(seedId('comment', '0.0'), {
    replies: [
      {
        _id: seedId('reply', 0),
        reply: 'Thank you!',
        user_id: s.db.albums.get(first)!.userId,
        createdAt: hoursAgo(s, 1.2),
      },
      { _id: seedId('reply', 1), reply: 'Agreed.', user_id: chiara.id, createdAt: hoursAgo(s, 1.1) },
    ],
  });
  // A private comment, which no public count includes.
  s.db.comments.insert({
    _id: seedId('comment', 'private'),
    albumId: s.fixtures.albums[1],
    user_id: bruno.id === s.db.albums.get(s.fixtures.albums[1])!.userId ? ada.id : bruno.id,
    comment: 'Just between us: send me the full size?',
    createdAt: hoursAgo(s, 3),
    likes: 0,
    disLikes: 0,
    isPrivate: true,
    replies: [],
  });
  // A comment on one picture of the newest album.
  const firstMedia = s.db.albumMedia(first)[0];
  s.db.comments.insert({
    _id: seedId('comment', 'media'),
    albumId: first,
    mediaId: firstMedia._id,
    user_id: bruno.id,
    comment: 'This frame!',
    createdAt: hoursAgo(s, 1),
    likes: 2,
    disLikes: 1,
    isPrivate: false,
    replies: [],
  });

  // Counters follow the stored comments.
  for (const album of s.db.albums.all()) {
    // Media comments and private ones stay out of the album total: the first album's comment on a
    // picture and the second album's private one add nothing. This must run after the inserts
    // above, or the totals would miss rows.
    const total = s.db.comments.filter((c) => c.albumId === album._id && !c.mediaId && !c.isPrivate).length;
    s.db.albums.update(album._id, { totalComments: total });
  }
  for (const media of s.db.media.all()) {
    const total = s.db.comments.filter((c) => c.mediaId === media._id && !c.isPrivate).length;
    // Media without public comments keep the total they were stored with, whereas albums are
    // written even when the count is zero.
    if (total) s.db.media.update(media._id, { totalComments: total });
  }
}

function seedNotifications(s: SeedContext): void {
  const { ada, bruno, chiara, dmitri } = s.fixtures.users;
  const pic = (id: string) => s.db.users.get(id)?.profile_picture?.s3_key_thumb_150_url ?? '';
  // The list is newest first, so this is ada's newest album. She must own at least one, and it
  // must have media, because the rows below read its first item.
  const adaAlbum = s.fixtures.albums.find((id) => s.db.albums.get(id)!.userId === ada.id)!;
  const adaMedia = s.db.albumMedia(adaAlbum)[0];
  const rows: Omit<NotificationRecord, '_id' | 'userId' | 'createdAt' | 'actionOwners'>[] = [
    {
      type: 0,
      action: 1,
      read: 0,
      description: 'bruno started following you',
      source_user_id: bruno.id,
      targetId: bruno.id,
    },
    {
      type: 1,
      action: 2,
      read: 0,
      description: 'bruno liked your collection',
      source_user_id: bruno.id,
      targetId: adaAlbum,
      payload: { albumId: adaAlbum, targetPic: adaMedia.metaData.s3_400_URL },
    },
    {
      type: 2,
      action: 3,
      read: 0,
      description: 'chiara really likes your photo',
      source_user_id: chiara.id,
      targetId: adaMedia._id,
      payload: { albumId: adaAlbum, mediaId: adaMedia._id, targetPic: adaMedia.metaData.s3_400_URL },
    },
    {
      type: 4,
      action: 9,
      read: true,
      description: 'dmitri commented on your collection',
      source_user_id: dmitri.id,
      targetId: adaAlbum,
      payload: { albumId: adaAlbum },
    },
    {
      type: 5,
      action: 1,
      read: true,
      description: 'chiara invited you to a shared collection',
      source_user_id: chiara.id,
      targetId: '',
    },
    {
      type: 6,
      action: 8,
      read: true,
      description: 'bruno sent you a message',
      source_user_id: bruno.id,
      targetId: bruno.id,
    },
  ];
  // The rows are listed newest first, at 0.25, 5.25, 10.25 hours and so on, so a row's position
  // sets its age. The acting user is taken from `source_user_id`, which keeps `actionOwners` in
  // agreement with it.
  rows.forEach((row, i) =>
    s.db.notifications.insert({
      ...row,
      _id: seedId('notification', i),
      userId: ada.id,
      createdAt: hoursAgo(s, i * 5 + 0.25),
      actionOwners: [{ id: row.source_user_id, profilePic: pic(row.source_user_id) }],
    }),
  );
}

function seedChats(s: SeedContext): void {
  const { ada, bruno, chiara } = s.fixtures.users;
  const lines: [string, string][] = [
    [bruno.id, 'Hi Ada! Loved the harbour pictures.'],
    [ada.id, 'Thanks! It was a cold morning.'],
    [bruno.id, 'Worth it. Which lens?'],
    [ada.id, 'Just the phone.'],
    [bruno.id, 'No way!'],
    [ada.id, 'Really :)'],
  ];
  const adaBruno = seedId('chat', 'ada-bruno');
  const adaChiara = seedId('chat', 'ada-chiara');
  // Messages are an hour apart, from 10 hours ago to 5. The receiver is whichever of the two did
  // not send, and only the final line, from ada to bruno, is unread.
  const messages: MessageRecord[] = lines.map(([sender, message], i) => {
    const at = hoursAgo(s, 10 - i);
    return {
      _id: seedId('message', `ada-bruno.${i}`),
      chatId: adaBruno,
      senderUserId: sender,
      receiverUserId: sender === ada.id ? bruno.id : ada.id,
      message,
      receiverRead: i < lines.length - 1,
      createdAt: at,
      updatedAt: at,
    };
  });
  messages.push({
    _id: seedId('message', 'ada-chiara.0'),
    chatId: adaChiara,
    senderUserId: chiara.id,
    receiverUserId: ada.id,
    message: 'Are you coming to the festival?',
    receiverRead: false,
    createdAt: hoursAgo(s, 2),
    updatedAt: hoursAgo(s, 2),
  });
  // Takes the last match in array order, not the latest time, so messages of a chat must be added
  // oldest first. A chat without messages would throw here.
  const last = (chatId: string) => messages.filter((m) => m.chatId === chatId).at(-1)!.createdAt;
  // `readBy` must agree with `receiverRead` on the last message: bruno has yet to read ada's line
  // here, and ada has yet to read chiara's in the other chat.
  s.db.chats.insert({
    _id: adaBruno,
    userIds: [ada.id, bruno.id],
    createdAt: hoursAgo(s, 10),
    updatedAt: last(adaBruno),
    readBy: { [ada.id]: true, [bruno.id]: false },
  });
  s.db.chats.insert({
    _id: adaChiara,
    userIds: [ada.id, chiara.id],
    createdAt: hoursAgo(s, 2),
    updatedAt: last(adaChiara),
    readBy: { [ada.id]: false, [chiara.id]: true },
  });
  for (const m of messages) s.db.messages.insert(m);
  s.fixtures.chats = { adaBruno, adaChiara };
}

export function seedConversations(s: SeedContext): void {
  seedComments(s);
  seedNotifications(s);
  seedChats(s);
}
