/*
 * Connects the comments scene to the store. On opening it works out where the album sits in the
 * loaded lists, then either loads just the asked media's comments or fetches the album as the open
 * album first and that media's comments after it. Each render reads the entry again from that
 * fixed place, so results written to the store reach the panel as new props. The panel comes in as
 * `Layout` and gets two paging callbacks that supply the current cursors. If the album cannot be
 * fetched, a notice leads back out of the scene.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import type { SceneComponentProps } from '../../core/router/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAlbum, resetAlbum, setError } from '../../albums/actions/openAlbum';
import { AppColors } from '../../theme/colors';
import { Toast } from '../../widgets/Toast';
import type { Comment } from '../types';
import type { CommentsLayoutProps } from './CommentsLayout';
import { CommentsStyles as styles } from './CommentsStyles';
import { locateAlbum, locatedEntry, mediaPosition, type AlbumSlices, type LocatedAlbum } from './locateAlbum';
import { shownMedia } from './panelRules';
import { useCommentOperations } from './useCommentOperations';

/** What the openers of the "comments" scene pass. */
export interface CommentsSceneProps extends SceneComponentProps {
  match?: { params?: { id?: unknown } };
  payload?: { picture?: unknown; mediaId?: unknown } | null;
  picture?: boolean;
  pictureId?: string | null;
  pictureIndex?: number | null;
  albumIndex?: number | string;
  isAlbum?: boolean;
  isMost?: boolean;
  isVideo?: boolean;
  focus?: boolean;
}

/**
 * Accepts strings as well as numbers: "3" gives 3, while "", "2.5", null and undefined give the
 * fallback. The empty string is kept apart because `Number('')` is 0, which would pass as a real
 * index. Negative integers pass through.
 */
const asIndex = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
};

/** The scene the comments were opened from: the one under "comments" once it shows. */
function openingScene(): string {
  const current = router.currentScene();
  return current === 'comments' ? router.sceneBelow() : current;
}

function Spinner() {
  return (
    <View style={styles.spinner} testID="comments-loading">
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
    </View>
  );
}

/** The comments to show: the media's loaded list, else the album's own. */
function shownComments(entry: AlbumEntry, picture: boolean, pictureIndex: number): Comment[] {
  if (!picture) return Array.isArray(entry.comments) ? entry.comments : [];
  const loaded = shownMedia(entry, pictureIndex)?.comments;
  return loaded && typeof loaded === 'object' && !Array.isArray(loaded) && Array.isArray(loaded.list)
    ? loaded.list
    : [];
}

/**
 * The "comments" scene: finds the album among the loaded lists (or fetches it), loads a media
 * file's comments when those are wanted, and hands the panel the entry, its comments and paging.
 */
export function CommentsContainer(props: CommentsSceneProps) {
  const Layout = props.Layout as ComponentType<CommentsLayoutProps> | undefined;
  const dispatch = useAppDispatch();
  const ops = useCommentOperations();
  const user = useAppSelector((s) => s.user) as UserSession;
  const albums = useAppSelector((s) => s.albums);
  const profiles = useAppSelector((s) => s.profiles);
  const slices: AlbumSlices = { albums: albums ?? {}, profiles: profiles ?? {} };

  const albumId = typeof props.match?.params?.id === 'string' ? props.match.params.id : '';
  const payload = props.payload && typeof props.payload === 'object' ? props.payload : {};
  const mediaId = typeof payload.mediaId === 'string' && payload.mediaId !== '' ? payload.mediaId : null;

  // Located once, when the scene opens.
  const [located] = useState<LocatedAlbum>(() =>
    locateAlbum(slices, {
      albumId,
      albumIndex: asIndex(props.albumIndex, -1),
      isMost: props.isMost === true,
      isVideo: props.isVideo === true,
      isAlbum: props.isAlbum !== false,
      openingScene: openingScene(),
    }),
  );
  // The starting value is chosen once. Without a place in the lists there is no entry to search
  // yet, so the given index stands until the open album arrives and the effect below corrects it.
  const [pictureIndex, setPictureIndex] = useState<number>(() => {
    const given = asIndex(props.pictureIndex, 0);
    if (located.albumIndex < 0) return given;
    // The media shown is the one asked for, wherever it stands in the entry.
    const at = mediaPosition(locatedEntry(slices, located, albumId), props.pictureId ?? mediaId);
    return at >= 0 ? at : given;
  });

  const entry = locatedEntry(slices, located, albumId);
  // A negative index marks an album that was not found in the lists and is fetched as the open
  // album.
  const fromOpenAlbum = located.albumIndex < 0;
  const picture = fromOpenAlbum ? payload.picture === true && pictureIndex !== -1 : props.picture === true;
  // An index of -1 can select album comments, so the value used as a position is raised to 0.
  const mediaIndex = pictureIndex < 0 ? 0 : pictureIndex;

  // Lets the effect that runs once and the callbacks that answer later read the current user and
  // albums, not those of the render they were made in.
  const latest = useRef({ user, albums, mediaIndex });
  latest.current = { user, albums, mediaIndex };

  useEffect(() => {
    const { user: who, albums: held } = latest.current;
    if (!fromOpenAlbum) {
      const found = locatedEntry(slices, located, albumId);
      if (props.pictureId && found) void ops.getPictureComments(props.pictureId, who, found.id);
      return;
    }
    // Media comments are requested only after the album has arrived. The failure handler is the
    // second argument, so it reports a failed album fetch, after which nothing more is asked.
    dispatch(getAlbum(albumId, held, who)).then(
      () => {
        if (mediaId) void ops.getPictureComments(mediaId, latest.current.user, albumId);
      },
      (failure: unknown) => void dispatch(setError(failure)),
    );
    // Runs once: the scene locates and loads when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The open album that arrives shows the asked media where it stands in it.
  const openAlbum = albums?.album?.album ?? null;
  // Runs again when the open album's record changes. Opened with index 0 for a media that stands
  // at position 2, the scene moves to 2; a media not found gives a negative position and leaves
  // the index alone.
  useEffect(() => {
    if (!fromOpenAlbum || payload.picture !== true || !openAlbum) return;
    const at = mediaPosition(openAlbum, mediaId);
    if (at >= 0) setPictureIndex((current) => (current === at ? current : at));
  }, [fromOpenAlbum, openAlbum, mediaId, payload.picture]);

  // Leaving album comments closes the open album; media comments leave it.
  const albumComments = props.picture !== true;
  // The cleanup goes by the `picture` prop alone, so an open album whose media comments were asked
  // for through `payload.picture` is closed too when the prop is not true.
  useEffect(
    () => () => {
      if (albumComments) void dispatch(resetAlbum());
    },
    [albumComments, dispatch],
  );

  // The conditions belong together: an error still in the store does not count while a fetch is
  // under way or an album is held.
  const missing = fromOpenAlbum && !albums?.album?.album && !!albums?.album?.error && !albums?.album?.loading;
  useEffect(() => {
    if (!missing) return;
    const leave = () => {
      router.pop();
      void dispatch(resetAlbum());
      router.open('bottomNotification');
    };
    Toast.show({
      title: 'Error',
      message: String(translate('albumNotFound')),
      handler: leave,
      onClose: leave,
    });
  }, [missing, dispatch]);

  // The open album and the popular albums hold up the scene only when the entry may come from
  // them; the album lists do so in every case.
  const loading =
    albums?.albums?.loading ||
    (fromOpenAlbum && albums?.album?.loading) ||
    ((props.isMost || props.isVideo) && albums?.popularAlbums?.loading);
  if (loading || missing || !entry || !Layout) {
    return (
      <View style={styles.screen} testID="comments-screen">
        {loading ? <Spinner /> : null}
      </View>
    );
  }

  const loadMoreComment = (id: string, page: number) =>
    ops.getMoreComments(id, page, entry.commentsNextId, latest.current.user);
  // Resolves at once when there is no media, so the panel's paging still finishes. The cursor
  // stays undefined until the media's comments are in their loaded form, an object and not an
  // array.
  const loadMorePictureComment = (page: number) => {
    const media = shownMedia(entry, mediaIndex);
    if (!media) return Promise.resolve();
    const loaded = media.comments;
    const cursor =
      loaded && typeof loaded === 'object' && !Array.isArray(loaded) ? loaded.commentsNextId : undefined;
    return ops.getMorePictureComments(media._id, page, cursor, latest.current.user, entry.id);
  };

  return (
    <View style={styles.screen} testID="comments-screen">
      <Layout
        album={entry}
        comment={shownComments(entry, picture, mediaIndex)}
        picture={picture}
        pictureIndex={mediaIndex}
        user={user}
        focus={props.focus !== false}
        loadMoreComment={loadMoreComment}
        loadMorePictureComment={loadMorePictureComment}
      />
    </View>
  );
}
