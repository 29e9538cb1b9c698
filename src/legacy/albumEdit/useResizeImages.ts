import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { imageResizer } from '../../platform/resizer';
import { legacyDebugLog } from '../core/debugLog';
import type { LegacyMediaSelection } from '../picker/mediaRecords';
import { MAX_PICTURE_SIDE, needsResize, resizeTarget } from './editRules';

/** JPEG quality of a re-encoded picture: an iPhone's HEIC picture is compressed harder. */
export const resizeQuality = (uri: string, platform: string = Platform.OS): number =>
  platform === 'ios' && /heic$/i.test(uri) ? 50 : 80;

/**
 * Re-encodes every new picture of the grid at most 1400 pixels on its longer side, all at once;
 * each shows as soon as it is done. One that fails keeps its spinner and is sent as it was.
 */
export function useResizeImages(
  images: readonly LegacyMediaSelection[],
  replace: (editId: string, change: (record: LegacyMediaSelection) => LegacyMediaSelection) => void,
): void {
  const started = useRef(new Set<string>());
  useEffect(() => {
    for (const record of images) {
      const id = String(record.editId);
      if (!needsResize(record) || started.current.has(id)) continue;
      started.current.add(id);
      const target = resizeTarget(record.width ?? 0, record.height ?? 0) ?? {
        width: MAX_PICTURE_SIDE,
        height: MAX_PICTURE_SIDE,
      };
      imageResizer
        .resize({
          uri: record.uri,
          maxWidth: target.width,
          maxHeight: target.height,
          quality: resizeQuality(record.uri),
        })
        .then(
          (made) =>
            replace(id, (r) => ({
              ...r,
              uri: made.uri,
              width: made.width,
              height: made.height,
              resizeLoader: false,
              reencoded: true,
            })),
          (error: unknown) => legacyDebugLog('resize', error instanceof Error ? error.message : 'failed'),
        );
    }
  }, [images, replace]);
}
