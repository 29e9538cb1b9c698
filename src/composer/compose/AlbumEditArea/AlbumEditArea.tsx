/*
 * Draws the compose screen and connects the hooks that run it. useComposeState owns the draft, the
 * media list and the overlay flags; the other hooks take that shared object and hand back
 * handlers, which the JSX passes to the children along with the state. Header presses lead to
 * posting, removal or leaving, tile gestures to the tile handlers, and the option bar to sheets
 * whose results are written back into the draft. The one piece of state kept here is a snapshot of
 * the starting draft and images, against which unsaved changes are judged.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { translate } from '../../../core/i18n/allMessages';
import { AlertModal } from '../../../widgets/AlertModal';
import { BottomModal } from '../../../widgets/BottomModal';
import { NotchStatusBar } from '../../../widgets/NotchStatusBar';
import { alertMessages } from '../../../widgets/alertMessages';
import { useLeaveGuard } from '../../../widgets/useLeaveGuard';
import { composeUnsaved, type ComposeItem } from '../albumDraft';
import { AlbumEditItem } from '../AlbumEditItem';
import { AlbumOptionsBar } from '../AlbumOptionsBar';
import { DragSortGrid } from '../DragSortGrid';
import { HyperlinkSheet } from '../HyperlinkSheet';
import { MediaDetailsSheet } from '../mediaDetailsSlot';
import { MediaResolutionSheet } from '../MediaResolutionSheet';
import { progressTitle } from '../mediaPreparation';
import { OptionToggleSheet } from '../OptionToggleSheet';
import { PrivacySheet } from '../privacySlot';
import { ProgressModal } from '../ProgressModal';
import { texts, type AlbumEditAreaProps } from './editAreaTypes';
import { editAreaStyles as styles } from './editAreaStyles';
import { ComposeForm } from './ComposeForm';
import { ComposeHeader } from './ComposeHeader';
import { useComposeDialogs } from './useComposeDialogs';
import { useComposeState } from './useComposeState';
import { useItemDetails } from './useItemDetails';
import { useMediaRemoval } from './useMediaRemoval';
import { usePosting } from './usePosting';
import { useTileActions } from './useTileActions';

/** The screen on which selected media become an album, or an album of one's own is edited. */
export function AlbumEditArea(props: AlbumEditAreaProps) {
  // The state object comes first because the other hooks read and change it. The dialogs hook
  // comes last since its alert handler calls into removal and posting. React needs these calls to
  // stay unconditional and in the same order on each render.
  const compose = useComposeState(props);
  const posting = usePosting(props, compose);
  const removal = useMediaRemoval(props, compose);
  const tiles = useTileActions(props, compose);
  const details = useItemDetails(props, compose);
  const dialogs = useComposeDialogs(props, compose, removal, posting);
  const {
    user,
    mode,
    maxLimit,
    limitedPurpose,
    side,
    draft,
    setDraft,
    images,
    addWatermark,
    isUploading,
    modal,
    activeOption,
    setActiveOption,
    addingMedia,
    isDragStart,
    setDragStart,
    dragRef,
    isMoving,
    setMoving,
    mediaIndex,
    isAllSelected,
    selectedItem,
    toggle,
    progress,
    closeOverlays,
  } = compose;
  const { shareHandler, postAlbum, shareAndPostHandler } = posting;
  const {
    confirmDelete,
    imageDeleteSelectHandler,
    checkDeleteSelected,
    confirmMultipleDelete,
    deleteImages,
  } = removal;
  const { onDragStart, onDragRelease, onMove, onTap, addMore } = tiles;
  const { tagAndDescriptionHandler, detailsProps } = details;
  const { confirm, onClick, onSaveModal, handlingAlbumCreate, exitScreen } = dialogs;

  // A reload in the browser would lose the draft: it asks first, until the post has gone out.
  const [start] = useState(() => ({ draft, images }));
  // The snapshot in start is taken by a state initializer, so it keeps the first render's draft
  // and images however often they change later. An upload keeps the guard on by itself, whatever
  // the comparison says.
  useLeaveGuard(isUploading || composeUnsaved(mode, start, { draft, images }));

  // ---- Drawing

  const showAddMore = images.length !== maxLimit;
  // Appends a synthetic tile after the media while the count differs from the limit. With a limit
  // of 10 and 9 images the grid gets 10 entries; with 10 images it gets the list itself and no
  // extra tile. The tile exists in this array alone and never enters the images state, so code
  // that posts or counts media does not meet it. The memo keeps the array's identity until the
  // images or the tile's presence change.
  const gridData = useMemo<ComposeItem[]>(
    () => (showAddMore ? [...images, { key: '__add-more', uri: '__add-more', isLast: true }] : images),
    [images, showAddMore],
  );
  // False for a slideshow or collage at any count, and false for an album once the limit is
  // reached.
  const isMediaCheck = images.length < maxLimit && !limitedPurpose;
  // Reads move mode through the ref, so a tile drawn by an earlier render still gets the current
  // answer, while the function itself keeps one identity across renders.
  const dragStatus = useCallback(() => dragRef.current, [dragRef]);

  // The count given to a tile is the number of real media, without the add tile: with 3 images,
  // gridData has 4 entries but count stays 3. The add tile is told apart by isLast, which is
  // undefined on ordinary items unless they carry it, hence the Boolean conversion.
  const renderItem = (item: ComposeItem, index: number) => (
    <AlbumEditItem
      item={item}
      width={side}
      index={index}
      count={images.length}
      isLastItem={Boolean(item.isLast)}
      isMediaCheck={isMediaCheck}
      isDragStart={dragStatus}
      isMoving={isMoving}
      mediaIndex={mediaIndex}
      editScreen
      onPress={() => void onTap(item)}
      tagDescHandler={tagAndDescriptionHandler}
      onDelete={confirmDelete}
      deleteHandler={imageDeleteSelectHandler}
      addMore={addMore}
      onMove={onMove}
    />
  );

  // Picks the sheet for the bottom modal from activeOption. The modal is visible for any non-empty
  // value, so a new option needs a branch here or it opens with no content.
  const renderModal = () => {
    // Shared by the link and privacy sheets, which save through a key and a value; onSaveModal
    // decides there whether the sheet closes.
    const callbacks = { onSaveModal, onClose: () => setActiveOption('') };
    if (activeOption === 'link') return <HyperlinkSheet link={draft.link} {...callbacks} />;
    if (activeOption === 'privacy')
      return <PrivacySheet album={draft} mode={mode} user={user} {...callbacks} />;
    // Quality is saved differently: both values go into the draft in one change, without passing
    // through the key and value handler. Saving does not clear activeOption here, so the sheet
    // goes away when it calls onClose.
    if (activeOption === 'quality') {
      return (
        <MediaResolutionSheet
          imageQuality={draft.imageQuality}
          videoQuality={draft.videoQuality}
          onSaveModal={(imageQuality, videoQuality) =>
            setDraft((d) => ({ ...d, imageQuality, videoQuality }))
          }
          onClose={() => setActiveOption('')}
        />
      );
    }
    return null;
  };

  // The total is the length of the media list, so the add tile does not count towards the progress
  // shown.
  const title = progressTitle(progress.current, progress.fraction, images.length);
  const busy = isUploading;

  // Several conditions below must agree with the state above. fixedLast follows showAddMore so
  // that the add tile, and not a real item, is the one held at the end. Sorting needs at least two
  // images and no running upload. For an exit question Cancel just closes the alert, while other
  // alerts use the onCancel stored with them, which may be null. The toggle sheet treats any
  // textKey other than 'Allow Collab' as the watermark, including the empty one it starts with.
  return (
    <View style={styles.screen} testID="album-edit-area">
      <NotchStatusBar />
      <ProgressModal isModalVisible={isUploading} title={title} message={translate('prepareAlbum')} />
      <ComposeHeader
        moveMode={isDragStart}
        isNew={!draft.id}
        busy={busy}
        isAllSelected={isAllSelected}
        noneSelected={checkDeleteSelected}
        closeMoveMode={() => setDragStart(false)}
        toggleAll={() => deleteImages('selectAll')}
        deleteSelected={confirmMultipleDelete}
        exitScreen={exitScreen}
        share={() => void shareHandler()}
        shareAndPost={shareAndPostHandler}
        post={() => void postAlbum()}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {addingMedia && !isDragStart ? (
          <ComposeForm
            draft={draft}
            setDraft={setDraft}
            canRearrange={images.length > 1}
            startRearrange={() => setDragStart(true)}
          />
        ) : null}
        <DragSortGrid
          data={gridData}
          side={side}
          sortable={images.length > 1 && !isUploading}
          fixedLast={showAddMore}
          keyOf={(item) => item.uri}
          renderItem={renderItem}
          onDragStart={onDragStart}
          onDragRelease={onDragRelease}
          onDragEnd={() => setMoving(false)}
          delayLongPress={120}
        />
      </ScrollView>
      {addingMedia ? (
        <AlbumOptionsBar
          onClick={onClick}
          isEdit={mode === 'edit'}
          hideAddingMedia={limitedPurpose}
          addMoreActive={draft.allowAddMedia}
          watermarkActive={addWatermark}
          linkActive={draft.link.hyperLink !== ''}
          privacyActive={!draft.private || activeOption === 'privacy'}
          qualityActive={activeOption === 'quality'}
        />
      ) : null}
      <AlertModal
        isModalVisible={modal.visible}
        title={modal.title}
        message={modal.message}
        onClose={closeOverlays}
        onSuccess={confirm}
        dismissible={false}
        onCancelBtnText="CANCEL"
        onSuccessBtnText={modal.type === 'exit' ? 'EXIT' : 'OK'}
        onCancel={modal.type === 'exit' ? closeOverlays : modal.onCancel}
        shareCheckbox={modal.title === alertMessages.createAlbum.shareErrorTitle}
        testID="compose-alert"
      />
      <BottomModal isModalVisible={activeOption !== ''} onClose={() => setActiveOption('')} avoidKeyboard>
        {renderModal()}
      </BottomModal>
      {selectedItem ? <MediaDetailsSheet {...detailsProps(selectedItem)} /> : null}
      <OptionToggleSheet
        isModalVisible={toggle.open}
        onClose={closeOverlays}
        title={toggle.textKey}
        desc={toggle.textKey === 'Allow Collab' ? texts.allowCollab : texts.waterMark}
        stateActive={toggle.textKey === 'Allow Collab' ? draft.allowAddMedia : addWatermark}
        keyHandler={handlingAlbumCreate}
      />
    </View>
  );
}
