import { useState } from 'react';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import type { LegacyReaction } from '../albums/legacyAlbumActions';
import { promptSignIn } from '../chrome/gates';
import type { LegacyUserSession } from '../user/userRecords';
import { reactionIconsOf, toggledReaction, type CardReaction } from './cardRules';

/**
 * The four reaction icons of a card: taken from the album when the card mounts, switched at the
 * tap before the request goes; the album's counters follow the service's answer.
 */
export function useCardReactions(
  album: LegacyAlbumEntry,
  user: LegacyUserSession,
  updateAlbumState: (albumId: string, operation: LegacyReaction) => unknown,
) {
  const [icons, setIcons] = useState(() => reactionIconsOf(album));
  const react = (reaction: CardReaction) => {
    setIcons((now) => toggledReaction(now, reaction));
    void updateAlbumState(album.id, reaction);
  };
  const favorite = () => {
    if (!user.authentication) {
      promptSignIn();
      return;
    }
    setIcons((now) => ({ ...now, favorited: !now.favorited }));
    void updateAlbumState(album.id, 'favorited');
  };
  return { icons, react, favorite };
}
