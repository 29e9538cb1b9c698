// A tiny JPEG that carries only an EXIF block, for the readers' tests: orientation in IFD0 and,
// when asked, a GPS block with references, positions as degrees/minutes/seconds and an altitude.

export interface ExifJpegOptions {
  orientation?: number;
  gps?: {
    latitudeRef: string;
    latitude: [number, number, number];
    longitudeRef: string;
    longitude: [number, number, number];
    altitudeRef?: number;
    altitude?: number;
  };
}

/**
 * An entry carries its value either in `inline`, at most four bytes stored in the entry itself, or
 * in `data`, which goes after the entry table and leaves an offset in its place.
 */
type Entry = { tag: number; type: number; count: number; inline?: number[]; data?: number[] };

const SHORT = 3;
const LONG = 4;
const ASCII = 2;
const BYTE = 1;
const RATIONAL = 5;

/**
 * Low byte first, to agree with the "II" byte order mark that opens the TIFF header: 0x0112
 * becomes 0x12, 0x01.
 */
const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const u32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
/**
 * Each value becomes hundredths over 100, so 51.5 is written as 5150/100 and anything past two
 * decimals is rounded away.
 */
const rationals = (values: number[]) => values.flatMap((v) => [...u32(Math.round(v * 100)), ...u32(100)]);

/** Lays out one IFD at `offset`: entries, next-IFD 0, then the values that do not fit inline. */
function ifd(entries: Entry[], offset: number): number[] {
  // Two bytes for the entry count, 12 for each entry and 4 for the next-IFD offset. Value offsets
  // count from the start of the TIFF header, so one entry at offset 8 puts its data at 8 + 18 =
  // 26.
  const head = 2 + entries.length * 12 + 4;
  let dataAt = offset + head;
  const body: number[] = [...u16(entries.length)];
  const tail: number[] = [];
  for (const entry of entries) {
    body.push(...u16(entry.tag), ...u16(entry.type), ...u32(entry.count));
    if (entry.data) {
      body.push(...u32(dataAt));
      tail.push(...entry.data);
      dataAt += entry.data.length;
    } else {
      // The copy is padded to four bytes because each entry must stay 12 bytes long; a shorter one
      // would shift everything behind it.
      const inline = [...(entry.inline ?? [])];
      while (inline.length < 4) inline.push(0);
      body.push(...inline);
    }
  }
  body.push(...u32(0));
  return [...body, ...tail];
}

export function exifJpeg(options: ExifJpegOptions): Uint8Array<ArrayBuffer> {
  const ifd0Entries: Entry[] = [];
  if (options.orientation !== undefined) {
    ifd0Entries.push({ tag: 0x0112, type: SHORT, count: 1, inline: u16(options.orientation) });
  }
  const gps = options.gps;
  // The array holds this same object, so the real offset can be filled in below once the number of
  // entries is known.
  const gpsPointer: Entry = { tag: 0x8825, type: LONG, count: 1, inline: [0, 0, 0, 0] };
  if (gps) ifd0Entries.push(gpsPointer);
  // This holds only while every IFD0 value is inline. With orientation and GPS it is 2 + 24 + 4 =
  // 30, which puts the GPS block at 38.
  const ifd0Size = 2 + ifd0Entries.length * 12 + 4;
  const gpsOffset = 8 + ifd0Size;
  gpsPointer.inline = u32(gpsOffset);
  const tiff = [0x49, 0x49, ...u16(42), ...u32(8), ...ifd(ifd0Entries, 8)];
  if (gps) {
    const entries: Entry[] = [
      { tag: 0x0001, type: ASCII, count: 2, inline: [gps.latitudeRef.charCodeAt(0), 0] },
      { tag: 0x0002, type: RATIONAL, count: 3, data: rationals(gps.latitude) },
      { tag: 0x0003, type: ASCII, count: 2, inline: [gps.longitudeRef.charCodeAt(0), 0] },
      { tag: 0x0004, type: RATIONAL, count: 3, data: rationals(gps.longitude) },
    ];
    if (gps.altitudeRef !== undefined)
      entries.push({ tag: 0x0005, type: BYTE, count: 1, inline: [gps.altitudeRef] });
    if (gps.altitude !== undefined)
      entries.push({ tag: 0x0006, type: RATIONAL, count: 1, data: rationals([gps.altitude]) });
    tiff.push(...ifd(entries, gpsOffset));
  }
  const app1 = [...'Exif'].map((c) => c.charCodeAt(0)).concat([0, 0], tiff);
  // The segment length counts its own two bytes and is written high byte first, unlike the TIFF
  // data inside.
  const length = app1.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, (length >> 8) & 0xff, length & 0xff, ...app1, 0xff, 0xd9]);
}
