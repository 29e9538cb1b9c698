import QRCode from 'qrcode';
import { defineAdapter } from '../adapter';
import { createQrImageEncoder } from './impl';

/** The modules of a QR code: `size` by `size`, dark where `isDark` says so. */
export interface QrMatrix {
  size: number;
  isDark(row: number, column: number): boolean;
}

/** The code of a text, at the medium error correction level. Throws when the text is too long. */
export function qrMatrix(value: string): QrMatrix {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: 'M' });
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
}

/** How a code is drawn: the dark modules coloured along a diagonal from `from` to `to`. */
export interface QrLook {
  /** The code's side, without the quiet zone. */
  size: number;
  quietZone: number;
  from: string;
  to: string;
  background: string;
}

/** Where along the diagonal gradient a module lies, 0 at the top left to 1 at the bottom right. */
export const gradientPosition = (row: number, column: number, count: number): number =>
  count <= 1 ? 0 : (row + column) / (2 * (count - 1));

const channels = (hex: string): [number, number, number] => {
  const clean = hex.replace('#', '');
  const full = clean.length === 3 ? [...clean].map((c) => c + c).join('') : clean;
  const n = parseInt(full.slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/** The colour at `t` between two hex colours, as a hex colour. */
export function mixColour(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((value, i) => Math.round(value + (b[i] - value) * Math.min(1, Math.max(0, t))));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/** Turns a drawn code into a picture file's bytes. */
export interface QrImageEncoder {
  /** The picture (JPEG) as Base64, the quiet zone included. */
  encode(matrix: QrMatrix, look: QrLook): Promise<string>;
}

export const qrImageAdapter = defineAdapter<QrImageEncoder>(createQrImageEncoder);
export const qrImageEncoder = qrImageAdapter.facade;

/** An encoder for tests: answers a fixed text, or fails, and records what it was asked. */
export function createMemoryQrImageEncoder(answer = 'QUJD') {
  const asked: QrLook[] = [];
  let failure: string | undefined;
  return {
    asked,
    failWith(message: string | undefined) {
      failure = message;
    },
    async encode(_matrix: QrMatrix, look: QrLook) {
      asked.push(look);
      if (failure) throw new Error(failure);
      return answer;
    },
  } satisfies QrImageEncoder & Record<string, unknown>;
}
