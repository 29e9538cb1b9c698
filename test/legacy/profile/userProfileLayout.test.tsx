/*
 * Renders the profile layout with hand-made props and checks what it shows and which operation
 * each press calls. Alerts, the image picker and connectivity are replaced through their adapters
 * before each test and restored afterwards. Alerts land in a list, from which a test takes one and
 * presses a button by its text. No store or service takes part: operations are mocks, so a changed
 * screen comes either from new props or from the layout's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WAIT_LIMIT } from '../../helpers/waits';
import { alertAdapter, type AlertButton } from '../../../src/platform/alert';
import { connectivityAdapter, createManualConnectivity } from '../../../src/platform/connectivity';
import { createManualImagePicker, imagePickerAdapter } from '../../../src/platform/imagePicker';
import { legacyAlbumMapper } from '../../../src/legacy/albums/albumRecords';
import { legacyProfilesInitialState } from '../../../src/legacy/albums/profilesReducer';
import { legacyRouter } from '../../../src/legacy/router/legacyRouter';
import {
  LegacyUserProfileLayout,
  type LegacyUserProfileLayoutProps,
} from '../../../src/legacy/profile/LegacyUserProfileLayout';
import type { LegacyUserProfile } from '../../../src/legacy/user/userRecords';

let alerts: Array<{ title: string; message?: string; buttons?: AlertButton[] }> = [];
/**
 * Shared by the whole file and not recreated per test, so a test reads its own launch as the last
 * one.
 */
const picker = createManualImagePicker();
const undo: Array<() => void> = [];
beforeEach(() => {
  alerts = [];
  // Each install returns the function that takes it back, and these are kept for afterEach.
  undo.push(
    alertAdapter.install({
      alert: (title, message, buttons) => void alerts.push({ title, message, buttons }),
    }),
    imagePickerAdapter.install(picker),
    connectivityAdapter.install(createManualConnectivity(true)),
  );
  legacyRouter.clear();
});
// splice(0) empties the list as it hands the functions over, so an undo runs once and the next
// test starts with an empty list.
afterEach(() => undo.splice(0).forEach((u) => u()));

/**
 * Runs the handler inside act, so state it changes is rendered before the next assertion. A
 * missing alert, button or handler is passed over without an error.
 */
const press = (alert: (typeof alerts)[number] | undefined, text: string) =>
  act(() => alert?.buttons?.find((b) => b.text === text)?.onPress?.());

/**
 * Builds a full set of props for a signed-in user looking at the viewed profile. extra is spread
 * last, so it overrides any default, and satisfies checks the shape while keeping the mock types.
 * A viewed _id of 'me' equals the session's own profile id, while 'u2' stands for somebody else.
 */
function props(viewed: LegacyUserProfile, extra: Partial<LegacyUserProfileLayoutProps> = {}) {
  const profiles = { ...legacyProfilesInitialState(), profile: viewed };
  // States that loading is over, so the empty album list counts as a finished one. The copy leaves
  // the object from the initial state unchanged.
  profiles.albums = { ...profiles.albums, loading: false };
  // A new mock for each call, so calls to one operation are not counted for another. It returns a
  // promise, as the real operations are awaited.
  const op = () => vi.fn(() => Promise.resolve(undefined));
  return {
    profiles,
    albums: profiles.albums,
    user: { session_id: 's', user_type: 1, authentication: true, profile: { _id: 'me' } },
    filters: { user_id: String(viewed._id), item_per_page: 3 },
    loadMoreAlbum: vi.fn(),
    loadMoreFollowers: vi.fn(),
    loadMoreFollowings: vi.fn(),
    unloadProfile: vi.fn(),
    followUserOperation: op(),
    blockUserOperation: op(),
    uploadProfilePicture: op(),
    uploadProfileBackground: op(),
    removeProfilePicture: op(),
    removeProfileBackgroundPicture: op(),
    updateFilters: vi.fn(),
    handleRefresh: vi.fn(),
    updateAlbumState: op(),
    updatePictureView: op(),
    updateDescription: op(),
    deleteAlbum: op(),
    ...extra,
  } satisfies LegacyUserProfileLayoutProps;
}

describe('the profile screen', () => {
  it('shows the private picture for hidden followers and the plain one otherwise', () => {
    // The two statuses differ on purpose: 3 hides the followers behind the private picture, while
    // 1 gives the plain empty picture for the followings. One render thus covers both cases.
    const view = render(
      <LegacyUserProfileLayout {...props({ _id: 'u2', follower_status: 3, following_status: 1 })} />,
    );
    fireEvent.click(screen.getByTestId('legacy-profile-tab-followers'));
    expect(screen.getByTestId('legacy-profile-private-followers')).toBeTruthy();
    fireEvent.click(screen.getByTestId('legacy-profile-tab-followings'));
    expect(screen.getByTestId('legacy-profile-no-followings')).toBeTruthy();
    view.unmount();
  });

  it('shows no album picture only once the list has finished loading', () => {
    const loading = props({ _id: 'u2' });
    // Only the albums prop is marked as loading, while profiles.albums still says false. The
    // layout therefore has to follow the albums prop to pass.
    loading.albums = { ...loading.albums, loading: true };
    const view = render(<LegacyUserProfileLayout {...loading} />);
    expect(screen.queryByTestId('legacy-profile-no-album')).toBeNull();
    view.rerender(<LegacyUserProfileLayout {...props({ _id: 'u2' })} />);
    expect(screen.getByTestId('legacy-profile-no-album')).toBeTruthy();
  });

  it('blocks only after "Yes", and unblocks at once', () => {
    const p = props({ _id: 'u2', first_name: 'Maximiliana', last_name: 'Okonkwo' });
    const view = render(<LegacyUserProfileLayout {...p} />);
    fireEvent.click(screen.getByTestId('legacy-profile-block'));
    // The full name "Maximiliana Okonkwo" has 19 characters. The question keeps the first 15,
    // "Maximiliana Oko", and adds three dots.
    expect(alerts[0].message).toBe('Are you sure you want to Bolck Maximiliana Oko...?');
    press(alerts[0], 'Cancel');
    expect(p.blockUserOperation).not.toHaveBeenCalled();
    // The recorded alert is plain data and does not close, so the same one can be answered again
    // after Cancel.
    press(alerts[0], 'Yes');
    expect(p.blockUserOperation).toHaveBeenCalledWith('u2');

    // Fresh props bring a fresh mock, so the earlier block call cannot satisfy the assertion on
    // unblocking.
    const blocked = props({ _id: 'u2', blocked: true });
    view.rerender(<LegacyUserProfileLayout {...blocked} />);
    expect(screen.getByTestId('legacy-profile-block').textContent).toBe('Unblock');
    expect(screen.getByText('(User Blocked)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('legacy-profile-block'));
    expect(blocked.blockUserOperation).toHaveBeenCalledWith('u2');
    // The one alert is still the question from blocking, so unblocking asked nothing.
    expect(alerts).toHaveLength(1);
  });

  it('asks a guest to sign in instead of following', () => {
    const p = props({ _id: 'u2' }, {});
    // Replaced before the render; only authentication differs from the signed-in default.
    p.user = { ...p.user, authentication: false };
    render(<LegacyUserProfileLayout {...p} />);
    fireEvent.click(screen.getByTestId('legacy-profile-follow'));
    expect(p.followUserOperation).not.toHaveBeenCalled();
    expect(screen.queryByTestId('legacy-profile-edit')).toBeNull();
  });

  it('picks an avatar from the library, shows it at once and uploads it as "image.png"', async () => {
    const p = props({ _id: 'me' });
    render(<LegacyUserProfileLayout {...p} />);
    fireEvent.click(screen.getByTestId('legacy-profile-avatar'));
    // The choice of source is awaited because it need not be on screen when the click returns.
    await vi.waitFor(() => expect(alerts[0]?.title).toBe('Upload Photo'), WAIT_LIMIT);
    expect(alerts[0].message).toBe('Please chose the option');
    press(alerts[0], 'Gallery');
    // The avatar is cropped to a square, so the aspect has to reach the picker as 1 to 1.
    expect(picker.launches.at(-1)).toEqual({
      source: 'library',
      options: { allowsEditing: true, aspect: [1, 1] },
    });
    // Answers the launch that is waiting. The async act lets the steps after the pick, and their
    // state changes, finish first.
    await act(async () => picker.pick('blob:picked'));
    // The picked address carries no file name, yet the upload is sent under a fixed name and type.
    await vi.waitFor(
      () =>
        expect(p.uploadProfilePicture).toHaveBeenCalledWith({
          uri: 'blob:picked',
          name: 'image.png',
          type: 'multipart/form-data',
        }),
      WAIT_LIMIT,
    );
    // The props never gain a picture and the mocked upload returns nothing, so what is shown here
    // can only come from the pick itself.
    expect(screen.getByTestId('legacy-profile-avatar-picture')).toBeTruthy();
    expect(screen.getByTestId('legacy-profile-avatar-delete')).toBeTruthy();
  });

  it('shows an album description as the plain text it is', () => {
    const p = props({ _id: 'u2' });
    // Goes through the real mapper, so the description is also proven to survive the mapping
    // unchanged.
    const album = legacyAlbumMapper({
      _id: 'a1',
      album_name: 'Trip',
      description: '<b>bold</b> <img src=x>',
    });
    p.albums = { ...p.albums, list: [album] };
    render(<LegacyUserProfileLayout {...p} />);
    expect(screen.getByText('<b>bold</b> <img src=x>')).toBeTruthy();
    // The text match shows that the tags are visible as characters; the missing b element shows
    // that they were not turned into markup as well.
    expect(document.querySelector('b')).toBeNull();
  });

  it('resets the profile when it closes', () => {
    const p = props({ _id: 'u2' });
    const view = render(<LegacyUserProfileLayout {...p} />);
    view.unmount();
    expect(p.unloadProfile).toHaveBeenCalledTimes(1);
  });
});
