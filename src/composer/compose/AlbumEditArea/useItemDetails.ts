/*
 * Builds the props for the sheet that edits one media item's tags and description. Opening it puts
 * a normalised copy of the item into the selected-item state. Later edits change that copy and are
 * merged into the image list entry with the same key, so the key must stay the same while the
 * sheet is open. Submitting merges a final saved form and clears the selection, while closing only
 * runs closeOverlays.
 */
import type { TagOption } from '../../tags/tagTypes';
import { applyTagChoice, getUpdatedTags, savedTagAndDescription, type ComposeItem } from '../albumDraft';
import type { MediaDetailsSheetProps } from '../slotProps';
import { type AlbumEditAreaProps, newLocalBatch } from './editAreaTypes';
import type { ComposeState } from './useComposeState';

/** The per-item sheet of tags and description. */
export function useItemDetails(props: AlbumEditAreaProps, compose: ComposeState) {
  const { user, mode, setImages, setSelectedItem, localRecentTags, setLocalRecentTags, closeOverlays } =
    compose;
  // ---- Tags and description of one item

  const updateSelected = (change: (item: ComposeItem) => ComposeItem) => {
    setSelectedItem((current) => {
      // An edit that arrives with nothing selected is dropped and leaves the list as it is.
      if (!current) return current;
      const next = change(current);
      // The per-item screen's edits take effect as they are made.
      setImages((list) => list.map((i) => (i.key === next.key ? { ...i, ...next } : i)));
      return next;
    });
  };

  const tagAndDescriptionHandler = (item: ComposeItem) => {
    const tags = Array.isArray(item.tags) ? getUpdatedTags(item.tags) : [];
    // orgTags is filled from the current tags only when the item has no such array yet, so an item
    // opened again keeps its earlier one.
    const next: ComposeItem = {
      ...item,
      tags,
      orgTags: Array.isArray(item.orgTags) ? item.orgTags : tags,
    };
    setSelectedItem(next);
  };

  const detailsProps = (item: ComposeItem): MediaDetailsSheetProps => ({
    selectedItem: item,
    descHandler: (text) =>
      updateSelected((i) => ({ ...i, description: text, isEdit: true, isModified: true })),
    closeHandler: closeOverlays,
    tagsProps: {
      popularTags: props.popularTags ?? { popularTags: null, hasMore: false, page: 1 },
      recentTags: props.recentTags ?? null,
      getPopularTags: (page) => props.getPopularTags?.(page),
      fetchRecentTags: (nextId, fetch, batch) => props.fetchRecentTags?.(nextId, fetch, batch),
      onSaveModal: ({ selected, removedTags }) => {
        // A missing list means nothing to apply, but an empty array passes, so a choice of no tags
        // still reaches applyTagChoice.
        if (!selected || !removedTags) return;
        updateSelected((i) => applyTagChoice(i, selected, removedTags));
      },
      onClose: closeOverlays,
      onSubmit: () => {
        setSelectedItem((current) => {
          if (current) {
            const saved = savedTagAndDescription(current);
            setImages((list) => list.map((i) => (i.key === saved.key ? { ...i, ...saved } : i)));
          }
          return null;
        });
      },
      // The Set keeps a tag from appearing twice: adding 'a' to ['a', 'b'] leaves ['a', 'b'].
      updateLocalTag: (chip: TagOption) =>
        setLocalRecentTags((batch) => ({ ...batch, tags: [...new Set([...batch.tags, chip.value])] })),
      clearRecentTags: () => setLocalRecentTags(newLocalBatch()),
      mode,
      user,
      localRecentTags,
    },
  });
  return { tagAndDescriptionHandler, detailsProps };
}

export type ItemDetails = ReturnType<typeof useItemDetails>;
