import type { SaveAsset } from './index';

// Only the iOS gallery needs a local copy first; a page saves the address itself.
export function createSaveAsset(): SaveAsset {
  return { saveAsset: async ({ assetPath }) => ({ path: assetPath }) };
}
