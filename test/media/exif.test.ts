// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { evaluateExifArithmetic, ExifValueError } from '../../src/media/exif/exifArithmetic';
import { calculateAltitude, calculateCoordinates } from '../../src/media/exif/exifGps';
import { emptyExifSummary, exifSummaryFromAsset, getExif } from '../../src/media/exif/getExif';
import { createMemoryExifReader, exifAdapter } from '../../src/platform/exif';
import { createExifReader } from '../../src/platform/exif/impl.web';
import { exifJpeg } from '../helpers/exifJpeg';

/**
 * Holds the undo functions handed back by the adapter installs, so that a reader installed by one
 * test does not reach the next.
 */
const restores: Array<() => void> = [];
afterEach(() => {
  // splice(0) empties the list while returning its content, so each undo function runs once and
  // the next test starts with an empty list.
  restores.splice(0).forEach((restore) => restore());
  vi.unstubAllGlobals();
});

describe('EXIF arithmetic', () => {
  it.each([
    ['4500/100', 45],
    ['51/1', 51],
    ['1234/10', 123.4],
    ['(1+2)*3', 9],
    ['-3/2', -1.5],
    ['.5', 0.5],
    [' 7 ', 7],
  ])('%s is %d', (text, value) => {
    // Compared to ten decimals because the divisions are done in floating point.
    expect(evaluateExifArithmetic(text)).toBeCloseTo(value, 10);
  });

  // Division by zero raises instead of giving Infinity or NaN. The last two texts are well-formed
  // sums, refused for their size: 40 nested brackets, and a chain of 201 ones.
  it.each([
    '',
    '1/0',
    '0/0',
    '1+',
    '(1',
    '1)',
    '2 3',
    'alert(1)',
    'constructor',
    '1e5',
    '1..2',
    '('.repeat(40) + '1' + ')'.repeat(40),
    '1+'.repeat(200) + '1',
  ])('%j is refused, never run', (text) => {
    // The error class matters: a SyntaxError or ReferenceError from running the text as code would
    // fail the case.
    expect(() => evaluateExifArithmetic(text)).toThrow(ExifValueError);
  });
});

describe('calculateCoordinates', () => {
  // Degrees, minutes and seconds as fractions: 51 + 30/60 + 45/3600 = 51.5125. The longitude used
  // with it is 0 + 7/60 + 30/3600 = 0.125.
  const lat = '51/1,30/1,4500/100';
  it.each([
    ['text, north and east', '0/1,7/1,30/1', 'E', lat, 'N', 51.5125, 0.125],
    ['text, south and west', '0/1,7/1,30/1', 'W', lat, 'S', -51.5125, -0.125],
    ['numbers, west', [0, 7, 30], 'W', [51, 30, 45], 'N', 51.5125, -0.125],
    ['numbers, east', [0, 7, 30], 'E', [51, 30, 45], 'N', 51.5125, 0.125],
    [
      'lower-case and absent references stay positive',
      [0, 7, 30],
      'w',
      [51, 30, 45],
      undefined,
      51.5125,
      0.125,
    ],
    [
      'characters outside the arithmetic are dropped',
      '0/1, 7/1, 30/1 ',
      'E',
      'deg 51/1,30/1,4500/100',
      'N',
      51.5125,
      0.125,
    ],
  ])('%s', (_, lon, lonRef, latValue, latRef, expectedLat, expectedLon) => {
    // Longitude comes before latitude in the arguments, each followed by its reference. Only a
    // capital S or W makes a value negative; 'w' and undefined leave it positive.
    const result = calculateCoordinates(lon, lonRef, latValue, latRef);
    expect(result.latitude).toBeCloseTo(expectedLat as number, 10);
    expect(result.longitude).toBeCloseTo(expectedLon as number, 10);
  });

  it('any null argument gives no position', () => {
    // One null reference clears both coordinates, even the complete longitude. An undefined
    // reference does not do this, as the table above shows.
    expect(calculateCoordinates([0, 7, 30], 'E', [51, 30, 45], null)).toEqual({
      latitude: null,
      longitude: null,
    });
    expect(calculateCoordinates(null, 'E', lat, 'N')).toEqual({ latitude: null, longitude: null });
  });

  // Input of the wrong shape raises, unlike null, which quietly gives no position. In a list the
  // parts must be numbers already: the text '30' is not converted.
  it.each([
    ['two parts', '51/1,30/1', 'N'],
    ['an empty part', '51/1,,4500/100', 'N'],
    ['code in a part', '51/1,30/1,process.exit()', 'N'],
    ['a plain number', 51.5, 'N'],
    ['a list of two', [51, 30], 'N'],
    ['a list with text', [51, '30', 45], 'N'],
  ])('malformed: %s raises', (_, latValue, latRef) => {
    expect(() => calculateCoordinates('0/1,7/1,30/1', 'E', latValue, latRef)).toThrow(ExifValueError);
  });
});

describe('calculateAltitude', () => {
  it.each([
    ['1234/10', '0', 123.4],
    [120, '0', 120],
    ['1234/10', '1', undefined],
    ['1234/10', 0, undefined],
    ['1234/10', undefined, undefined],
    [undefined, '0', undefined],
    [null, '0', null],
    ['1234/10', null, null],
  ])('%j with reference %j gives %j', (altitude, ref, expected) => {
    // toBe keeps null and undefined apart. A null altitude or reference gives null, and otherwise
    // a reference other than the text '0' gives undefined, the number 0 included.
    expect(calculateAltitude(altitude, ref)).toBe(expected);
  });

  it('a text that is no arithmetic raises', () => {
    // Letters are not dropped here as they are for coordinates; otherwise '12 m' would pass as 12.
    expect(() => calculateAltitude('12 m', '0')).toThrow(ExifValueError);
  });
});

describe('getExif', () => {
  // Puts an in-memory reader, keyed by asset id, behind the adapter getExif reads through, and
  // registers its undo function for the cleanup after the test.
  const install = (assets: Record<string, Record<string, unknown>>) => {
    const reader = createMemoryExifReader(assets);
    restores.push(exifAdapter.install(reader));
    return reader;
  };

  it('takes the position from the GPS data with its sign, and the orientation from TIFF', async () => {
    const data = {
      '{GPS}': {
        Latitude: 33.86,
        LatitudeRef: 'S',
        Longitude: 151.2,
        LongitudeRef: 'E',
        Altitude: 12,
        AltitudeRef: '0',
      },
      '{TIFF}': { Orientation: 6 },
    };
    install({ 'ph://A1/L0/001': data });
    // The coordinates 1 and 2 are fallbacks and must not show up, since the asset has its own
    // position. The stored latitude is unsigned, and the reference S makes it -33.86.
    const summary = await getExif('ph://A1/L0/001', 1, 2);
    expect(summary).toEqual({
      latitude: -33.86,
      longitude: 151.2,
      altitude: 12,
      orignialImageHeight: null,
      orignialImageWidth: null,
      Orientation: 6,
      fullExif: data,
    });
    // toEqual ignores the order of keys and keys set to undefined, so the exact list is checked
    // separately.
    expect(Object.keys(summary)).toEqual([
      'latitude',
      'longitude',
      'altitude',
      'orignialImageHeight',
      'orignialImageWidth',
      'Orientation',
      'fullExif',
    ]);
  });

  it('without GPS data it uses the given coordinates and has no altitude', async () => {
    install({ a: { '{TIFF}': { Orientation: 1 } } });
    const summary = await getExif('a', 45.1, 7.6);
    expect(summary).toMatchObject({ latitude: 45.1, longitude: 7.6, Orientation: 1 });
    // The altitude is undefined here, not null. Writing to JSON drops undefined keys, so the round
    // trip shows the form in which the field is gone.
    expect(JSON.parse(JSON.stringify(summary))).not.toHaveProperty('altitude');
  });

  it('a western position already signed keeps its sign once', () => {
    // The reference W must not flip a value that is already negative: simply negating it would
    // turn -74 into 74.
    const summary = exifSummaryFromAsset(
      { '{GPS}': { Latitude: 40, Longitude: -74, LongitudeRef: 'W' } },
      0,
      0,
    );
    expect(summary.longitude).toBe(-74);
  });

  it('GPS data without a TIFF dictionary keeps the position', async () => {
    install({ a: { '{GPS}': { Latitude: 10, Longitude: 20 } } });
    expect(await getExif('a', null, null)).toMatchObject({ latitude: 10, longitude: 20, Orientation: null });
  });

  it('never fails: an unknown asset or an unreadable altitude gives the all-null summary', async () => {
    // Latitude and longitude are fine in this asset, yet the altitude text 'high' clears the whole
    // summary, and the given coordinates 1 and 2 are not used either.
    install({
      bad: { '{GPS}': { Latitude: 1, Longitude: 2, Altitude: 'high', AltitudeRef: '0' }, '{TIFF}': {} },
    });
    await expect(getExif('missing', 1, 2)).resolves.toEqual(emptyExifSummary());
    await expect(getExif('bad', 1, 2)).resolves.toEqual(emptyExifSummary());
  });
});

describe('the web EXIF reader', () => {
  // The stub ignores the address it is asked for and builds a new Response on each call, because a
  // body can be read only once and one test below reads the picture twice.
  const serve = (bytes: Uint8Array<ArrayBuffer>) =>
    vi.stubGlobal('fetch', async () => new Response(bytes, { status: 200 }));

  it('reads orientation and a south-western position from a picture file', async () => {
    // The sample position works out as 33 + 51/60 + 36/3600 = 33.86 south and 70 + 39/60 = 70.65
    // west, both negative in the result.
    serve(
      exifJpeg({
        orientation: 6,
        gps: {
          latitudeRef: 'S',
          latitude: [33, 51, 36],
          longitudeRef: 'W',
          longitude: [70, 39, 0],
          altitudeRef: 0,
          altitude: 520.5,
        },
      }),
    );
    const reader = createExifReader();
    const { data } = await reader.getAssetExif('blob:picture');
    const summary = exifSummaryFromAsset(data, null, null);
    expect(summary.latitude).toBeCloseTo(-33.86, 6);
    expect(summary.longitude).toBeCloseTo(-70.65, 6);
    expect(summary.Orientation).toBe(6);
    // The library form gives the altitude reference as a number, which the rule leaves out.
    expect(summary.altitude).toBeUndefined();

    // The same picture read the other way: flat GPS fields with their references, which
    // calculateCoordinates must turn into the same position as the grouped data above.
    const file = await reader.readFile('blob:picture');
    expect(file.exif).toMatchObject({ GPSLatitudeRef: 'S', GPSLongitudeRef: 'W', Orientation: 6 });
    const position = calculateCoordinates(
      file.exif.GPSLongitude,
      file.exif.GPSLongitudeRef,
      file.exif.GPSLatitude,
      file.exif.GPSLatitudeRef,
    );
    expect(position.latitude).toBeCloseTo(-33.86, 6);
    expect(position.longitude).toBeCloseTo(-70.65, 6);
  });

  it('a picture without GPS has no GPS dictionary', async () => {
    serve(exifJpeg({ orientation: 1 }));
    const { data } = await createExifReader().getAssetExif('blob:plain');
    expect(data).toHaveProperty('{TIFF}');
    // The dictionary is absent rather than empty, and its absence is what makes getExif use the
    // coordinates it was given.
    expect(data).not.toHaveProperty('{GPS}');
  });

  it('a file that cannot be fetched fails, and getExif turns that into the all-null summary', async () => {
    // fetch resolves normally for a 404, so the rejection expected below has to come from the
    // reader.
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    await expect(createExifReader().readFile('blob:gone')).rejects.toThrow();
    // getExif takes its reader from the adapter, so the web reader has to be installed here,
    // unlike in the direct calls above.
    restores.push(exifAdapter.install(createExifReader()));
    await expect(getExif('blob:gone', 1, 2)).resolves.toEqual(emptyExifSummary());
  });
});
