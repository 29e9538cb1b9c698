/*
 * Turns the rows that modalMenu picks for the album, profile and favorited state into menu rows
 * and hands them to the bottom sheet. It holds no state of its own, so a changed prop shows up on
 * the next render.
 */
import type { AlbumEntry } from '../../albums/types';
import { BottomMenuSheet } from '../../widgets/BottomMenuSheet';
import type { MenuRow } from '../../widgets/MenuList';
import { modalMenu, type ModalMenuRow } from '../viewerRules';

export interface ViewerMenuProps {
  isModalVisible: boolean;
  onClose: () => void;
  album: AlbumEntry;
  profileId: string | undefined;
  favorited: boolean;
  /**
   * Looked up by each row's key, so a row's name or icon can change without touching its callback.
   */
  actions: Record<ModalMenuRow['key'], () => void>;
}

/** The viewer's more-options sheet. */
export function ViewerMenu({
  isModalVisible,
  onClose,
  album,
  profileId,
  favorited,
  actions,
}: ViewerMenuProps) {
  // The rows exist only while the sheet is open.
  const list: MenuRow[] = isModalVisible
    ? modalMenu(album, profileId, favorited).map((row) => ({
        name: row.name,
        icon: row.icon,
        selected: row.selected,
        action: actions[row.key],
      }))
    : [];
  return <BottomMenuSheet isModalVisible={isModalVisible} onClose={onClose} list={list} />;
}
