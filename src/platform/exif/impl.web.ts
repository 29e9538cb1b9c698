import { parse } from 'exifr/dist/lite.esm.mjs';
import type { AssetExif, ExifReader, FileExif } from './index';

// A browser has no photo library: an asset is a file the page can fetch, and its metadata is read
// from the file's own bytes. Values stay as the file holds them (no translation of codes).

type Block = Record<string, unknown>;

interface ParsedBlocks {
  ifd0?: Block;
  exif?: Block;
  gps?: Block;
}

async function readBlocks(uri: string): Promise<ParsedBlocks> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The file could not be read');
  const bytes = new Uint8Array(await response.arrayBuffer());
  const parsed = (await parse(bytes, {
    tiff: true,
    ifd0: {},
    exif: true,
    gps: true,
    interop: false,
    ifd1: false,
    mergeOutput: false,
    translateKeys: true,
    translateValues: false,
    reviveValues: false,
    sanitize: true,
  })) as ParsedBlocks | undefined;
  return parsed ?? {};
}

const rational = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Three numbers of degrees, minutes and seconds as decimal degrees. */
function decimalDegrees(value: unknown): number | undefined {
  if (!Array.isArray(value) || value.length !== 3) return rational(value);
  const [d, m, s] = value.map(rational);
  return d === undefined || m === undefined || s === undefined ? undefined : d + m / 60 + s / 3600;
}

/** The library's dictionary form: unsigned degrees with their reference letters, as phones give them. */
export function assetDictionaries(blocks: ParsedBlocks): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (blocks.ifd0) data['{TIFF}'] = { ...blocks.ifd0 };
  if (blocks.exif) data['{Exif}'] = { ...blocks.exif };
  const gps = blocks.gps;
  if (gps) {
    data['{GPS}'] = {
      Latitude: decimalDegrees(gps.GPSLatitude),
      LatitudeRef: gps.GPSLatitudeRef,
      Longitude: decimalDegrees(gps.GPSLongitude),
      LongitudeRef: gps.GPSLongitudeRef,
      Altitude: rational(gps.GPSAltitude),
      AltitudeRef: gps.GPSAltitudeRef,
    };
  }
  return data;
}

export function fileExifOf(blocks: ParsedBlocks): FileExif {
  const exif: Block = { ...blocks.ifd0, ...blocks.exif, ...blocks.gps };
  const width = rational(exif.ExifImageWidth) ?? rational(exif.ImageWidth);
  const height = rational(exif.ExifImageHeight) ?? rational(exif.ImageHeight);
  return { ImageWidth: width, ImageHeight: height, exif };
}

export function createExifReader(): ExifReader {
  return {
    async getAssetExif(assetPath): Promise<AssetExif> {
      return { data: assetDictionaries(await readBlocks(assetPath)) };
    },
    async readFile(uri): Promise<FileExif> {
      return fileExifOf(await readBlocks(uri));
    },
  };
}
