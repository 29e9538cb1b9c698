import { defineAdapter } from '../adapter';
import { createSaveAsset } from './impl';

/** The iOS module that makes a local copy of a web video so the gallery can take it. */
export interface SaveAsset {
  saveAsset(request: { assetPath: string; file_name: string }): Promise<{ path: string }>;
}

export const saveAssetAdapter = defineAdapter<SaveAsset>(createSaveAsset);
export const RNSaveAsset = saveAssetAdapter.facade;
