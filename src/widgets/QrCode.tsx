/*
 * Turns a text into a matrix of modules and draws each dark one as an absolutely placed view,
 * coloured along a gradient. The same matrix, with the same look, goes to an image encoder when
 * the holder of the surface asks for a picture. A text that cannot be encoded leaves an empty
 * square and is reported through `onError`.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import {
  gradientPosition,
  mixColour,
  qrImageEncoder,
  qrMatrix,
  type QrLook,
  type QrMatrix,
} from '../platform/qrCode';

/** The drawn code's picture, asked for by whoever keeps the surface. */
export interface QrSurface {
  /** Calls back with the picture (JPEG) as Base64; a picture that cannot be made calls `onError`. */
  toDataURL(callback: (base64: string) => void): void;
}

export interface QrCodeProps {
  value: string;
  size?: number;
  quietZone?: number;
  /** The diagonal gradient of the dark modules, top left to bottom right. */
  linearGradient?: readonly [string, string];
  backgroundColor?: string;
  onError?: (error: unknown) => void;
  getRef?: (surface: QrSurface) => void;
  testID?: string;
}

/**
 * Turns a throw into null, so a text that cannot be encoded does not break the render.
 */
function matrixOf(value: string, onError?: (error: unknown) => void): QrMatrix | null {
  try {
    return qrMatrix(value);
  } catch (error) {
    onError?.(error);
    return null;
  }
}

/** A QR code drawn as one block per dark module, with its quiet zone. */
export function QrCode({
  value,
  size = 150,
  quietZone = 20,
  linearGradient = ['#000000', '#000000'],
  backgroundColor = '#ffffff',
  onError,
  getRef,
  testID = 'qr-code',
}: QrCodeProps) {
  const [from, to] = linearGradient;
  // `onError` is a dependency: a caller passing a new function at each render has the matrix, the
  // blocks and the surface made anew each time.
  const matrix = useMemo(() => matrixOf(value, onError), [value, onError]);

  // A surface is bound to the matrix and look of its render. After a change `getRef` is called
  // again, so the holder should keep the latest surface.
  useEffect(() => {
    if (!getRef) return;
    const look: QrLook = { size, quietZone, from, to, background: backgroundColor };
    getRef({
      toDataURL(callback) {
        if (!matrix) {
          onError?.(new Error('Nothing is drawn'));
          return;
        }
        qrImageEncoder.encode(matrix, look).then(callback, (error) => onError?.(error));
      },
    });
  }, [getRef, matrix, size, quietZone, from, to, backgroundColor, onError]);

  const blocks = useMemo(() => {
    if (!matrix) return null;
    const count = matrix.size;
    const cell = size / count;
    // Rounds the shared edges rather than each width, so neighbours meet without gaps or overlaps.
    // With size 150 and 21 modules a cell is about 7.14: edges 3 and 4 fall at 21 and 29, making
    // that column 8 wide where others are 7.
    const edge = (n: number) => Math.round(n * cell);
    const drawn = [];
    for (let row = 0; row < count; row += 1) {
      for (let column = 0; column < count; column += 1) {
        if (!matrix.isDark(row, column)) continue;
        const left = edge(column);
        const top = edge(row);
        drawn.push(
          <View
            key={row * count + column}
            style={{
              position: 'absolute',
              left,
              top,
              width: edge(column + 1) - left,
              height: edge(row + 1) - top,
              backgroundColor: mixColour(from, to, gradientPosition(row, column, count)),
            }}
          />,
        );
      }
    }
    return drawn;
  }, [matrix, size, from, to]);

  return (
    <View
      style={{ padding: quietZone, backgroundColor, alignSelf: 'center' }}
      accessibilityRole="image"
      accessibilityLabel="QR code"
      testID={testID}
    >
      <View style={{ width: size, height: size }}>{blocks}</View>
    </View>
  );
}
