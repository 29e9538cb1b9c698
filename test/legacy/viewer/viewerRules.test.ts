/*
 * Feeds small tables of inputs to the rules behind the legacy picture viewer and compares what
 * comes back. The cases follow a visit to the viewer: scene properties are read, the album is
 * located, an opening picture is chosen, then presses, taps and drags change the flags and the
 * info panel, and closing may ask for a rating check. The rules are called as plain functions with
 * state passed in and new state returned, so nothing is rendered and no case depends on an earlier
 * one. Platform, window size and sign-in state are arguments too, which lets one run cover both
 * systems and both orientations.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyAlbumEntry, LegacyMediaFile } from '../../../src/legacy/albums/albumRecords';
import {
  CLOSED_PANEL,
  RAISED_HEIGHT,
  movePanel,
  panelExists,
  type PanelEvent,
  type PanelState,
} from '../../../src/legacy/viewer/infoPanelRules';
import { readViewerOpening } from '../../../src/legacy/viewer/sceneProps';
import {
  autoPlayIntervalOf,
  commentAnchor,
  flagsOf,
  locateAlbum,
  openingLandscape,
  openingPicture,
  pictureCounts,
  pressedFlags,
  ratingCheckOf,
  reactionNeedsSignIn,
  reportPress,
  slideShowPanelTapped,
  type PictureFlags,
} from '../../../src/legacy/viewer/viewerRules';

/**
 * The cast lets an entry carry just these two fields; a rule that starts reading another field
 * finds undefined here. The title falls back to the id, so entry('a') is { id: 'a', title: 'a' }.
 */
const entry = (id: string, title = id) => ({ id, title }) as LegacyAlbumEntry;
const media = (id: string, extra: Partial<LegacyMediaFile> = {}): LegacyMediaFile => ({ _id: id, ...extra });

describe('where the viewer takes its album from', () => {
  const feed = [entry('a'), entry('b')];
  // Album b sits in both lists, and its different title is what lets toEqual tell the copies
  // apart. With equal titles the first case would pass whichever list was searched first.
  const profile = [entry('b', 'profile copy'), entry('c')];
  it.each([
    ['the feed first, even when the profile has it too', 'b', null, { kind: 'local', entries: [feed[1]] }],
    ['the profile when the feed has not', 'c', null, { kind: 'local', entries: [profile[1]] }],
    ['nothing when it is the open album', 'x', entry('x'), { kind: 'open' }],
    ['the service otherwise', 'x', entry('y'), { kind: 'fetch' }],
  ] as const)('%s', (_name, id, open, wanted) => {
    // A local hit returns a list holding just the matched entry, not the whole feed or profile.
    // The open album comes after both lists, and a fetch is the answer when none of the three has
    // the id.
    expect(locateAlbum(id, feed, profile, open)).toEqual(wanted);
  });
});

describe('the scene properties', () => {
  it('reads what every opener passes, with defaults for the rest', () => {
    // toEqual fails on any additional key with a defined value, so this also proves that history,
    // filters and image are not passed on. The picture id and rotated are absent from the input
    // and show their defaults.
    expect(
      readViewerOpening({
        match: { params: { id: 'a1', albumIndex: 2, image: 3, slideShow: true } },
        slideShow: true,
        xValue: 0.95,
        history: {},
        location: { state: { selectedId: 3, albumIndex: 2, filters: {} } },
      }),
    ).toEqual({
      albumId: 'a1',
      albumIndex: 2,
      selectedId: 3,
      pictureId: '',
      slideShow: true,
      rotated: false,
      xValue: 0.95,
    });
    // An opener may name a picture instead of giving a useful index. The missing xValue stays
    // undefined rather than becoming a number, and openingLandscape answers undefined with null.
    expect(
      readViewerOpening({
        match: { params: { id: 'a1', picture_id: 'p9' } },
        location: { state: { selectedId: 0, picture_id: 'p9' } },
      }),
    ).toMatchObject({ pictureId: 'p9', selectedId: 0, xValue: undefined, slideShow: false });
  });

  // An index has to be a whole number of at least 0. A text, -1 and 1.5 each fall back to 0
  // instead of being converted or rounded.
  it.each([
    ['no location', {}],
    ['an id in place of an index', { location: { state: { selectedId: 'p1', albumIndex: -1 } } }],
    ['a fraction', { location: { state: { selectedId: 1.5 } } }],
  ])('opens at index 0 with %s', (_name, params) => {
    const read = readViewerOpening({ match: { params: { id: 'a' } }, ...params });
    expect([read.selectedId, read.albumIndex]).toEqual([0, 0]);
  });
});

describe('the picture the viewer opens on', () => {
  const thumbs = [media('p0'), media('p1'), media('p2')];
  // The id wins when it is found: p2 is at position 2, so the selected index 0 is ignored. An
  // unknown id falls back to the index, and an index past the end goes to the first picture, so 7
  // in a list of three gives 0 and not the last position 2.
  it.each([
    ['the picture id, whatever the index', 'p2', 0, 2],
    ['the index without an id', '', 1, 1],
    ['the index when the id is not in the album', 'gone', 1, 1],
    ['the first picture for an index past the end', '', 7, 0],
  ])('%s', (_name, pictureId, selected, wanted) => {
    expect(openingPicture(thumbs, pictureId, selected)).toBe(wanted);
  });
});

describe('picture reactions at the press', () => {
  const off: PictureFlags = { favorited: false, disliked: false, liked: false, reallyliked: false };
  // Liked, reallyliked and disliked exclude one another, and pressing the one already set clears
  // it. The favourite is independent in both directions: a dislike leaves it set, and setting it
  // leaves a like in place.
  it.each([
    ['like on a disliked picture', { ...off, disliked: true }, 'liked', { ...off, liked: true }],
    ['like again takes it back', { ...off, liked: true }, 'liked', off],
    ['really like clears like', { ...off, liked: true }, 'reallyliked', { ...off, reallyliked: true }],
    [
      'dislike keeps the favourite',
      { ...off, favorited: true, liked: true },
      'disliked',
      { ...off, favorited: true, disliked: true },
    ],
    [
      'the favourite leaves the likes',
      { ...off, liked: true },
      'favorited',
      { ...off, liked: true, favorited: true },
    ],
  ] as const)('%s', (_name, flags, reaction, wanted) => {
    expect(pressedFlags(flags, reaction)).toEqual(wanted);
  });

  it('copies only true flags from the picture', () => {
    // The text 'yes' is truthy but must still read as false, because flags are taken over only
    // when they are exactly true. The cast is needed since the field's type refuses a text.
    expect(flagsOf(media('p', { liked: true, disliked: 'yes' as never }))).toEqual({ ...off, liked: true });
    expect(flagsOf(undefined)).toEqual(off);
  });

  it('asks a guest to sign in only for the favourite and a report', () => {
    // The second argument tells whether the user is signed in. Of the four reactions just the
    // first one, the favourite, stops a guest.
    expect(
      ['favorited', 'liked', 'disliked', 'reallyliked'].map((r) => reactionNeedsSignIn(r as never, false)),
    ).toEqual([true, false, false, false]);
    expect(reactionNeedsSignIn('favorited', true)).toBe(false);
    expect(reportPress(media('p'), false)).toBe('signIn');
    expect(reportPress(media('p'), true)).toBe('dialog');
    // An already reported picture warns, guests too.
    expect(reportPress(media('p', { spamed: true }), false)).toBe('warning');
    expect(reportPress(media('p', { spamed: true }), true)).toBe('warning');
  });
});

describe('the info panel', () => {
  // A window height of 800 gives round limits for the panel: 20 % is 160, 55 % is 440 and 80 % is
  // 640.
  const h = 800;
  const at = (slidePanel: 0 | 1 | 2, height: number): PanelState => ({ slidePanel, height });
  // Each row holds a name, the state before, the event, whether the window is portrait, the state
  // after and the side effects. The position number cannot be worked out from the height: a tap on
  // a closed panel gives position 1 at 640, while the arrow at 1 gives position 2 at the same 640,
  // and landscape uses position 1 with height 0. The drag limits include their own value, so 160
  // closes and 440 rests raised, but 441 goes to the top.
  const cases: [string, PanelState, PanelEvent, boolean, PanelState, string[]][] = [
    ['the opening timer raises it', CLOSED_PANEL, { type: 'opening' }, true, at(1, RAISED_HEIGHT), []],
    ['a layout closes it', at(2, h), { type: 'layout' }, true, CLOSED_PANEL, []],
    ['a tap raises a closed panel to 80 %', CLOSED_PANEL, { type: 'tap' }, true, at(1, 640), []],
    ['a second tap to the full height', at(1, 640), { type: 'tap' }, true, at(2, h), []],
    ['a tap at the top does nothing', at(2, h), { type: 'tap' }, true, at(2, h), []],
    ['a tap in landscape shows the leave button', CLOSED_PANEL, { type: 'tap' }, false, at(1, 0), []],
    ['and hides it again', at(1, 0), { type: 'tap' }, false, CLOSED_PANEL, []],
    [
      'the auto-collapse closes a raised panel',
      at(1, RAISED_HEIGHT),
      { type: 'autoCollapse' },
      true,
      CLOSED_PANEL,
      [],
    ],
    ['and steps down from the top', at(2, h), { type: 'autoCollapse' }, true, at(1, RAISED_HEIGHT), []],
    ['it leaves a closed panel', CLOSED_PANEL, { type: 'autoCollapse' }, true, CLOSED_PANEL, []],
    ['in landscape it flips the flag', CLOSED_PANEL, { type: 'autoCollapse' }, false, at(1, 0), []],
    ['the arrow at 1 raises to 80 %', at(1, RAISED_HEIGHT), { type: 'arrow' }, true, at(2, 640), []],
    ['the arrow at 2 lowers to 235', at(2, h), { type: 'arrow' }, true, at(1, RAISED_HEIGHT), ['keyboard']],
    [
      'the arrow at 0 raises to 235',
      CLOSED_PANEL,
      { type: 'arrow' },
      true,
      at(1, RAISED_HEIGHT),
      ['keyboard'],
    ],
    [
      'a drag let go at 20 % closes',
      at(1, RAISED_HEIGHT),
      { type: 'dragEnd', height: 160 },
      true,
      CLOSED_PANEL,
      ['keyboard'],
    ],
    [
      'at 55 % rests raised',
      at(2, h),
      { type: 'dragEnd', height: 440 },
      true,
      at(1, RAISED_HEIGHT),
      ['keyboard'],
    ],
    ['higher goes to the top', CLOSED_PANEL, { type: 'dragEnd', height: 441 }, true, at(2, h), []],
    [
      'the backdrop closes and stops the timer',
      at(2, h),
      { type: 'backdrop' },
      true,
      CLOSED_PANEL,
      ['timer'],
    ],
    [
      'the keyboard raises to the top and stops the timer',
      at(1, 235),
      { type: 'keyboard' },
      true,
      at(2, h),
      ['timer'],
    ],
  ];
  it.each(cases)('%s', (_name, state, event, portrait, wanted, effects) => {
    const move = movePanel(state, event, h, portrait);
    expect(move.state).toEqual(wanted);
    // Turns the two flags into names so a row can list them; a false and an absent flag both
    // vanish in the filter. The keyboard stands before the timer, and a row with both would have
    // to keep that order. For the backdrop only 'timer' is left.
    expect([move.dismissKeyboard && 'keyboard', move.cancelAutoCollapse && 'timer'].filter(Boolean)).toEqual(
      effects,
    );
  });

  it('exists only in portrait, outside a slideshow, with a picture', () => {
    // The arguments are width, height, slideshow and whether there is a picture. The three calls
    // after this one each change a single condition, so a failure points at the condition that
    // broke.
    expect(panelExists(390, 844, false, true)).toBe(true);
    expect(panelExists(844, 390, false, true)).toBe(false);
    expect(panelExists(390, 844, true, true)).toBe(false);
    expect(panelExists(390, 844, false, false)).toBe(false);
  });
});

describe('the slideshow and the opening', () => {
  // Speeds 0, 1 and 2 have their own times, and a number beyond them, such as 7, gets the 1500 ms
  // of speed 2.
  it.each([
    [0, 10000],
    [1, 5000],
    [2, 1500],
    [7, 1500],
  ])('speed %i keeps a photo %i ms', (speed, ms) => expect(autoPlayIntervalOf(speed)).toBe(ms));

  it('names the panel afresh at each tap', () => {
    // The icon number goes up by one whether the panel is being hidden or shown, 1 to 2 to 3, so
    // it does not swing between two values as shown does.
    expect(slideShowPanelTapped({ shown: true, toggleIcon: 1 })).toEqual({ shown: false, toggleIcon: 2 });
    expect(slideShowPanelTapped({ shown: false, toggleIcon: 2 })).toEqual({ shown: true, toggleIcon: 3 });
  });

  // The tilt must lie strictly between 0.9 and 1 in size: 0.95 counts, while 0.9 and 1 themselves
  // do not. Its sign picks the side, and Android gets null even for a value that turns the screen
  // on iOS.
  it.each([
    [0.95, 'ios', 'left'],
    [-0.95, 'ios', 'right'],
    [0.9, 'ios', null],
    [1, 'ios', null],
    [-1, 'ios', null],
    [undefined, 'ios', null],
    [0.95, 'android', null],
  ] as const)('x %s on %s turns the screen to %s first', (x, platform, side) => {
    expect(openingLandscape(x, platform)).toBe(side);
  });
});

describe('closing and the panel counts', () => {
  it('checks the rating only for a signed-in user with an album shown', () => {
    expect(ratingCheckOf(true, entry('a'))).toEqual({ albumId: 'a', action: 'check' });
    expect(ratingCheckOf(false, entry('a'))).toBeNull();
    // An album that never came: no check about no album.
    expect(ratingCheckOf(true, null)).toBeNull();
  });

  it('counts a missing picture or count as 0 and anchors paging on the first comment', () => {
    expect(pictureCounts(undefined)).toEqual({ views: 0, likes: 0, comments: 0 });
    const commented = media('p', {
      view: 4,
      likes: 2,
      comments: { loading: false, list: [{ _id: 'c1' }, { _id: 'c2' }], total: 7 },
    });
    // The comment count comes from total, 7, and not from the two comments loaded into the list.
    expect(pictureCounts(commented)).toEqual({ views: 4, likes: 2, comments: 7 });
    expect(commentAnchor(commented)).toBe('c1');
    // Without a first comment the anchor is the text 'null', not the value null, so a caller
    // testing for null would miss it.
    expect(commentAnchor(media('p', { comments: '' }))).toBe('null');
  });
});
