/*
 * Passes each save request to the phone's native module and returns its answer.
 */
import { requireNativeModule } from '../nativeModule';
import type { SaveAsset } from './index';

export function createSaveAsset(): SaveAsset {
  const native = requireNativeModule<SaveAsset>('RNSaveAsset');
  return { saveAsset: (request) => native.saveAsset(request) };
}
