/*
 * Checks how private messages are told apart when held, live and paged copies of them meet, first
 * on the list functions alone and then through the profiles reducer. Lists run newest first: a
 * live or sent message goes in at the front, a page is appended at the end. A repeat is recognised
 * by its `_id`, or by sender, time and text when the held copy has a local id.
 */
import { describe, expect, it } from 'vitest';
import { legacyProfilesReducer } from '../../../src/legacy/albums/profilesReducer';
import {
  liveMessageToAdd,
  localMessageId,
  mergeMessagePage,
  prependMessage,
  type LegacyChatMessageRecord,
} from '../../../src/legacy/social/chatMessages';

/**
 * One fixed time for all default messages, so that tests meet equal timestamps unless they ask for
 * others.
 */
const AT = 1_700_000_000;
const msg = (
  _id: string,
  user_id = 'bruno',
  add_date = AT,
  message = `text ${_id}`,
): LegacyChatMessageRecord => ({
  _id,
  user_id,
  message,
  add_date,
});
const ids = (list: readonly LegacyChatMessageRecord[] | null | undefined) => list?.map((m) => m._id);

describe('private message identity', () => {
  it('keeps two messages of one second from one sender apart, and drops a repeat of either', () => {
    const first = msg('m1', 'bruno', AT, 'Are you there?');
    const second = msg('m2', 'bruno', AT, 'Hello?');
    const held = prependMessage([first], second);
    expect(ids(held)).toEqual(['m2', 'm1']);
    // The spread makes a new object, so the match rests on the `_id` and not on identity. Null
    // means there is nothing to add.
    expect(prependMessage(held!, { ...first })).toBeNull();
  });

  it.each([
    [
      'the same text and time from a local copy',
      msg('local-x', 'bruno', AT, 'hi'),
      msg('s1', 'bruno', AT, 'hi'),
      true,
    ],
    [
      'a local copy with another text',
      msg('local-x', 'bruno', AT, 'hi'),
      msg('s1', 'bruno', AT, 'ho'),
      false,
    ],
    [
      'two service ids with the same content',
      msg('s0', 'bruno', AT, 'hi'),
      msg('s1', 'bruno', AT, 'hi'),
      false,
    ],
    [
      'a local copy from the other sender',
      msg('local-x', 'ada', AT, 'hi'),
      msg('s1', 'bruno', AT, 'hi'),
      false,
    ],
  ])('a page message against %s: repeat %s', (_, heldOne, incoming, repeat) => {
    // On a repeat the held copy stays, with its local id, and the incoming one is dropped.
    expect(ids(mergeMessagePage([heldOne], [incoming]))).toEqual(
      repeat ? [heldOne._id] : [heldOne._id, incoming._id],
    );
  });

  it('appends a page that the messages of the visit pushed along without repeating the held ones', () => {
    // 53 on the service, 3 of them arrived live while page 1 (the 50 newest before) was held.
    const all = Array.from({ length: 53 }, (_, i) => msg(`s${52 - i}`, i % 2 ? 'ada' : 'bruno', AT - i));
    // `all` runs from s52 down to s0. The live ones are s52 to s50 and page 1 was s49 to s0, so
    // the service's page 2 now starts at offset 50 and returns s2, s1 and s0, which are all held.
    // The merge must therefore stay at 53, also skipping the malformed entry and the doubled one.
    const held = [...all.slice(0, 3), ...all.slice(3, 53)];
    const page2 = all.slice(50, 53);
    const merged = mergeMessagePage(held, [...page2, { broken: true }, page2[0]]);
    expect(merged).toHaveLength(53);
    expect(new Set(ids(merged)).size).toBe(53);
  });

  it('adds a live message only from the open partner and only when drawable, keeping the service id', () => {
    expect(liveMessageToAdd(msg('s9', 'bruno'), 'bruno')).toEqual(msg('s9', 'bruno'));
    expect(liveMessageToAdd(msg('s9', 'chiara'), 'bruno')).toBeNull();
    expect(liveMessageToAdd(msg('s9', 'ada'), 'bruno')).toBeNull();
    // With no conversation open, the empty partner id accepts nobody.
    expect(liveMessageToAdd(msg('s9', 'bruno'), '')).toBeNull();
    for (const broken of [null, 'hi', { user_id: 'bruno', message: 'x' }, { ...msg('s1'), add_date: 'now' }])
      expect(liveMessageToAdd(broken, 'bruno')).toBeNull();
    // Takes the `_id` out altogether, so the function has to supply a local one.
    const { _id: _, ...bare } = msg('');
    expect(liveMessageToAdd(bare, 'bruno')?._id).toMatch(/^local-[0-9a-z]+$/);
  });

  it('makes local ids of base-36 digits that differ from one call to the next', () => {
    const made = new Set(Array.from({ length: 50 }, () => localMessageId()));
    expect(made.size).toBe(50);
    for (const id of made) expect(id).toMatch(/^local-[0-9a-z]+$/);
  });
});

describe('the messages of the profiles slice', () => {
  const received = (data: unknown[], page: number, totalMessages: number) => ({
    type: 'FETCH_PRIVATE_MESSAGES_RECEIVED',
    payload: { data, page, totalMessages },
  });

  it('counts a live or sent message once however often it comes, and clears for another conversation', () => {
    let state = legacyProfilesReducer(undefined, received([msg('s2'), msg('s1')], 1, 2));
    const live = { type: 'SEND_PRIVATE_MESSAGES_RECEIVED', payload: { data: msg('s3') } };
    state = legacyProfilesReducer(state, live);
    const again = legacyProfilesReducer(state, live);
    // The same state object comes back for a repeat, so subscribers that compare by reference see
    // no change.
    expect(again).toBe(state);
    expect(state.totalMessages).toBe(3);
    // The live s3 pushed s1 onto page 2, so the page overlaps the held list and only s0 is new.
    state = legacyProfilesReducer(state, received([msg('s1'), msg('s0')], 2, 4));
    expect(ids(state.messages)).toEqual(['s3', 's2', 's1', 's0']);
    const cleared = legacyProfilesReducer(state, { type: 'PRIVATE_MESSAGES_CLEARED' });
    // Cleared messages are undefined, which differs from a conversation loaded with an empty list.
    expect(cleared.messages).toBeUndefined();
    expect(cleared.totalMessages).toBe(0);
  });
});
