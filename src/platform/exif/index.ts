import { defineAdapter } from '../adapter';
import { createExifReader } from './impl';

/** A photo-library asset's metadata, one dictionary per kind: "{GPS}", "{TIFF}", "{Exif}" ... */
export interface AssetExif {
  data: Record<string, unknown>;
}

/** What the generic reader gives for a file: its size and its EXIF fields by their EXIF names. */
export interface FileExif {
  ImageWidth?: number;
  ImageHeight?: number;
  exif: Record<string, unknown>;
}

export interface ExifReader {
  /** The metadata dictionaries of a photo-library asset (the phone's library module). */
  getAssetExif(assetPath: string): Promise<AssetExif>;
  /** The EXIF fields of a file, for instance GPSLatitude, GPSLatitudeRef and Orientation. */
  readFile(uri: string): Promise<FileExif>;
}

export const exifAdapter = defineAdapter<ExifReader>(createExifReader);
export const exifReader = exifAdapter.facade;

/** A reader that answers from a table by address; unknown addresses fail like unreadable files. */
export function createMemoryExifReader(
  assets: Record<string, Record<string, unknown>> = {},
  files: Record<string, FileExif> = {},
) {
  const asked: string[] = [];
  return {
    asked,
    assets,
    files,
    async getAssetExif(assetPath: string): Promise<AssetExif> {
      asked.push(assetPath);
      const data = assets[assetPath];
      if (!data) throw new Error('No such asset');
      return { data };
    },
    async readFile(uri: string): Promise<FileExif> {
      asked.push(uri);
      const file = files[uri];
      if (!file) throw new Error('No such file');
      return file;
    },
  } satisfies ExifReader & Record<string, unknown>;
}
