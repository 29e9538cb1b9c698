/*
 * Pins the rules that decide whether a draft may be posted and what request body it turns into.
 * The table sends each draft through privacyProblem, which names the first failing rule, and
 * through postDecision, which chooses what Post does about it. The later tests follow the body
 * itself: preparePayload turns audience lists into ids, shareAlbum picks the privacy member and
 * the global flag, and albumData adds the remaining fields. These are plain calls on values, so
 * nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest';
import {
  albumData,
  postDecision,
  preparePayload,
  privacyProblem,
  shareAlbum,
} from '../../../src/composer/compose/albumData';
import { draftFromAlbum, type AlbumDraft } from '../../../src/composer/compose/albumDraft';

/**
 * Builds a new draft on each call and lays the given fields over the defaults for no album.
 */
const fresh = (over: Partial<AlbumDraft> = {}): AlbumDraft => ({ ...draftFromAlbum(null), ...over });
/**
 * The id sits behind the bar in value; payloads are expected to carry the bare id, so 'user|u1'
 * becomes 'u1'.
 */
const user = (id: string) => ({ label: id, value: `user|${id}` as const, picture: '' });
/**
 * Starting point for each row of the table, whose third column overrides single fields.
 */
const context = { mode: 'create', mediaCount: 2, hidePrivacyModal: false, sendsAlbum: true };

// The columns are name, draft, context changes, expected problem and expected decision. With
// hidePrivacyModal on, 'neverChosen' turns from 'notice' into 'autoPublic', while the other
// problems still lead to 'choosePrivacy'. Missing media gives 'empty' although privacyProblem
// finds nothing wrong.
describe('the post checks', () => {
  // Which rule fails first, and what Post then does.
  it.each([
    ['no media at all', fresh({ publicShare: true }), { mediaCount: 0 }, null, 'empty'],
    ['a public album', fresh({ publicShare: true }), {}, null, 'post'],
    ['a new album whose privacy was never chosen', fresh(), {}, 'neverChosen', 'notice'],
    [
      'the same with the notice switched off',
      fresh(),
      { hidePrivacyModal: true },
      'neverChosen',
      'autoPublic',
    ],
    [
      'a password album without password or key',
      fresh({ albumHasPassword: true, private: true }),
      { hidePrivacyModal: true },
      'passwordMissing',
      'choosePrivacy',
    ],
    [
      'a password album with a password but no key',
      fresh({ albumHasPassword: true, private: true, albumPassword: 'pw' }),
      {},
      'keyMissing',
      'choosePrivacy',
    ],
    [
      'a password album with a key but no password',
      fresh({ albumHasPassword: true, private: true, hashedKey: 'k' }),
      { hidePrivacyModal: true },
      'passwordEmpty',
      'choosePrivacy',
    ],
    [
      'a private album shared with nobody',
      fresh({ private: true }),
      { hidePrivacyModal: true },
      'noAudience',
      'choosePrivacy',
    ],
    [
      'an edited private album whose audience was not found',
      fresh({ id: 'a1', private: true }),
      { mode: 'edit', hidePrivacyModal: true },
      'noAudience',
      'choosePrivacy',
    ],
    [
      'an edit that only removed people',
      fresh({ id: 'a1', private: true, sharedUsers: { added: [], removed: [user('u1')] } }),
      { mode: 'edit', hidePrivacyModal: true },
      'noAudienceAdded',
      'choosePrivacy',
    ],
    ['a draft shared with followers', fresh({ private: true, followers: true }), {}, null, 'post'],
    [
      'a password album with password and key',
      fresh({ albumHasPassword: true, private: true, albumPassword: 'pw', hashedKey: 'k' }),
      {},
      null,
      'post',
    ],
    [
      'media added to someone else’s album',
      fresh({ private: true }),
      { mode: 'add_media', sendsAlbum: false },
      'noAudience',
      'post',
    ],
  ] as const)('%s', (_name, draft, over, problem, kind) => {
    const ctx = { ...context, ...over };
    // Both results are checked because the problem alone does not fix the decision: 'noAudience'
    // means 'choosePrivacy' for a new album, but 'post' when sendsAlbum is false.
    expect(privacyProblem(draft, ctx.mode)).toBe(problem);
    expect(postDecision(draft, ctx).kind).toBe(kind);
  });

  it('never sends a private draft as public, whatever the notice setting', () => {
    // The last draft holds a change object with two empty lists, which is truthy although it names
    // nobody.
    const drafts = [
      fresh({ private: true }),
      fresh({ albumHasPassword: true, private: true }),
      fresh({ albumHasPassword: true, private: true, hashedKey: 'k' }),
      fresh({ id: 'a', private: true, groupShare: { added: [], removed: [] } }),
    ];
    for (const draft of drafts) {
      for (const mode of ['create', 'edit']) {
        // The notice is switched off on purpose, since that is the setting under which a draft can
        // go out as public without a question.
        const decision = postDecision(draft, { ...context, mode, hidePrivacyModal: true });
        expect(decision.kind).not.toBe('autoPublic');
        // Either outcome is accepted, but a draft that does get posted has to carry global false.
        if (decision.kind === 'post') expect(albumData(draft, 1, mode).global).toBe(false);
        else expect(decision.kind).toBe('choosePrivacy');
      }
    }
  });
});

describe('the album record', () => {
  it('puts the privacy member and its global flag by the first match', () => {
    // Each case lists draft fields, mode, expected privacy and expected global. Several fields are
    // set together to show the order: shared people win over a password, and a password with its
    // key wins over followers. An except list gives global true, because it names those left out
    // rather than those let in.
    const cases: [Partial<AlbumDraft>, string, unknown, boolean][] = [
      [
        { sharedUsers: [user('u1')], albumPassword: 'pw' },
        'create',
        { shared: { users: ['u1'], emails: [], groups: [] } },
        false,
      ],
      [
        { sharedEmails: [{ label: 'a@b.c' }] },
        'create',
        { shared: { users: [], emails: ['a@b.c'], groups: [] } },
        false,
      ],
      [
        { sharedUsers: [user('u1')] },
        'edit',
        {
          shared: {
            users: { added: ['u1'], removed: [] },
            emails: { added: [], removed: [] },
            groups: { added: [], removed: [] },
          },
        },
        false,
      ],
      [
        { albumPassword: 'pw', hashedKey: 'key', followers: true },
        'create',
        { password: { hashedKey: 'key', userPWD: 'pw' } },
        false,
      ],
      [{ followers: true }, 'create', { followers: true }, false],
      [{ except: [user('u2')] }, 'create', { except: ['u2'] }, true],
      [{}, 'create', {}, true],
    ];
    for (const [over, mode, privacy, global] of cases) {
      // private is true in every case, yet the last two expect global true, so the flag follows
      // the matched member and not the draft's private field.
      expect(shareAlbum(fresh({ private: true, ...over }), mode)).toEqual({ privacy, global });
    }
  });

  it('is public without a privacy member, and carries the media count, link and qualities', () => {
    const draft = fresh({
      publicShare: true,
      name: 'Trip',
      description: 'Sea',
      allowAddMedia: true,
      link: { hyperLink: 'https://example.com/trip', hyperLinkTitle: 'More' },
      imageQuality: 4,
      videoQuality: 2,
    });
    // tags, location and address were not set on the draft, so their values here are the defaults.
    // A privacy member with a value would make toEqual fail.
    expect(albumData(draft, 3, 'create')).toEqual({
      name: 'Trip',
      tags: [],
      location: [0, 0],
      address: '',
      description: 'Sea',
      allowAddMedia: true,
      hyperLink: { url: 'https://example.com/trip', title: 'More' },
      totalMediaCount: 3,
      global: true,
      imageQuality: 4,
      videoQuality: 2,
    });
  });

  it('sends no link that is not a web address', () => {
    const draft = fresh({
      publicShare: true,
      link: { hyperLink: 'javascript:alert(1)', hyperLinkTitle: 'x' },
    });
    // The title is dropped together with the address, so no title goes out without a link.
    expect(albumData(draft, 1, 'create').hyperLink).toEqual({ url: '', title: '' });
  });

  it('turns audience lists into ids, and into changes in edit mode', () => {
    // Mixes an entry that has a value with entries that have just a label; for those the label
    // itself serves as the id.
    const change = { added: [user('u1'), { label: 'x@y.z' }], removed: [user('u9')] };
    expect(preparePayload(change, 'edit')).toEqual({ added: ['u1', 'x@y.z'], removed: ['u9'] });
    // A plain list in edit mode counts as additions with nothing removed.
    expect(preparePayload([user('u1')], 'edit')).toEqual({ added: ['u1'], removed: [] });
    expect(preparePayload([user('u1'), { label: 'x@y.z' }], 'create')).toEqual(['u1', 'x@y.z']);
  });
});
