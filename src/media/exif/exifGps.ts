import { ExifValueError, evaluateExifArithmetic } from './exifArithmetic';

// GPS fields of a picture's EXIF data in decimal degrees and metres.

export interface Coordinates {
  latitude: number | null;
  longitude: number | null;
}

type Dms = [number, number, number];

/** Characters an EXIF position text may hold; everything else is dropped before reading. */
const POSITION_NOISE = /[^0-9\-()/*+.,]/g;

function partsOf(value: unknown): Dms {
  if (typeof value === 'string') {
    const parts = value.replace(POSITION_NOISE, '').split(',');
    if (parts.length !== 3) throw new ExifValueError('A position needs degrees, minutes and seconds');
    return parts.map((part) => evaluateExifArithmetic(part)) as Dms;
  }
  if (
    Array.isArray(value) &&
    value.length === 3 &&
    value.every((part) => typeof part === 'number' && Number.isFinite(part))
  ) {
    return value as Dms;
  }
  throw new ExifValueError('A position is neither a text nor three numbers');
}

function degrees([d, m, s]: Dms): number {
  return d + (60 * m + s) / 3600;
}

/**
 * Decimal degrees from EXIF positions: each value a text of three comma-separated rationals
 * ("51/1,30/1,4500/100") or a list of three numbers. "S" and "W" make the value negative; any
 * other reference leaves it positive. A null argument gives {null, null}. Throws an
 * `ExifValueError` for a value of another form.
 */
export function calculateCoordinates(
  longitude: unknown,
  longitudeRef: unknown,
  latitude: unknown,
  latitudeRef: unknown,
): Coordinates {
  if (longitude === null || longitudeRef === null || latitude === null || latitudeRef === null) {
    return { latitude: null, longitude: null };
  }
  const lat = degrees(partsOf(latitude));
  const lon = degrees(partsOf(longitude));
  return {
    latitude: latitudeRef === 'S' ? -lat : lat,
    longitude: longitudeRef === 'W' ? -lon : lon,
  };
}

/**
 * The altitude above sea level: null for a null altitude or reference; no value for a reference
 * other than the text "0" (below sea level is left out); otherwise the altitude, a text read as
 * an arithmetic value ("1234/10" gives 123.4).
 */
export function calculateAltitude(altitude: unknown, altitudeRef: unknown): number | null | undefined {
  if (altitude === null) return null;
  if (altitudeRef === null) return null;
  if (altitudeRef !== '0') return undefined;
  if (altitude === undefined) return undefined;
  if (typeof altitude === 'number') return altitude;
  if (typeof altitude === 'string') return evaluateExifArithmetic(altitude);
  throw new ExifValueError('An altitude is neither a text nor a number');
}
