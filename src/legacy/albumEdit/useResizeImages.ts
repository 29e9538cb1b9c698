import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { imageManipulator } from '../../platform/manipulator';
import { imageResizer } from '../../platform/resizer';
import { legacyDebugLog } from '../core/debugLog';
import type { LegacyMediaSelection } from '../picker/mediaRecords';
import { MAX_PICTURE_SIDE, needsResize, resizeTarget } from './editRules';

/**
 * A JPEG copy of a picture within the target box: an iPhone's HEIC picture through the image
 * manipulator (by width, compressed by half), any other through the resizer at quality 80.
 */
export async function reencodePicture(
  uri: string,
  target: { width: number; height: number },
  platform: string = Platform.OS,
): Promise<{ uri: string; width: number; height: number }> {
  if (platform === 'ios' && /heic$/i.test(uri))
    return imageManipulator.manipulate(uri, { resizeWidth: target.width, compress: 0.5 });
  return imageResizer.resize({ uri, maxWidth: target.width, maxHeight: target.height, quality: 80 });
}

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
      reencodePicture(record.uri, target).then(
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
