// What the editor media selector does in each of its modes.
import { allowedImageMime, allowedVideoMime } from '../../media/formats/mediaFormats';
import type { LibraryAssetType } from '../../platform/cameraRoll';

export interface SelectorModeProps {
  customId?: string;
  frame?: boolean;
  animation?: boolean;
  collage?: boolean;
  editVideo?: boolean;
  minImageSelection?: number;
  maxImageSelection?: number;
}

/** What a pick reported by the grid leads to; the first matching rule wins. */
export type PickRule = 'preset' | 'frame' | 'animation' | 'collect' | 'photo';

export function pickRuleOf(props: SelectorModeProps): PickRule {
  if (props.customId) return 'preset';
  if (props.frame) return 'frame';
  if (props.animation) return 'animation';
  if (props.collage || props.editVideo) return 'collect';
  return 'photo';
}

/** More than one item may be marked: the user marks tiles and presses Next. */
export const isMultiMode = (props: SelectorModeProps): boolean => (props.maxImageSelection ?? 1) > 1;

/** The run Next starts. */
export const nextRunOf = (props: SelectorModeProps): 'COLLAGE' | 'VIDEO_EDITOR' =>
  props.editVideo ? 'VIDEO_EDITOR' : 'COLLAGE';

export type SelectorTab = 'images' | 'videos';

/** What the grid lists on a tab. */
export function gridQueryOf(
  tab: SelectorTab,
  videoMode: boolean,
  ios: boolean,
): { assetType: LibraryAssetType; mimeTypes: readonly string[] } {
  if (tab === 'videos') return { assetType: 'Videos', mimeTypes: allowedVideoMime };
  return {
    assetType: videoMode ? 'All' : 'Photos',
    mimeTypes: ios ? [] : allowedImageMime.filter((mime) => !mime.includes('gif')),
  };
}

/** The toast Next shows with too few items. */
export const tooFewMessage = (minimum: number) => `Please Select at least ${minimum} media`;

/** How many of the marked items are of a kind, by their type text. */
export const countOfKind = (list: ReadonlyArray<{ type?: unknown }>, kind: 'image' | 'video'): number =>
  list.filter((entry) => String(entry.type ?? '').includes(kind)).length;

/** A strip position as two digits: 01 to 09, then 10. */
export const stripLabel = (index: number): string => String(index + 1).padStart(2, '0');
