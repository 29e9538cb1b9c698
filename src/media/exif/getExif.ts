import { isRecord } from '../../core/isRecord';
import { exifReader } from '../../platform/exif';
import { calculateAltitude } from './exifGps';

/** What the media screens keep of a picture's EXIF data. */
export interface ExifSummary {
  latitude: number | null;
  longitude: number | null;
  /** Left out of the JSON form when there is no value. */
  altitude?: number | null;
  orignialImageHeight: number | null;
  orignialImageWidth: number | null;
  Orientation?: unknown;
  fullExif: unknown;
}

export function emptyExifSummary(): ExifSummary {
  return {
    latitude: null,
    longitude: null,
    altitude: null,
    orignialImageHeight: null,
    orignialImageWidth: null,
    Orientation: null,
    fullExif: null,
  };
}

/**
 * A library position with its reference letter: the library gives unsigned degrees and says
 * "S" or "W" beside them, so those come out negative (a value that already has a sign keeps it).
 */
function signed(value: unknown, reference: unknown, negative: string): unknown {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  return reference === negative ? -Math.abs(value) : value;
}

/**
 * The summary of an asset's metadata dictionaries. The position comes from "{GPS}" when there is
 * one, else the given coordinates; the orientation from "{TIFF}" (null without that dictionary,
 * which does not cost the position). Throws for data that is no record or an unreadable altitude.
 */
export function exifSummaryFromAsset(data: unknown, latitude: unknown, longitude: unknown): ExifSummary {
  if (!isRecord(data)) throw new TypeError('The asset has no metadata');
  const gps = isRecord(data['{GPS}']) ? data['{GPS}'] : undefined;
  const tiff = isRecord(data['{TIFF}']) ? data['{TIFF}'] : undefined;
  const summary: ExifSummary = {
    latitude: (gps ? signed(gps.Latitude, gps.LatitudeRef, 'S') : latitude) as number | null,
    longitude: (gps ? signed(gps.Longitude, gps.LongitudeRef, 'W') : longitude) as number | null,
    altitude: calculateAltitude(gps?.Altitude, gps?.AltitudeRef),
    orignialImageHeight: null,
    orignialImageWidth: null,
    Orientation: tiff ? tiff.Orientation : null,
    fullExif: data,
  };
  return summary;
}

/**
 * Reads a photo-library asset's EXIF data. `latitude` and `longitude` stand in when the asset has
 * no GPS data. Never rejects: any failure gives the all-null summary.
 */
export async function getExif(
  assetPath: string,
  latitude: unknown,
  longitude: unknown,
): Promise<ExifSummary> {
  try {
    const { data } = await exifReader.getAssetExif(assetPath);
    return exifSummaryFromAsset(data, latitude, longitude);
  } catch {
    return emptyExifSummary();
  }
}
