/*
 * Shows one album's media and holds the state shared by the gallery, the info panel and the
 * slideshow controls. Taps, drags, timers, layout and keyboard changes become panel events that
 * pass through one function, which asks the panel rules for the next state and applies its side
 * effects. Long-lived callbacks read current values from refs refreshed on each render, so they
 * need not be rebuilt. Picture changes reset the reaction flags and ask the service for comments.
 * A slideshow keeps a separate panel state but shares the auto-collapse timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { systemAlert } from '../../../platform/alert';
import type { LegacyAlbumDetail } from '../../albums/albumRecords';
import { promptSignIn } from '../../chrome/gates';
import { LegacyCommentsLayout } from '../../comments/LegacyCommentsLayout';
import { LegacyReportSpamModal, type ReportDialogHandle } from '../../feed/LegacyReportSpamModal';
import type { LegacyUserSession } from '../../user/userRecords';
import {
  AUTO_COLLAPSE_MS,
  CLOSED_PANEL,
  OPENING_DELAY_MS,
  movePanel,
  panelExists,
  type PanelEvent,
  type PanelState,
} from '../infoPanelRules';
import type { LegacyViewerOperations } from '../viewerOperations';
import {
  NO_FLAGS,
  autoPlayIntervalOf,
  commentAnchor,
  flagsOf,
  openingPicture,
  pressedFlags,
  ratingCheckOf,
  reactionNeedsSignIn,
  reportPress,
  slideShowPanelTapped,
  type PictureReaction,
} from '../viewerRules';
import { LegacyMediaGallery, mediaClock } from '../../media';
import { LegacyCaptionOverlay, LegacyResizeButton, LegacySlideShowControls } from '../viewerPieces';
import { InfoPanel } from './InfoPanel';
import { PanelButtons, PanelCounts } from './PanelHeader';
import { useViewerLifecycle, type ViewerLifecycle } from './useViewerLifecycle';

export interface LegacyFullscreenAlbumLayoutProps {
  album: LegacyAlbumDetail;
  user: LegacyUserSession;
  albumIndex: number;
  selectedId: number;
  /** the picture to open by id, or the empty text */
  pictureId: string;
  slideShow: boolean;
  rotated: boolean;
  xValue: number | undefined;
  operations: LegacyViewerOperations;
}

const doNothing = () => undefined;

/** The album's media full screen, with the info panel or, in a slideshow, the slideshow panel. */
export function LegacyFullscreenAlbumLayout(props: LegacyFullscreenAlbumLayoutProps) {
  const { album, user, slideShow, operations: ops } = props;
  // The window's size is a first estimate; the first layout event replaces it with the size the
  // viewer really gets.
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [selected, setSelected] = useState(props.selectedId);
  const [panel, setPanel] = useState<PanelState>(CLOSED_PANEL);
  const [allowDragging, setAllowDragging] = useState(true);
  const [slideShowPanel, setSlideShowPanel] = useState({ shown: slideShow, toggleIcon: 1 });
  // True means the gallery is drawn, despite the name; hideGallery turns it false, which unmounts
  // the gallery.
  const [hideSection, setHideSection] = useState(true);
  const [speed, setSpeed] = useState(1);
  const [slideShowPause, setSlideShowPause] = useState(false);
  const [flags, setFlags] = useState(NO_FLAGS);
  // The id of the album whose opening picture has been chosen, null before the first one arrives.
  const [shownAlbumId, setShownAlbumId] = useState<string | null>(null);
  const report = useRef<ReportDialogHandle>(null);

  const open = album.album;
  const thumbs = open?.thumbs ?? [];
  // A newly arrived album picks its picture before anything is drawn, so the gallery opens on it.
  if (open && open.id !== shownAlbumId) {
    // These state changes happen during render, so React renders again before it draws the
    // children. Recording the album's id makes the condition false on that second pass; without it
    // the render would loop. Later updates of the same album keep the user's selection.
    const at = openingPicture(thumbs, props.pictureId, selected);
    setShownAlbumId(open.id);
    setSelected(at);
    setFlags(flagsOf(thumbs[at]));
  }
  const picture = thumbs[selected];
  const portrait = size.width < size.height;
  const exists = panelExists(size.width, size.height, slideShow, picture !== undefined);

  const latest = useRef({ portrait, exists, size, open, user, picture, selected, slideShowPanel });
  // Refilled on every render so that timers and memoised callbacks see current values instead of
  // those of the render that created them.
  latest.current = { portrait, exists, size, open, user, picture, selected, slideShowPanel };
  // Holds the panel state ahead of rendering, so two events arriving before the next render build
  // on each other; reading the panel state variable would apply the second to an outdated
  // position.
  const panelNow = useRef(panel);
  // Holds the cancel function mediaClock.after returned, not a timer id. The opening effect and
  // slideshow taps both store theirs here, so one cancel serves either.
  const collapseTimer = useRef<(() => void) | undefined>(undefined);
  const cancelCollapse = useCallback(() => collapseTimer.current?.(), []);

  // Every change to the info panel must come through here, since the ref and the rendered state
  // have to be set together. The rules only return what should happen; dismissing the keyboard and
  // stopping the auto-collapse are carried out here.
  const move = useCallback(
    (event: PanelEvent) => {
      const { portrait: upright, size: now } = latest.current;
      const result = movePanel(panelNow.current, event, now.height, upright);
      panelNow.current = result.state;
      setPanel(result.state);
      if (result.dismissKeyboard) Keyboard.dismiss();
      if (result.cancelAutoCollapse) cancelCollapse();
    },
    [cancelCollapse],
  );

  const hideSlideShowPanel = useCallback(() => {
    // Returning the same object when the panel is already hidden lets React skip the update.
    setSlideShowPanel((now) => (now.shown ? { ...now, shown: false } : now));
  }, []);

  // Outside a slideshow a tap is just another panel event. In a slideshow the rules give the next
  // panel state, and only a tap that shows the panel restarts the timer.
  const onTap = useCallback(() => {
    if (!slideShow) {
      move({ type: 'tap' });
      return;
    }
    const next = slideShowPanelTapped(latest.current.slideShowPanel);
    setSlideShowPanel(next);
    if (next.shown) {
      // Each showing stays its full time.
      cancelCollapse();
      collapseTimer.current = mediaClock.after(AUTO_COLLAPSE_MS, hideSlideShowPanel);
    }
  }, [slideShow, move, cancelCollapse, hideSlideShowPanel]);

  // A call without a direction counts as 'increase' and acts like a tap. Other directions lower
  // the info panel through the auto-collapse event, and in a slideshow they do nothing.
  const onVideoShowControls = useCallback(
    (direction = 'increase') => {
      if (direction === 'increase') onTap();
      else if (!slideShow) move({ type: 'autoCollapse' });
    },
    [onTap, move, slideShow],
  );

  // The opening timer and the auto-collapse timer start with the viewer.
  useEffect(() => {
    // Whether the panel exists is tested when the timer fires, not when it is set, because the
    // album may arrive during the delay.
    const opening = mediaClock.after(OPENING_DELAY_MS, () => {
      if (latest.current.exists) move({ type: 'opening' });
    });
    collapseTimer.current = mediaClock.after(AUTO_COLLAPSE_MS, () => {
      if (slideShow) hideSlideShowPanel();
      else move({ type: 'autoCollapse' });
    });
    // Both timers are dropped on unmount, including one that a later tap stored in the ref, so
    // none fires into a closed viewer.
    return () => {
      opening();
      cancelCollapse();
    };
    // Once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The selected picture's first comment page, whenever an album arrives.
  useEffect(() => {
    // The effect runs after the render that chose the opening picture, so the ref already holds
    // that picture. An album without one asks for nothing.
    const first = latest.current.picture;
    if (shownAlbumId && first) void ops.getPictureComments(first._id);
    // Only for a new album; later selections ask for themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownAlbumId]);

  const onSetPicture = useCallback(
    (index: number) => {
      // An index outside the album, or the one already selected, is ignored, so a repeated report
      // neither reloads the comments nor sends another view update.
      const { open: now, selected: was } = latest.current;
      const next = now?.thumbs?.[index];
      if (!now || !next || index === was) return;
      setSelected(index);
      setFlags(flagsOf(next));
      void ops.getPictureComments(next._id);
      void ops.updatePictureView(now.id, next._id);
    },
    [ops],
  );

  // The cast null is never read: the assignment below fills the ref during the same render, before
  // the lifecycle hook receives it.
  const lifecycle = useRef<ViewerLifecycle>(null as unknown as ViewerLifecycle);
  lifecycle.current = {
    rotated: props.rotated,
    xValue: props.xValue,
    onWindow: setSize,
    // The keyboard matters only while the panel is on screen, so the event is dropped when there
    // is none.
    onKeyboard: () => {
      if (latest.current.exists) move({ type: 'keyboard' });
    },
    hideGallery: () => setHideSection(false),
    // The user and album are read at closing time, so a sign-in made while the viewer was open
    // counts. When the rules return no check, the service is not called.
    onClose: () => {
      const check = ratingCheckOf(latest.current.user.authentication === true, latest.current.open);
      if (check) void ops.checkRating(check.albumId);
    },
  };
  const leave = useViewerLifecycle(lifecycle);

  const laidOut = useRef<string>('');
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Layout events may repeat an unchanged size; comparing texts such as '390x844' lets only a
    // real change resize the viewer and send the panel a layout event.
    const key = `${width}x${height}`;
    if (key === laidOut.current) return;
    laidOut.current = key;
    setSize({ width, height });
    move({ type: 'layout' });
  };

  const addPictureComment = useCallback(
    (text: string, targetId: string, type: 'album' | 'picture', isPrivate: '1' | '0') => {
      Keyboard.dismiss();
      return ops.addComment(text, targetId, type, isPrivate);
    },
    [ops],
  );
  const loadMorePictureComment = useCallback(
    (page: number) => {
      // The picture is read at call time, so a callback kept by the comment list pages through the
      // picture now selected. Without a picture it returns undefined and asks for nothing.
      const shown = latest.current.picture;
      return shown ? ops.getMorePictureComments(shown._id, page, commentAnchor(shown)) : undefined;
    },
    [ops],
  );

  // The sign-in test comes first, so a refused press changes no flag and sends nothing. An
  // accepted one updates the buttons at once, before the service answers, and builds on the latest
  // flags so quick presses add up.
  const react = (reaction: PictureReaction) => {
    if (!open || !picture) return;
    if (reactionNeedsSignIn(reaction, user.authentication === true)) {
      promptSignIn();
      return;
    }
    setFlags((now) => pressedFlags(now, reaction));
    void ops.updateAlbum(picture._id, reaction, open.id);
  };

  // The dialog opens only when the rules return neither a warning nor a sign-in request; it is
  // given both ids, the album's and the picture's.
  const onReport = () => {
    if (!open || !picture) return;
    const outcome = reportPress(picture, user.authentication === true);
    if (outcome === 'warning')
      systemAlert.alert('Warning!', 'You have already reported this picture!', [{ text: 'OK' }], {
        cancelable: false,
      });
    else if (outcome === 'signIn') promptSignIn();
    else report.current?.showDialog(open.id, picture._id);
  };

  // This early return has to stay below all the hooks, because React needs them called in the same
  // order whether or not the album has arrived.
  if (!open) {
    return (
      <View style={styles.screen} onLayout={onLayout} testID="legacy-viewer">
        <Text style={styles.loading}>{album.error ? 'This album could not be found.' : 'Loading ...'}</Text>
      </View>
    );
  }

  // The button that leaves the viewer follows the slideshow panel in a slideshow; otherwise it
  // shows only while the info panel is at position 1, neither closed nor at the top.
  const leaveShown = slideShow ? slideShowPanel.shown : panel.slidePanel === 1;
  // A comment that is missing or not a text becomes the empty text, which leaves the caption
  // overlay out.
  const caption = typeof picture?.comment === 'string' ? picture.comment : '';
  return (
    <View style={styles.screen} onLayout={onLayout} testID="legacy-viewer">
      <LegacyReportSpamModal ref={report} reportAlbum={ops.reportAlbum} />
      {hideSection ? (
        <LegacyMediaGallery
          key={open.id}
          photos={thumbs}
          selectedPicture={selected}
          isSelected
          isSlideShow={slideShow}
          autoPlayInterval={autoPlayIntervalOf(speed)}
          slideShowPause={slideShowPause}
          viewHeight={size.height}
          width={size.width}
          height={size.height}
          onSingleTapConfirmed={onTap}
          onVideoShowControls={onVideoShowControls}
          onSetPicture={onSetPicture}
        />
      ) : null}
      {exists ? (
        <InfoPanel
          panel={panel}
          width={size.width}
          height={size.height}
          allowDragging={allowDragging}
          onDragStart={cancelCollapse}
          onDragEnd={(height) => move({ type: 'dragEnd', height })}
          onBackdrop={() => move({ type: 'backdrop' })}
          onArrow={() => move({ type: 'arrow' })}
          counts={<PanelCounts picture={picture} />}
          buttons={<PanelButtons flags={flags} onReport={onReport} onReact={react} />}
        >
          <LegacyCommentsLayout
            picture
            album={open}
            user={user}
            albumIndex={props.albumIndex}
            pictureIndex={selected}
            followUserOperation={ops.followUser}
            addComment={addPictureComment}
            loadMoreComment={doNothing}
            loadMorePictureComment={loadMorePictureComment}
            updateAllowDragging={setAllowDragging}
          />
        </InfoPanel>
      ) : null}
      {slideShow && slideShowPanel.shown ? (
        <>
          {caption ? <LegacyCaptionOverlay body={caption} /> : null}
          <LegacySlideShowControls
            key={`slide-show-${slideShowPanel.toggleIcon}`}
            speed={speed}
            toggleSpped={setSpeed}
            slideShowPause={slideShowPause}
            toggleslideShowPause={() => setSlideShowPause((paused) => !paused)}
          />
        </>
      ) : null}
      {leaveShown ? <LegacyResizeButton onPress={leave} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  loading: { color: '#ffffff', textAlign: 'center', marginTop: 200, fontSize: 16 },
});
