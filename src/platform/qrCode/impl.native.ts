import { requireNativeModule } from '../nativeModule';
import type { QrImageEncoder } from './index';

interface NativeQrImage {
  /** Rows of "1" and "0", the look as given; resolves the JPEG as Base64. */
  encode(rows: string[], look: object): Promise<string>;
}

// The phone paints the picture natively from the module rows.
export function createQrImageEncoder(): QrImageEncoder {
  const native = requireNativeModule<NativeQrImage>('PlinovaQrImage');
  return {
    encode(matrix, look) {
      const rows = Array.from({ length: matrix.size }, (_, row) =>
        Array.from({ length: matrix.size }, (_, column) => (matrix.isDark(row, column) ? '1' : '0')).join(''),
      );
      return native.encode(rows, look);
    },
  };
}
